/*
 * Checks the state functions behind the pro-forma line form by chaining their calls and comparing
 * the resulting values, without drawing a screen. Tests begin from `started`, a new line with
 * default rates, and some then lay `savedLine` over it through `editedLine`. The first group
 * covers opening a saved line; the second covers typing, resetting, switching sub-sections and the
 * default department. The fixtures are shared between tests, so the functions under test must
 * return new states and leave their inputs alone.
 */
import type { DocumentLineRow } from '../../../services/documentRows';
import type { JobCardDetailRow } from '../../../services/rows';
import type { GstRateTables } from '../../shared/gst/GstLineCalculator';
import {
  initialLineState,
  lineDepartmentOf,
  pickedCgst,
  pickedOutsideLabour,
  resetLine,
  toggledSubSection,
  typed,
  typedGrandTotal,
  typedPercentage,
  withDefaultRates,
  type ProFormaLineState,
} from './lineForm';
import { editedLine } from './lineEdit';

/**
 * Tests pick rows by position: index 1 is 9 % and index 2 is 14 % for both CGST and SGST. A row
 * inserted in front would silently change the defaults and the expected figures.
 */
const tables: GstRateTables = {
  cGST: [
    { ServiceID: 1, Service: '0.00' },
    { ServiceID: 3, Service: '9.00' },
    { ServiceID: 4, Service: '14.00' },
  ],
  sGST: [
    { VatID: 1, Vat: '0.00' },
    { VatID: 3, Vat: '9.00' },
    { VatID: 4, Vat: '14.00' },
  ],
  iGST: [
    { AVatID: 1, AVat: '0.00' },
    { AVatID: 3, AVat: '18.00' },
  ],
};

/**
 * A fresh line at 9 % CGST, 9 % SGST and 0 % IGST, so its tax comes to 18 % in all.
 */
function started(): ProFormaLineState {
  const s = withDefaultRates(initialLineState(), {
    CGSTSelected: tables.cGST[1],
    SGSTSelected: tables.sGST[1],
    IGSTSelected: tables.iGST[0],
  });
  // Fills document fields, which belong to the whole pro-forma, so that later tests can show they
  // survive opening and resetting a line. Date and time are fixed texts, independent of the clock.
  return {
    ...s,
    values: { ...s.values, date: '28/12/2026', time: '10:15:30 AM', remarksMain: 'urgent' },
  };
}

/**
 * The figures agree with each other: 800 less 50 is 750, 14 % of that is 105 twice, and the sum is
 * 960. The line has both a part and a labour id, so it can be opened as either kind, and two of
 * its ids are text where `lists` holds numbers.
 */
const savedLine: DocumentLineRow = {
  EstiDetailID: 9401,
  EstiID: 301,
  JobcardDetailID: '9101',
  PartID: 101,
  LabourID: 12,
  InventoryName: 'Wheel Alignment',
  Qty: '1',
  Rate: '800',
  Discount: '0.00',
  DiscountAmount: '50',
  Total: '750',
  Service: '14.00',
  ServiceID: 4,
  ServiceAmount: '105',
  Vat: '14.00',
  VatID: 4,
  VatAmount: '105',
  AVat: '0.00',
  AVatID: 1,
  AVatAmount: '0',
  Amount: '960',
  PartType: 'Tyre',
  StoreRemark: 'rack 2',
  Remarks: 'check',
  Mech: 'Ravi',
  MechID: '5',
};

/**
 * The cast lets the ordered row carry just the two fields `editedLine` reads; code that reads
 * another one would get undefined here.
 */
const lists = {
  technicianData: [
    { SiteID: 5, SiteName: 'Ravi', sitesearch: '' },
    { SiteID: 6, SiteName: 'Imran', sitesearch: '' },
  ],
  ipoLabourData: [{ JobCardDetailID: 9101, PartName: 'Alignment order' } as JobCardDetailRow],
  tables,
};

describe('opening a saved line for editing', () => {
  it('takes its own rate rows, its technician by loose id and its ids, and recalculates nothing', () => {
    // Picks the 0 % row first, so the 14 % rows expected below can only have come from the saved
    // line and not from the earlier choice or the defaults.
    const otherPick = pickedCgst(started(), tables.cGST[0], tables);
    const s = editedLine(otherPick, savedLine, 'Spares', lists);
    expect(s.selection.CGSTSelected).toEqual(tables.cGST[2]);
    expect(s.selection.SGSTSelected).toEqual(tables.sGST[2]);
    expect(s.technicianSelected?.SiteName).toBe('Ravi');
    // The job card detail id stays the text '9101', because it is copied from the line without
    // conversion.
    expect(s).toMatchObject({
      ProFormaDetailID: 9401,
      PartID: 101,
      JobCardDetailsID: '9101',
      IUDBarcodeJobCardAPIFlag: false,
      barcodeScannerFlag: false,
      qtyEditable: false,
    });
    // The totals are still the stored texts; a recalculation would have left numbers. 'urgent' is
    // not on the line at all: it comes through from the state before.
    expect(s.values).toMatchObject({
      totalPrice: '750',
      finalPrice: '960',
      department: 'Tyre',
      storeRemarks: 'rack 2',
      remarksMain: 'urgent',
    });
  });

  it('a labour line brings its labour, no part, and the open ordered line it took over', () => {
    // The same line opened as labour: part 101 gives way to 0, and the ordered row is found
    // although its id is the number 9101 and the line's is text.
    const s = editedLine(started(), savedLine, 'Labour', lists);
    expect(s.PartID).toBe(0);
    expect(s.searchLabourSelected).toEqual({ InventoryName: 'Wheel Alignment', LabourID: 12 });
    expect(s.values.ipoValue).toBe('Alignment order');
  });

  it('a "0.00" percentage from a saved line lets the amount apply on the next change', () => {
    // Were the text "0.00" taken as a given percentage, the 50 would be dropped and the total
    // would be 1600. Instead 14 % of 1550 is 217, twice, which makes 1984.
    const s = typed(editedLine(started(), savedLine, 'Spares', lists), 'qty', '2');
    // 1600 less 50, at 14 % + 14 %
    expect(s.values).toMatchObject({ totalPrice: 1550, CGSTPrice: 217, finalPrice: 1984 });
  });
});

describe('the line form', () => {
  it('a typed grand total clears the discount and gives price, total and taxes; the next change starts from them', () => {
    // 200 less 10 % gives the next step a discount to clear.
    const discounted = typedPercentage(typed(started(), 'pricePerQty', '200'), '10');
    // Worked back at quantity 1: 118 divided by 1.18 is 100, with 9 for each tax. The grand total
    // itself stays the text as typed.
    const reversed = typedGrandTotal(discounted, '118');
    expect(reversed.values).toMatchObject({
      pricePerQty: 100,
      CGSTPrice: 9,
      SGSTPrice: 9,
      finalPrice: '118',
      discountInPercentage: 0,
      discountInAmount: 0,
      totalPrice: 100,
    });
    // Twice the new price is 200, plus 18 and 18 makes 236; the old price of 200 or a surviving
    // discount would give another sum.
    const requantified = typed(reversed, 'qty', '2');
    expect(requantified.values).toMatchObject({ totalPrice: 200, finalPrice: 236 });
  });

  it('a reset restores the line defaults and keeps the document fields and the line being edited', () => {
    const edited = editedLine(started(), savedLine, 'Spares', lists);
    const reset = resetLine(edited);
    expect(reset.values).toMatchObject({
      searchPart: '',
      qty: '1',
      CGST: '9.00',
      department: 'Mechanical',
      date: '28/12/2026',
      time: '10:15:30 AM',
      remarksMain: 'urgent',
    });
    // A reset does not leave edit mode, since the line's id is still in the state.
    expect(reset.ProFormaDetailID).toBe(9401);
  });

  it('a reset returns the rate and outside-labour rows to what the form shows again', () => {
    const picked = pickedOutsideLabour(pickedCgst(started(), tables.cGST[2], tables), {
      title: 'Yes',
      value: '1',
    });
    const reset = resetLine(picked);
    // Both the shown text and the selected row behind it must go back; otherwise the form would
    // show 9 % while the state still held the 14 % row.
    expect(reset.values).toMatchObject({ CGST: '9.00', outSideLabour: 'No' });
    expect(reset.selection.CGSTSelected).toEqual(tables.cGST[1]);
    expect(reset.outSideLabourSelected.value).toBe('0');
  });

  it('tapping the open sub-section closes it unchanged; tapping the other resets and opens it', () => {
    const typedLine = typed(started(), 'pricePerQty', '450');
    const closed = toggledSubSection(typedLine, 'Spares', 'Spares');
    expect(closed.addItem).toBeNull();
    expect(closed.state.values.pricePerQty).toBe('450');
    // Quantity is locked by hand here, as `editedLine` does, to prove that switching unlocks it.
    const switched = toggledSubSection({ ...typedLine, qtyEditable: false }, 'Spares', 'Labour');
    expect(switched.addItem).toBe('Labour');
    expect(switched.state.values.pricePerQty).toBe('');
    expect(switched.state.qtyEditable).toBe(true);
  });

  // The first two rows show which flag wins when two are set, the third also that the department's
  // name has a space the flag lacks. With no flag, or no job card row at all, the result is
  // Mechanical.
  it.each([
    [{ Mechanical: '1', Accidental: '1' }, 'Mechanical'],
    [{ Accidental: '1', Tyre: '1' }, 'Accidental'],
    [{ ValueAddition: '1', Tyre: '1' }, 'Value Addition'],
    [{ Tyre: '1' }, 'Tyre'],
    [{}, 'Mechanical'],
    [undefined, 'Mechanical'],
  ])('a job card flagged %j starts its lines in %s', (row, department) => {
    expect(lineDepartmentOf(row)).toBe(department);
  });
});
