// The line form of the work order entry, one for both sections: what each typed change, pick,
// reset and edit makes of it. The GST members come from the shared calculator; this module
// only adds the order's own fields (technician, store manager, the two remarks).
import {
  GstLineCalculator,
  storedLineTexts,
  type GstLineValues,
  type GstRateSelection,
  type GstRateTables,
} from '../../shared/gst/GstLineCalculator';
import type { InventoryPriceRow } from '../../../services/documentRows';
import type { WorkOrderLineState } from '../../../services/iwoRecords';
import type { AccountRow, Id, InventoryForBillRow } from '../../../services/rows';
import { sameId, wholeNumber } from '../../../services/rows';
import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import { accountOf, isSpareLine, type IwoLineRow } from './iwoLines';

export type LineSection = 'Spares' | 'Labour';

export interface IwoLineValues extends GstLineValues {
  technician: string;
  storeManager: string;
  iwoDetailRemark: string;
  storeRemark: string;
}

/** A picked part or labour, or a stored line's own item kept when the lists lack it. */
export interface PickedItem {
  InventoryName?: string;
  PartID?: Id;
  LabourID?: Id;
}

/** A picked technician or store manager, or a stored line's own account id. */
export interface PickedAccount {
  SiteID?: Id;
  SiteName?: string;
}

export interface IwoLineState {
  values: IwoLineValues;
  selection: GstRateSelection;
  searchPartSelected?: PickedItem;
  technicianSelected?: PickedAccount;
  storeManagerSelected?: PickedAccount;
  /** The stored line being edited; 0 for a new line. */
  internalWorkOrderDetailID: Id;
  /** The line a delete question is about. */
  spareLabourSelected?: IwoLineRow;
}

/** The rate a default shows while its table holds no row yet (before or without the load). */
const NO_RATE_YET = '0.00';

const rateOr = (table: readonly unknown[], rate: GstLineValues['CGST']) =>
  table.length > 0 ? rate : NO_RATE_YET;

/** The line defaults (`defaultValueForSpares`) for the tables in hand. */
export function iwoLineDefaults(tables: GstRateTables): IwoLineValues {
  const defaults = GstLineCalculator.lineDefaults(tables);
  return {
    ...defaults,
    CGST: rateOr(tables.cGST, defaults.CGST),
    SGST: rateOr(tables.sGST, defaults.SGST),
    IGST: rateOr(tables.iGST, defaults.IGST),
    technician: '',
    storeManager: '',
    iwoDetailRemark: '',
    storeRemark: '',
  };
}

export function initialLineState(tables: GstRateTables): IwoLineState {
  return {
    values: iwoLineDefaults(tables),
    selection: GstLineCalculator.defaultRateSelection(tables),
    internalWorkOrderDetailID: 0,
  };
}

/** Back to a new line: the defaults, no picks, the default rate rows. */
export function resetLine(tables: GstRateTables): IwoLineState {
  return initialLineState(tables);
}

export function typeName(state: IwoLineState, section: LineSection, text: string): IwoLineState {
  if (section === 'Spares') {
    // A part picked before stays picked: both go out with the line.
    return { ...state, values: GstLineCalculator.calculate({ ...state.values, enterPart: text }) };
  }
  return {
    ...state,
    values: GstLineCalculator.calculate({ ...state.values, enterPart: text, searchPart: '' }),
    searchPartSelected: undefined,
  };
}

export type TypedField = 'qty' | 'pricePerQty' | 'finalPrice' | 'iwoDetailRemark' | 'storeRemark';

export function typeField(state: IwoLineState, field: TypedField, text: string): IwoLineState {
  const values = { ...state.values, [field]: text };
  if (field === 'qty' || field === 'pricePerQty') {
    return { ...state, values: GstLineCalculator.calculate(values) };
  }
  if (field === 'finalPrice')
    return { ...state, values: GstLineCalculator.reverseCalculate(values) };
  return { ...state, values };
}

/** A part or labour picked: its name shown, the typed name emptied; the price follows. */
export function pickItem(state: IwoLineState, row: InventoryForBillRow): IwoLineState {
  return {
    ...state,
    values: { ...state.values, searchPart: row.InventoryName, enterPart: '' },
    searchPartSelected: row,
  };
}

/** The price record of an item, applied only while that item is still the picked one. */
export function fillPrice(
  state: IwoLineState,
  item: InventoryForBillRow,
  price: InventoryPriceRow,
  tables: GstRateTables,
): IwoLineState {
  if (state.searchPartSelected !== item) return state;
  const { values, selection } = GstLineCalculator.updatePriceAndGST(state.values, price, tables);
  return { ...state, values, selection };
}

export function pickCgst(
  state: IwoLineState,
  row: CgstRateRow,
  tables: GstRateTables,
): IwoLineState {
  const { values, selection } = GstLineCalculator.selectCgstRate(state.values, row, tables);
  return { ...state, values, selection };
}

export function pickIgst(
  state: IwoLineState,
  row: IgstRateRow,
  tables: GstRateTables,
): IwoLineState {
  const { values, selection } = GstLineCalculator.selectIgstRate(state.values, row, tables);
  return { ...state, values, selection };
}

export function pickTechnician(state: IwoLineState, row: AccountRow): IwoLineState {
  return {
    ...state,
    values: { ...state.values, technician: row.SiteName },
    technicianSelected: row,
  };
}

export function pickStoreManager(state: IwoLineState, row: AccountRow): IwoLineState {
  return {
    ...state,
    values: { ...state.values, storeManager: row.SiteName },
    storeManagerSelected: row,
  };
}

export interface LoadedLists {
  sparesData: readonly InventoryForBillRow[];
  laboursData: readonly InventoryForBillRow[];
  technicianData: readonly AccountRow[];
  storeManagerData: readonly AccountRow[];
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The item a stored line names: the loaded row with its id, or, when the vehicle's lists lack
 * it, the line's own id and name, so saving the line unchanged does not drop its part.
 */
function storedItem(line: IwoLineRow, lists: LoadedLists): PickedItem | undefined {
  const spare = isSpareLine(line);
  const id = spare ? line.PartID : line.LabourID;
  const rows = spare ? lists.sparesData : lists.laboursData;
  const found = rows.find((row) => sameId(spare ? row.PartID : row.LabourID, id));
  if (found) return found;
  if (!(wholeNumber(id) > 0)) return undefined;
  const InventoryName = text(line.InventoryName);
  return spare
    ? { InventoryName, PartID: id ?? undefined }
    : { InventoryName, LabourID: id ?? undefined };
}

/** A person a stored line names, or the line's own id when that account is not loaded. */
function storedAccount(
  accounts: readonly AccountRow[],
  id: Id | null | undefined,
): PickedAccount | undefined {
  const found = accountOf(accounts, id);
  if (found) return found;
  return wholeNumber(id) > 0 ? { SiteID: id as Id } : undefined;
}

/**
 * The pencil: the stored line's values into the form, in one tax state (IGST beside CGST and
 * SGST opens as the IGST line, its Amount following); no calculation runs.
 */
export function editLine(
  line: IwoLineRow,
  lists: LoadedLists,
  tables: GstRateTables,
  current: IwoLineValues,
): IwoLineState {
  const item = storedItem(line, lists);
  const technician = storedAccount(lists.technicianData, line.MechID);
  const storeManager = storedAccount(lists.storeManagerData, line.StoreManagerID);
  // This row spells its IGST rate `Avat`; the shared rules read the document line's names.
  const stored = {
    Service: line.Service ?? undefined,
    Vat: line.Vat ?? undefined,
    AVat: line.Avat ?? undefined,
    ServiceID: line.ServiceID ?? undefined,
    VatID: line.VatID ?? undefined,
    AVatID: line.AVatID ?? undefined,
    Total: line.Total ?? undefined,
    ServiceAmount: line.ServiceAmount ?? undefined,
    VatAmount: line.VatAmount ?? undefined,
    AVatAmount: line.AVatAmount ?? undefined,
    Amount: line.Amount ?? undefined,
  };
  const { selection } = GstLineCalculator.storedLineRates(stored, tables);
  return {
    values: {
      ...current,
      enterPart: text(isSpareLine(line) ? line.PartOther : line.LabourOther),
      searchPart: text(item?.InventoryName),
      technician: text(technician?.SiteName),
      storeManager: text(storeManager?.SiteName),
      qty: text(line.Qty),
      uom: text(line.UOM),
      pricePerQty: text(line.Rate),
      availableStock: '',
      totalPrice: text(line.Total),
      ...storedLineTexts(stored),
      iwoDetailRemark: text(line.IWODetailRemark),
      storeRemark: text(line.StoreRemark),
    },
    selection,
    searchPartSelected: item,
    technicianSelected: technician,
    storeManagerSelected: storeManager,
    internalWorkOrderDetailID: line.InternalWorkOrderDetailID,
  };
}

/**
 * Whether the line form holds a line that its section's Save has not stored: anything typed
 * or picked beyond the defaults, or a stored line opened with the pencil.
 */
export function holdsUnsavedLine(state: IwoLineState, tables: GstRateTables): boolean {
  if (wholeNumber(state.internalWorkOrderDetailID) > 0) return true;
  if (state.searchPartSelected || state.technicianSelected || state.storeManagerSelected)
    return true;
  const defaults = iwoLineDefaults(tables);
  return (Object.keys(defaults) as (keyof IwoLineValues)[]).some(
    (key) => text(state.values[key]) !== text(defaults[key]),
  );
}

/** What the line save hands to the service for the open section. */
export function lineToSave(
  state: IwoLineState,
  section: LineSection,
  internalWorkOrderID: Id,
): WorkOrderLineState {
  const v = state.values;
  const taxes = GstLineCalculator.taxRowsOf(state.selection);
  return {
    internalWorkOrderDetailID: state.internalWorkOrderDetailID,
    internalWorkOrderID,
    lineKind: section,
    item: state.searchPartSelected,
    technician: state.technicianSelected,
    storeManager: state.storeManagerSelected,
    ...taxes,
    qty: v.qty,
    uom: v.uom,
    pricePerQty: v.pricePerQty,
    totalPrice: v.totalPrice,
    CGSTPrice: v.CGSTPrice,
    SGSTPrice: v.SGSTPrice,
    IGSTPrice: v.IGSTPrice,
    finalPrice: v.finalPrice,
    iwoDetailRemark: v.iwoDetailRemark,
    storeRemark: v.storeRemark,
    enterPart: v.enterPart,
    insertToID: '0',
  };
}
