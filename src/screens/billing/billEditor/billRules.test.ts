/*
 * Checks the pure rules of the bill editor without rendering the hook: plain rows and form values
 * go in, and the returned copies are compared. The line builder and the rate tables feed the
 * cases, so their numbers recur in the expected results. Form cases start from one shared set of
 * opening values, pass it through loading a line, and then through a reset, a typed price or a
 * rate pick. No case depends on one that ran before it.
 */
import type { DocumentLineRow } from '../../../services/documentRows';
import type { GstRateTables } from '../../shared/gst/GstLineCalculator';
import { replaceLine, shownLines, typedShare, withRecomputed } from './billLines';
import {
  initialFormValues,
  lineDefaults,
  lineRateRows,
  loadLine,
  pickedRate,
  resetLine,
  technicianOf,
  typedAmount,
} from './billForm';
import { totalsLessCharges } from './billTotals';

/**
 * Two SGST rows share the rate 9.00 under ids 3 and 7, so a lookup by rate and a lookup by id can
 * give different rows.
 */
const TABLES: GstRateTables = {
  cGST: [
    { ServiceID: 1, Service: '0.00' },
    { ServiceID: 3, Service: '9.00' },
  ],
  sGST: [
    { VatID: 1, Vat: '0.00' },
    { VatID: 3, Vat: '9.00' },
    { VatID: 7, Vat: '9.00' },
  ],
  iGST: [
    { AVatID: 1, AVat: '0.00' },
    { AVatID: 3, AVat: '18.00' },
  ],
};

/**
 * Quantity 2 at 100.00 less the stored discount of 50 leaves 150 to be taxed. The discount
 * percentage stays 0.00, so the 50 exists as an amount only.
 */
const line = (id: number, extra: Partial<DocumentLineRow> = {}): DocumentLineRow => ({
  EstiDetailID: id,
  EstiID: 90,
  InventoryName: `Line ${id}`,
  Qty: 2,
  Rate: '100.00',
  Total: '200.00',
  Discount: '0.00',
  DiscountAmount: '50',
  Service: '9.00',
  Vat: '9.00',
  AVat: '0.00',
  ServiceID: 3,
  VatID: 7,
  AVatID: 1,
  Mech: 'Ravi',
  MechID: '5',
  InsPer: '0.00',
  InsAmt: '0.00',
  ...extra,
});

describe('the net total lowered by both typed charges', () => {
  const base = { fGTotal: '1652.00', flbl_TotalAmount: '1652.00' };
  it.each([
    ['150', 0, 1502],
    ['', '', 1652],
    ['0.5', '20', 1631.5],
    ['abc', '20', 1632],
    ['150', '20', 1482],
  ])('salvage %p and claim %p show %p, always from the totals read', (salvage, claim, shown) => {
    // The typed text "abc" counts as 0, so 1652 less 20 gives 1632. Only the net total becomes a
    // number; fGTotal keeps its text.
    expect(totalsLessCharges(base, salvage, claim)).toEqual({ ...base, flbl_TotalAmount: shown });
  });
  it('salvage 150.1 and claim 20 on 1180.2 show 1010.1', () => {
    // toBe compares exactly, so a leftover fraction from binary subtraction would fail here.
    expect(totalsLessCharges({ flbl_TotalAmount: 1180.2 }, 150.1, 20)?.flbl_TotalAmount).toBe(
      1010.1,
    );
  });
  it('shows nothing before any totals were read', () => {
    expect(totalsLessCharges(null, '10', '')).toBeNull();
  });
});

describe("the insurer's share of a listed line", () => {
  it('a typed percentage zeroes the amount, a typed amount zeroes the percentage', () => {
    expect(typedShare(line(1), 'InsPer', '10')).toMatchObject({ InsPer: '10', InsAmt: '0.00' });
    expect(typedShare(line(1), 'InsAmt', '75')).toMatchObject({ InsPer: '0.00', InsAmt: '75' });
  });

  it('the recomputed amounts are written as texts into that line of that section only', () => {
    // Id 3 stands in both sections, so replacing by id alone would also change the spare.
    const lines = { Parts: [line(1), line(2), line(3)], Labour: [line(3), line(4)] };
    const recomputed = withRecomputed(lines.Labour[0], {
      Rate: 90,
      Total: 180,
      TaxAmount1: 16.2,
      TaxAmount2: '16.20',
      TaxAmount3: 0,
      gAmount: 212.4,
    });
    const after = replaceLine(lines, 'Labour', recomputed);
    expect(after.Labour[0]).toMatchObject({
      Rate: '90',
      Total: '180',
      ServiceAmount: '16.2',
      VatAmount: '16.20',
      AVatAmount: '0',
      Amount: '212.4',
    });
    // Identity, not equality: the other section's array and the unmatched row are passed on
    // uncopied.
    expect(after.Parts).toBe(lines.Parts);
    expect(after.Labour[1]).toBe(lines.Labour[1]);
  });

  it('a search text that matches no line shows every line', () => {
    const lines = [
      line(1, { InventoryName: 'Oil Filter' }),
      line(2, { InventoryName: 'Air Filter' }),
    ];
    // One hit shows that "oil" finds "Oil Filter" despite the capital, because a miss would return
    // both rows.
    expect(shownLines(lines, 'oil')).toHaveLength(1);
    expect(shownLines(lines, 'wiper')).toHaveLength(2);
  });
});

describe('the line form', () => {
  const typed = { ...initialFormValues(new Date(2026, 11, 28, 15, 4, 5)), remarksMain: 'kept' };

  it('opens with the bill date and a 12-hour time', () => {
    expect(typed).toMatchObject({ date: '28/12/2026', time: '03:04:05 PM', qty: '1' });
  });

  it('a loaded line writes line fields only, its own outside-labour flag among them; the bill fields stay', () => {
    // "Yes" and "Nos" are set beforehand to show that loading overwrites them even when the line
    // has neither field.
    const loaded = loadLine({ ...typed, outSideLabour: 'Yes', uom: 'Nos' }, line(1));
    expect(loadLine(typed, line(2, { IsOutsideLabour: 1 })).outSideLabour).toBe('Yes');
    expect(loaded).toMatchObject({
      date: '28/12/2026',
      remarksMain: 'kept',
      outSideLabour: 'No',
      searchPart: 'Line 1',
      qty: '2',
      pricePerQty: '100.00',
      discountInAmount: '50',
      technician: 'Ravi',
      uom: '',
    });
    const reset = resetLine(loaded, lineDefaults({ CGST: '0.00', SGST: '0.00', IGST: '0.00' }));
    expect(reset).toMatchObject({ date: '28/12/2026', time: '03:04:05 PM', remarksMain: 'kept' });
    expect(reset).toMatchObject({ searchPart: '', qty: '1', outSideLabour: 'No', CGST: '0.00' });
  });

  it('a loaded line carrying CGST, SGST and IGST comes back inter-state', () => {
    const both = { ...line(1), Service: '9.00', Vat: '9.00', AVat: '18.00' };
    expect(loadLine(typed, both)).toMatchObject({ CGST: '0.00', SGST: '0.00', IGST: '18.00' });
  });

  it('a stored discount amount under a 0.00 percentage is kept when the price changes', () => {
    // 2 × 150 less 50 is 250, and 9% of that is 22.5 for each tax, giving 295. Deriving the
    // discount from the 0.00 percentage would lose the 50.
    const changed = typedAmount(loadLine(typed, line(1)), 'pricePerQty', '150');
    expect(changed).toMatchObject({
      totalPrice: 250,
      CGSTPrice: 22.5,
      SGSTPrice: 22.5,
      finalPrice: 295,
    });
  });

  it("the line's own tax rows are chosen, and its technician by the same digits", () => {
    const rows = lineRateRows(line(1), TABLES);
    expect(rows.SGSTSelected).toEqual({ VatID: 7, Vat: '9.00' });
    expect(rows.CGSTSelected?.ServiceID).toBe(3);
    // MechID is the text "5" while SiteID is the number 5, so a strict comparison would find
    // nobody.
    expect(technicianOf(line(1), [{ SiteID: 5, SiteName: 'Ravi', sitesearch: '' }])?.SiteName).toBe(
      'Ravi',
    );
    expect(
      technicianOf(line(1, { MechID: null }), [{ SiteID: 5, SiteName: 'Ravi', sitesearch: '' }]),
    ).toBeNull();
  });

  it('a CGST pick pairs SGST of the same rate and IGST 0.00, then recalculates with the discount', () => {
    // The form starts inter-state, so the pick has to clear IGST as well as set the pair.
    const form = { ...loadLine(typed, line(1)), IGST: '18.00', CGST: '0.00', SGST: '0.00' };
    const picked = pickedRate(form, TABLES.cGST[1], 'cgst', TABLES);
    expect(picked.selection).toEqual({
      CGSTSelected: TABLES.cGST[1],
      SGSTSelected: TABLES.sGST[2],
      IGSTSelected: TABLES.iGST[0],
    });
    expect(picked.values).toMatchObject({
      CGST: '9.00',
      SGST: '9.00',
      IGST: '0.00',
      totalPrice: 150,
    });
    // 150 plus 13.50 for each of the two taxes.
    expect(picked.values.finalPrice).toBe(177);
  });
});
