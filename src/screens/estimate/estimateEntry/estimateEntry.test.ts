/*
 * Checks the estimate entry's logic without drawing a screen: line form steps, the stored header,
 * the client detail rows and the inventory loading chain. The line form cases pass one state
 * through several pure steps and compare the results, and two groups go on to build the save
 * request, to see which ids would be sent. The chain cases run against mocked services, whose
 * replies are set inside the test.
 */
import { CommonService, IPORequestsService } from '../../../services';
import type { DocumentLineRow } from '../../../services/documentRows';
import {
  EstimateDetailSaveRequest,
  EstimateSaveRequest,
} from '../../../services/JobEstimateService';
import { rateTablesOf } from '../../shared/gst/GstLineCalculator';
import { clientDetailLines, jobCardDepartment } from './clientDetailRows';
import {
  clearedLine,
  editedLine,
  filledPrice,
  initialLineForm,
  pickedItem,
  toggleLineSection,
  typedName,
} from './lineForm';
import { loadInventoryChain } from './loadChain';
import { storedHeader } from './storedEstimate';

jest.mock('../../../services', () => ({
  CommonService: { GetInventoryForBill: jest.fn() },
  IPORequestsService: { GetIWO: jest.fn() },
  JobEstimateService: {},
}));

/**
 * Row 1 of each table is the zero rate and row 3 a charged one. The stored line below refers to
 * these rows by id: CGST 3, SGST 3, IGST 1.
 */
const tables = rateTablesOf({
  cGST: [
    { ServiceID: 1, Service: '0.00' },
    { ServiceID: 3, Service: '9.00' },
  ],
  sGST: [
    { VatID: 1, Vat: '0.00' },
    { VatID: 3, Vat: '9.00' },
  ],
  iGST: [
    { AVatID: 1, AVat: '0.00' },
    { AVatID: 3, AVat: '18.00' },
  ],
});

/**
 * The figures agree with each other: 2 at 450 is 900, 9% of that is 81 for each of CGST and SGST,
 * and 900 + 81 + 81 is 1062. `extra` is spread last, so a case can override any field.
 */
const storedSpare = (extra: Partial<DocumentLineRow> = {}): DocumentLineRow => ({
  EstiDetailID: 5101,
  EstiID: 71,
  PartID: '101',
  InventoryName: 'Oil Filter',
  IsPartOther: 0,
  Qty: '2',
  Rate: '450',
  Total: 900,
  Service: '9.00',
  Vat: '9.00',
  AVat: '0.00',
  ServiceID: 3,
  VatID: 3,
  AVatID: 1,
  ServiceAmount: 81,
  VatAmount: 81,
  AVatAmount: 0,
  Amount: 1062,
  Remarks: 'rear',
  ...extra,
});

/**
 * Two rows share part 101 to show that the last one wins, and the ids are numbers while the stored
 * line holds '101' as text, so the match has to be loose.
 */
const offered = {
  sparesData: [
    { InventoryName: 'Oil Filter', PartID: 101 },
    { InventoryName: 'Oil Filter (new code)', PartID: 101 },
  ],
  laboursData: [],
};

describe('line form', () => {
  it('edits an inventory line with its own rate rows and the last offered row of its part', () => {
    const state = editedLine(initialLineForm(tables), storedSpare(), 'Spares', offered, tables);
    expect(state.searchPartSelected).toEqual({
      InventoryName: 'Oil Filter (new code)',
      PartID: 101,
    });
    // The search field shows the stored line's own name, although the picked row is named "Oil
    // Filter (new code)".
    expect(state.values).toMatchObject({
      enterPart: '',
      searchPart: 'Oil Filter',
      qty: '2',
      uom: '',
      pricePerQty: '450',
      CGST: '9.00',
      CGSTPrice: 81,
      finalPrice: 1062,
      remarks: 'rear',
    });
    expect(state.selection.CGSTSelected).toEqual({ ServiceID: 3, Service: '9.00' });
    expect(state.spareLabourSelected?.EstiDetailID).toBe(5101);
  });

  it('edits a free-text line with its name in "Enter Part" and no item picked', () => {
    // The flag is text here and a number in `storedSpare`, so both forms are exercised.
    const line = storedSpare({ IsPartOther: '1', PartID: 0, InventoryName: 'Custom bracket' });
    const state = editedLine(initialLineForm(tables), line, 'Spares', offered, tables);
    expect(state.values.enterPart).toBe('Custom bracket');
    expect(state.values.searchPart).toBe('');
    expect(state.searchPartSelected).toBeUndefined();
  });

  // Part '404' and labour 12 are not on offer, so the item is rebuilt from the line itself. The
  // labour row still carries part '101' from `storedSpare`, yet the request must send part 0,
  // because the section's kind decides which id counts.
  it.each([
    ['a spare', storedSpare({ PartID: '404' }), 'Spares', { PartID: 404, LabourID: 0 }],
    [
      'a labour',
      storedSpare({ IsLabourOther: 0, LabourID: 12, InventoryName: 'Wheel Alignment' }),
      'Labour',
      { PartID: 0, LabourID: 12 },
    ],
  ] as const)(
    '%s line whose item is no longer offered is updated with its own id',
    (_case, line, kind, ids) => {
      const state = editedLine(initialLineForm(tables), line, kind, offered, tables);
      expect(state.values.searchPart).toBe(line.InventoryName);
      const body = EstimateDetailSaveRequest(
        { editing: line, kind, item: state.searchPartSelected, enterPart: state.values.enterPart },
        2,
      );
      // The JSON round trip compares the body as it would be sent, with undefined fields dropped.
      expect(JSON.parse(JSON.stringify(body))).toMatchObject({
        ...ids,
        IsPartOther: 0,
        IsLabourOther: 0,
        StType: 'update',
      });
    },
  );

  it('a price reply is applied only while its item is still the picked one', () => {
    const oil = { InventoryName: 'Oil Filter', PartID: 101 };
    const air = { InventoryName: 'Air Filter', PartID: 102 };
    const price = { UOM: 'Nos', Rate: 450, Stock: 12, CGST: 3, SGST: 3, IGST: 1 };
    const picked = pickedItem(initialLineForm(tables), oil);
    expect(filledPrice(picked, oil, price, tables).values).toMatchObject({
      pricePerQty: '450',
      availableStock: '12',
    });
    // `toBe` demands the very same state object, which proves that the late reply changed nothing.
    for (const later of [pickedItem(picked, air), typedName(picked, 'Custom')]) {
      expect(filledPrice(later, oil, price, tables)).toBe(later);
    }
  });

  it('a labour line chosen for editing is let go by Clear and by reopening the section', () => {
    const labour = storedSpare({ EstiDetailID: 5201, IsLabourOther: 0, LabourID: 12 });
    const open = toggleLineSection(initialLineForm(tables), 'Labour', tables);
    const editing = editedLine(open, labour, 'Labour', offered, tables);
    expect(editing.labourSpareSelected?.EstiDetailID).toBe(5201);
    expect(clearedLine(editing, tables).labourSpareSelected).toBeUndefined();
    // The inner call closes the open section and keeps the line as it is; the outer one opens it
    // again, and that is the step that clears.
    const reopened = toggleLineSection(
      toggleLineSection(editing, 'Labour', tables),
      'Labour',
      tables,
    );
    expect(reopened.labourSpareSelected).toBeUndefined();
    expect(reopened.values).toMatchObject({ qty: '1', uom: 'UOM', CGST: '0.00', finalPrice: '' });
  });

  it('a name typed after a pick drops the picked item', () => {
    const picked = pickedItem(initialLineForm(tables), {
      InventoryName: 'Oil Filter',
      PartID: 101,
    });
    const typed = typedName(picked, 'Custom');
    expect(typed.searchPartSelected).toBeUndefined();
    expect(typed.values).toMatchObject({ enterPart: 'Custom', searchPart: '' });
  });
});

describe('stored header', () => {
  const managers = [{ SiteID: 8, SiteName: 'Gopal', sitesearch: '' }];
  // Returns the id as it stands in the JSON, so the cases can tell the number 99 from the text
  // '0'.
  const sentStoreManager = (stored: ReturnType<typeof storedHeader>) =>
    JSON.parse(
      JSON.stringify(EstimateSaveRequest({ storeManager: stored.storeManagerSelected }, 2)),
    ).StoreManagerID as unknown;

  // Columns are the stored id, the name shown and the id sent. An id outside the list shows no
  // name but is still sent, with '99' turned into the number 99; 0 and null are both sent as the
  // text '0'.
  it.each([
    ['listed', 8, 'Gopal', 8],
    ["not in today's list: its stored id is kept", 99, '', 99],
    ["not in today's list, as text", '99', '', 99],
    ['none stored', 0, '', '0'],
    ['none stored, as null', null, '', '0'],
  ])('a store manager %s', (_case, id, shown, sent) => {
    const stored = storedHeader(
      { EstiType: '3', StoreManagerID: id, EstiNo: 'EST-71', date: '27/12/2026' },
      managers,
    );
    expect(stored.values).toMatchObject({
      storeManager: shown,
      estimateType: 'Additional Estimate',
    });
    expect(sentStoreManager(stored)).toBe(sent);
  });
});

describe('client detail', () => {
  // The last case pins the strict comparison: a numeric 1 names no department.
  it.each([
    [{ Mechanical: '1', Accidental: '1' }, 'Mechanical'],
    [{ Accidental: '1' }, 'BodyShop'],
    [{ Tyre: '1', ValueAddition: '1' }, 'ValueAddition'],
    [{ Mechanical: 1 }, ''],
  ])('the department of %j is "%s"', (flags, department) => {
    expect(jobCardDepartment(flags)).toBe(department);
  });

  it('reads a client vehicle and a job card by their own field names', () => {
    const vehicle = clientDetailLines(true, { TinNo: 'GST1', ChassisNo: 'VIN1', Address: 'A' });
    expect(vehicle).toContainEqual({ label: 'GSTIN : ', value: 'GST1' });
    expect(vehicle).toContainEqual({ label: 'Vin No : ', value: 'VIN1' });
    const card = clientDetailLines(false, {
      GSTNo: 'GST2',
      ChassesNo: 'VIN2',
      VehCompanyName: 'K',
      VehicleName: 'S',
      VehModelName: 'V',
      FuelType: 'Petrol',
      Transmission: 'Manual',
    });
    expect(card).toContainEqual({ label: 'GSTIN : ', value: 'GST2' });
    expect(card).toContainEqual({ label: 'Veh Model : ', value: 'K S V(Petrol) Manual' });
    expect(card.map((line) => line.label)).toContain('Technician  : ');
  });
});

describe('inventory chain', () => {
  // Builds a successful reply: status code 1 plus the lists given. The refusal below uses code 0.
  const ok = (lists: Record<string, unknown>) => ({ status: [{ code: 1, message: '' }], ...lists });

  it('asks for the work orders of job card "0" for a client vehicle, and stops on a refusal', async () => {
    const inventory = CommonService.GetInventoryForBill as jest.Mock;
    const iwo = IPORequestsService.GetIWO as jest.Mock;
    inventory.mockResolvedValue(ok({ InventoryForBillList: [] }));
    iwo.mockResolvedValue(ok({ InternalWorkOrderList: [] }));
    await loadInventoryChain({ VehModelID: 31 }, () => undefined);
    // No `VehicleID` was passed in, so the request carries 0 in its place.
    expect(inventory).toHaveBeenCalledWith({ VehicleID: 0, VehModelID: 31 }, 'Parts');
    expect(iwo).toHaveBeenCalledWith('0');

    // Forgets the call made by the first run but keeps the prepared reply, so the final check
    // speaks of the second run alone.
    iwo.mockClear();
    // Replaces the earlier reply for a single call; the refusal's message must come back to the
    // caller unchanged.
    inventory.mockResolvedValueOnce({ status: [{ code: 0, message: 'No items.' }] });
    expect(await loadInventoryChain({}, () => undefined)).toEqual({
      ok: false,
      message: 'No items.',
    });
    expect(iwo).not.toHaveBeenCalled();
  });
});
