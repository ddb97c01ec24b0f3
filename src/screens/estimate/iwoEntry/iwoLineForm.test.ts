/*
 * Drives the line form's state functions and checks the outcome in the form values and in the body
 * built for the service. Each function takes a state and gives one back, so a case starts from
 * `initialLineState` or `editLine`, applies typing or picks, and may then go through `lineToSave`.
 * The same rate tables and lists serve throughout, and a case that needs other data overrides a
 * copy.
 */
import { InternalWorkOrderDetail } from '../../../services/iwoRecords';
import {
  editLine,
  fillPrice,
  holdsUnsavedLine,
  initialLineState,
  lineToSave,
  pickItem,
  pickTechnician,
  typeField,
  typeName,
} from './iwoLineForm';
import type { IwoLineRow } from './iwoLines';

/**
 * The defaults are taken from row [0] of each table, so the order matters: the zero rates come
 * first, and the 9.00 rows have id 3 in both the CGST and the SGST table.
 */
const tables = {
  cGST: [
    { ServiceID: 1, Service: '0.00' },
    { ServiceID: 3, Service: '9.00' },
  ],
  sGST: [
    { VatID: 1, Vat: '0.00' },
    { VatID: 3, Vat: '9.00' },
  ],
  iGST: [{ AVatID: 1, AVat: '0.00' }],
};
/**
 * Part 999 and account 44 are absent on purpose: the case about ids the lists lack depends on it.
 */
const lists = {
  sparesData: [{ InventoryName: 'Oil Filter', PartID: 101 }],
  laboursData: [{ InventoryName: 'Wheel Alignment', LabourID: 12 }],
  technicianData: [{ SiteID: 5, SiteName: 'Ravi', sitesearch: '' }],
  storeManagerData: [{ SiteID: 8, SiteName: 'Gopal', sitesearch: '' }],
};
/**
 * The JSON round trip leaves the body as it would be written out, without undefined members. Ids
 * come out as text there, so a picked 101 is expected as '101'.
 */
const sentBody = (state: ReturnType<typeof initialLineState>, section: 'Spares' | 'Labour') =>
  JSON.parse(JSON.stringify(InternalWorkOrderDetail.save(lineToSave(state, section, 71), 2)));

/**
 * The amounts agree with each other: 2 at 450 is 900, 9% of that is 81 for each of CGST and SGST,
 * and the sum is 1062. The ids are texts where the lists hold numbers, so a strict comparison
 * would find nothing. `extra` is spread last so that it wins.
 */
const stored = (extra: Partial<IwoLineRow>): IwoLineRow => ({
  InternalWorkOrderDetailID: 8101,
  InventoryType: 'Part',
  InventoryName: 'Oil Filter',
  PartID: '101',
  PartOther: '',
  LabourID: '0',
  MechID: '5',
  StoreManagerID: '8',
  Qty: '2',
  UOM: 'Nos',
  Rate: '450',
  Total: '900',
  Service: '9.00',
  Vat: '9.00',
  Avat: '0.00',
  ServiceID: 3,
  VatID: 3,
  AVatID: 1,
  ServiceAmount: '81',
  VatAmount: '81',
  AVatAmount: '0',
  Amount: '1062',
  ...extra,
});

describe('typing a name', () => {
  it('keeps a picked part in Spares and sends both; drops a picked labour in Labour', () => {
    const picked = pickItem(initialLineState(tables), { InventoryName: 'Oil Filter', PartID: 101 });
    const spare = typeName(picked, 'Spares', 'Oil filter, long');
    expect(sentBody(spare, 'Spares')).toMatchObject({
      PartID: '101',
      PartOther: 'Oil filter, long',
    });

    // In Labour the typed name replaces the pick. If the pick survived, id 12 would go out beside
    // the name "Polish".
    const labourPicked = pickItem(initialLineState(tables), {
      InventoryName: 'Wash',
      LabourID: 12,
    });
    const labour = typeName(labourPicked, 'Labour', 'Polish');
    expect(labour.values.searchPart).toBe('');
    expect(sentBody(labour, 'Labour')).toMatchObject({ LabourID: '0', LabourOther: 'Polish' });
  });

  // Without a pick the item id is '0', but the rate ids are '1', since the default rows are real
  // rows of the tables.
  it('sends the unit "UOM" and the default rate rows for a line without a pick', () => {
    const body = sentBody(typeName(initialLineState(tables), 'Spares', 'Glass'), 'Spares');
    expect(body).toMatchObject({
      UOM: 'UOM',
      PartID: '0',
      ServiceID: '1',
      VatID: '1',
      AVatID: '1',
    });
  });
});

describe('editing a stored line', () => {
  it('finds its item and people by whole-number ids and its own rate rows', () => {
    const state = editLine(stored({}), lists, tables, initialLineState(tables).values);
    expect(state.values).toMatchObject({
      searchPart: 'Oil Filter',
      technician: 'Ravi',
      storeManager: 'Gopal',
      qty: '2',
      CGST: '9.00',
      IGST: '0.00',
      finalPrice: '1062',
    });
    expect(sentBody(state, 'Spares')).toMatchObject({
      InternalWorkOrderDetailID: '8101',
      PartID: '101',
      MechID: '5',
      StoreManagerID: '8',
      ServiceID: '3',
      Amount: '1062',
      Action: 'update',
    });
  });

  // The fallbacks differ: an item keeps its id and name, so "Old Part" is still shown, while an
  // account keeps only its id, so the technician field is empty although 44 is still sent.
  it('keeps the ids of an item and people the loaded lists lack, so an unchanged save loses none', () => {
    const line = stored({ PartID: '999', InventoryName: 'Old Part', MechID: '44' });
    const state = editLine(line, lists, tables, initialLineState(tables).values);
    expect(state.values.searchPart).toBe('Old Part');
    expect(state.values.technician).toBe('');
    expect(sentBody(state, 'Spares')).toMatchObject({ PartID: '999', MechID: '44' });
  });

  // An id of '0' names no item, so nothing is selected and the free text alone carries the labour.
  it('takes a free-text labour name into the name field with no item', () => {
    const line = stored({
      InventoryType: 'Labour',
      PartID: '0',
      LabourID: '0',
      LabourOther: 'Polish',
    });
    const state = editLine(line, lists, tables, initialLineState(tables).values);
    expect(state.values).toMatchObject({ enterPart: 'Polish', searchPart: '' });
    expect(state.searchPartSelected).toBeUndefined();
  });
});

// The default goes by position, not by rate: with the 9.00 row alone in a table, 9.00 and id 3
// become the default. With empty tables "0.00" is only a text to show, and the ids go out as '0'.
describe('the line defaults', () => {
  it.each([
    ['tables in hand: row [0] of each', tables, ['0.00', '0.00', '0.00'], ['1', '1', '1']],
    [
      'first rows with rates',
      { ...tables, cGST: [tables.cGST[1]], sGST: [tables.sGST[1]] },
      ['9.00', '9.00', '0.00'],
      ['3', '3', '1'],
    ],
    [
      'no table yet: "0.00" shown, no row sent',
      { cGST: [], sGST: [], iGST: [] },
      ['0.00', '0.00', '0.00'],
      ['0', '0', '0'],
    ],
  ])('%s', (_case, given, rates, ids) => {
    const state = initialLineState(given);
    const { CGST, SGST, IGST } = state.values;
    expect([CGST, SGST, IGST]).toEqual(rates);
    const body = sentBody(state, 'Spares');
    expect([body.ServiceID, body.VatID, body.AVatID]).toEqual(ids);
  });
});

// A typed name or price is noticed by comparing each value with the defaults, a pick by its
// selected record, and a stored line by its id alone, even before anything in it is changed.
describe('a line the final Save would drop', () => {
  const fresh = initialLineState(tables);
  it.each([
    ['the defaults', fresh, false],
    ['a typed name', typeName(fresh, 'Spares', 'Mirror glass'), true],
    ['a typed price', typeField(fresh, 'pricePerQty', '120'), true],
    ['a picked technician', pickTechnician(fresh, lists.technicianData[0]), true],
    [
      'a stored line opened with the pencil',
      editLine(stored({}), lists, tables, fresh.values),
      true,
    ],
  ])('%s: %s', (_case, state, unsaved) => {
    expect(holdsUnsavedLine(state, tables)).toBe(unsaved);
  });
});

// `fillPrice` compares the item by reference, so the very object that was picked has to be passed
// in. Once Air Filter is picked, the late reply for the oil filter gives back the same state
// object, which `toBe` confirms.
it('a price reply fills the line only while its item is still the picked one', () => {
  const [oil] = lists.sparesData;
  const price = { UOM: 'Nos', Rate: 450, Stock: 12, CGST: 3, SGST: 3, IGST: 1 };
  const picked = pickItem(initialLineState(tables), oil);
  expect(fillPrice(picked, oil, price, tables).values).toMatchObject({ pricePerQty: '450' });
  const other = pickItem(picked, { InventoryName: 'Air Filter', PartID: 102 });
  expect(fillPrice(other, oil, price, tables)).toBe(other);
});
