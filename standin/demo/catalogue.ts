// The demo's parts and labour, with the price and tax rates each is sold at: the pick lists,
// the price records and the part search of the purchase all read this one list; and the names
// of the staff the lines and cards name.
import { demoAdvisors, demoTechnicians } from '../fixtures/partOrders';
import { ok } from '../replies';
import type { ReplySource } from '../types';
import { bodyOf, holds, numberOf, textOf } from './requests';

/** [PartID, name, HSN code, rate]; every part at 9 % CGST and SGST. */
const PARTS: [number, string, string, number][] = [
  [101, 'Oil Filter', '8421', 450],
  [102, 'Air Filter', '8421', 300],
  [103, 'Brake Pad Set', '8708', 1200],
  [104, 'Spark Plug', '8511', 150],
  [105, 'Engine Oil 5W30', '2710', 900],
  [106, 'Coolant', '3820', 350],
  [107, 'Wiper Blade', '8512', 250],
  [108, 'Clutch Plate', '8708', 2600],
  [109, 'Fan Belt', '4010', 400],
  [110, 'Head Lamp Bulb', '8539', 180],
  [111, 'Cabin Filter', '8421', 320],
  [112, 'Brake Fluid', '3819', 220],
];

/** [LabourID, name, rate]; labour at 18 % IGST. */
const LABOUR: [number, string, number][] = [
  [12, 'Wheel Alignment', 800],
  [13, 'General Service', 1500],
];

export const demoParts = PARTS.map(([PartID, InventoryName, HSNACSNo, Rate]) => ({
  PartID,
  InventoryName,
  HSNACSNo,
  Rate,
}));

export const demoLabourItems = LABOUR.map(([LabourID, InventoryName, Rate]) => ({
  LabourID,
  InventoryName,
  Rate,
}));

/** The name of a part or a labour of the catalogue; empty for one it does not hold. */
export function itemName(kind: 'Parts' | 'Labour', id: number): string {
  const found =
    kind === 'Parts'
      ? demoParts.find((p) => p.PartID === id)
      : demoLabourItems.find((l) => l.LabourID === id);
  return found?.InventoryName ?? '';
}

/** The name of an advisor or technician of the staff lists; empty for an id of none. */
export const staffName = (id: number) =>
  [...demoAdvisors, ...demoTechnicians].find((s) => s.SiteID === id)?.SiteName ?? '';

const PART_TAX = { CGST: 3, SGST: 3, IGST: 1 };
const LABOUR_TAX = { CGST: 1, SGST: 1, IGST: 3 };

export function catalogueReplies(): Record<string, ReplySource> {
  return {
    all_Inventory_forBill: (req) => {
      const labour = textOf(bodyOf(req).Type) === 'Labour';
      return ok({
        InventoryForBillList: labour
          ? demoLabourItems.map(({ LabourID, InventoryName }) => ({ LabourID, InventoryName }))
          : demoParts.map(({ PartID, InventoryName }) => ({ PartID, InventoryName })),
      });
    },
    get_Parts: (req) => {
      const part = demoParts.find((p) => p.PartID === numberOf(bodyOf(req).PartID));
      return ok({
        PartsList: part ? [{ UOM: 'Nos', Rate: part.Rate, Stock: 12, ...PART_TAX }] : [],
      });
    },
    get_Labour: (req) => {
      const labour = demoLabourItems.find((l) => l.LabourID === numberOf(bodyOf(req).LabourID));
      return ok({
        labourList: labour ? [{ UOM: 'Hrs', Rate: labour.Rate, Stock: 0, ...LABOUR_TAX }] : [],
      });
    },
    // The purchase's part search: the parts whose name holds what was typed.
    Parts_Serach: (req) => {
      const typed = bodyOf(req).InventoryName;
      return ok({
        partsSearch: demoParts
          .filter((p) => holds(p.InventoryName, typed))
          .map((p) => ({
            PartID: p.PartID,
            PartName: p.InventoryName,
            HSNACSNo: p.HSNACSNo,
            Rate: p.Rate,
            ...PART_TAX,
            PurchaseLastDiscount: '0',
          })),
      });
    },
  };
}
