/*
 * Checks the tax totals of a priced document from the arithmetic up to the drawn block. Hand-made
 * lines go through `resetTotalTax`, and the resulting summary is then read directly, turned into
 * label rows, or given to `GstTaxSummaryBlock` to render. The grouping cases share one summary
 * built while the describe block is set up, so they may only read it. The adjustment cases compare
 * the full recount with the shorter `roundOffCalculate`, which must agree with it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ROUND_OFF_MESSAGE } from '../../../services/core/money';
import type { DocumentLineRow } from '../../../services/documentRows';
import {
  EMPTY_TAX_SUMMARY,
  resetTotalTax,
  roundOffCalculate,
  showsTaxSummary,
  taxSummaryRows,
} from './GstTaxSummary';
import { GstTaxSummaryBlock } from './GstTaxSummaryBlock';

/**
 * Gives each line its own `EstiDetailID`; the totals never read it, so the order in which lines
 * are built has no effect on a result.
 */
let nextId = 1;
/** A line at the given rate rows: [id, rate text, amount] for each tax. */
function line(
  total: number | string,
  cgst: [number | string, string, number | string],
  sgst: [number | string, string, number | string],
  igst: [number | string, string, number | string],
): DocumentLineRow {
  return {
    EstiDetailID: nextId++,
    EstiID: 9,
    Total: total,
    ServiceID: cgst[0],
    Service: cgst[1],
    ServiceAmount: cgst[2],
    VatID: sgst[0],
    Vat: sgst[1],
    VatAmount: sgst[2],
    AVatID: igst[0],
    AVat: igst[1],
    AVatAmount: igst[2],
  };
}

/**
 * The same id 3 serves as a CGST and an SGST row without mixing, because each tax keeps its own
 * list of groups.
 */
const NINE = (amount: number | string) => [3, '9.00', amount] as [number, string, number | string];
const ZERO_IGST: [number, string, number] = [1, '0.00', 0];

describe('totals grouped by rate row', () => {
  // The text amount 4.125 has half a paisa, so it enters the sums as 4.13.
  const spares = [
    line(200, NINE(18), NINE(18), ZERO_IGST),
    line('50.05', NINE('4.125'), NINE('4.125'), ZERO_IGST),
  ];
  const labours = [
    line(100, NINE(9), NINE(9), ZERO_IGST),
    // the same CGST rate with its id as a text: another rate row
    line(100, ['3', '9.00', 9], NINE(9), ZERO_IGST),
    line(200, [1, '0.00', 0], [1, '0.00', 0], [3, '18.00', 36]),
  ];
  const summary = resetTotalTax(spares, labours, 0);

  // 18 + 4.13 + 9 = 31.13, with the spares read before the labours; the 9 under the text id '3'
  // stays out of this group.
  it('two spare lines and a labour line at one CGST row make one group of their rounded sum', () => {
    expect(summary.taxCGST[0]).toEqual({ ServiceID: 3, Service: '9.00', ServiceAmount: 31.13 });
  });

  // Groups are matched with `===`, so 3 and '3' stay apart although both read 9.00. The last
  // labour line adds the CGST group of id 1 with amount 0, which is kept here and dropped only
  // when rows are drawn.
  it('ids are compared exactly, groups keep first-seen order, and zero rows get a group', () => {
    expect(summary.taxCGST.map((g) => [g.ServiceID, g.ServiceAmount])).toEqual([
      [3, 31.13],
      ['3', 9],
      [1, 0],
    ]);
    expect(summary.taxIGST.map((g) => [g.AVatID, g.AVatAmount])).toEqual([
      [1, 0],
      [3, 36],
    ]);
  });

  // Taxable is 200 + 50.05 + 100 + 100 + 200 = 650.05; the taxes are 40.13 + 40.13 + 36 = 116.26,
  // and both together make 766.31.
  it("totals are sums of the lines' figures each to the paisa, the net their sum", () => {
    expect(summary).toMatchObject({
      taxableValue: 650.05,
      TotalCGST: 40.13, // 18 + 4.13 + 9 + 9
      TotalSGST: 40.13,
      TotalIGST: 36,
      totalTaxAmount: 116.26,
      netAmountTotal: 766.31,
    });
  });

  // Two CGST rows carry the same label because their ids differ, while SGST has the one id 3
  // throughout and shows a single 40.13.
  it('shows each group above zero with two decimals and hides zero groups', () => {
    const { above, net } = taxSummaryRows(summary);
    expect(above.map((r) => [r.label, r.value])).toEqual([
      ['Taxable Value:', '650.05'],
      ['CGST @ 9.00 %', '31.13'],
      ['CGST @ 9.00 %', '9.00'],
      ['SGST @ 9.00 %', '40.13'],
      ['IGST @ 18.00 %', '36.00'],
      ['Total Tax Amt:', '116.26'],
    ]);
    expect([net.label, net.value]).toEqual(['Net Total Amt:', '766.31']);
  });
});

describe('net total and the rounding adjustment', () => {
  const lines = [line(100, NINE(9), NINE(9), ZERO_IGST)];

  // Without an adjustment the line comes to 100 + 9 + 9 = 118. A text that is not accepted counts
  // as 0 as a whole: '5a' does not add 5, and '0.125' is not rounded to 0.13.
  it.each([
    ['the starting number 0', 0, 118],
    ['an emptied field', '', 118],
    ['5 typed after the 0 shown', '05', 123],
    ['a negative text', '-0.5', 117.5],
    ['a stored adjustment of null', null, 118],
    ['a sign alone, not yet a number', '-', 118],
    ['a point alone', '.', 118],
    ['letters', '5a', 118],
    ['three decimals', '0.125', 118],
  ])('%s', (_case, roundOff, net) => {
    expect(resetTotalTax(lines, [], roundOff).netAmountTotal).toBe(net);
    // The shortcut starts from a summary made with adjustment 0, since it reads only the taxable
    // value and the total tax, never the old net.
    expect(roundOffCalculate(resetTotalTax(lines, [], 0), roundOff)).toBe(net);
  });

  it('a document without lines has a net total equal to its adjustment', () => {
    expect(resetTotalTax([], [], '7')).toEqual({ ...EMPTY_TAX_SUMMARY, netAmountTotal: 7 });
  });

  // Each figure is rounded before it is added: 10.004 becomes 10 and 0.004 becomes 0. Adding first
  // would give 10.008, a net of 10.01 that the stored summary could not reproduce.
  it('the round-off recalculation gives the net of the full recount', () => {
    const tiny = [line('10.004', [3, '9.00', '0.004'], [3, '9.00', 0], ZERO_IGST)];
    const summary = resetTotalTax(tiny, [], 0);
    expect(summary).toMatchObject({ taxableValue: 10, totalTaxAmount: 0, netAmountTotal: 10 });
    expect(roundOffCalculate(summary, 0)).toBe(10);
  });

  // Plain floating-point addition turns 0.1 + 0.2 into 0.30000000000000004, which `toEqual` would
  // reject.
  it('sums carry no float noise', () => {
    const summary = resetTotalTax(
      [line('0.1', NINE('1.9'), NINE(0), ZERO_IGST)],
      [line('0.2', NINE('0.34'), NINE(0), ZERO_IGST)],
      0,
    );
    expect([summary.taxableValue, summary.TotalCGST, summary.netAmountTotal]).toEqual([
      0.3, 2.24, 2.54,
    ]);
  });

  it('an amount that is no number counts as 0 instead of spoiling every sum', () => {
    const summary = resetTotalTax([line('abc', NINE(''), NINE(9), ZERO_IGST)], [], 0);
    expect(summary).toMatchObject({
      taxableValue: 0,
      TotalCGST: 0,
      totalTaxAmount: 9,
      netAmountTotal: 9,
    });
  });
});

describe('the summary block', () => {
  it('is shown whenever either list has lines', () => {
    expect([
      showsTaxSummary([1], [1]),
      showsTaxSummary([1], []),
      showsTaxSummary([], [1]),
      showsTaxSummary([], []),
    ]).toEqual([true, true, true, false]);
  });

  // The lone sign counts as 0, so the net stays at 118 while the message is shown.
  it('"Round Of" shows a short message under a text it does not apply', () => {
    const summary = resetTotalTax([line(100, NINE(9), NINE(9), ZERO_IGST)], [], '-');
    render(<GstTaxSummaryBlock summary={summary} roundOff="-" onChangeRoundOff={jest.fn()} />);
    expect(screen.getByText(ROUND_OFF_MESSAGE)).toBeTruthy();
    expect(screen.getByText('118')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  // The number 0 is shown as the text '0', and '05' must reach the handler unchanged, because the
  // screen holds the text as typed.
  it('draws the rows, the adjustment as held and hands each change on', () => {
    const onChange = jest.fn();
    const summary = resetTotalTax([line(100, NINE(9), NINE(9), ZERO_IGST)], [], 0);
    render(<GstTaxSummaryBlock summary={summary} roundOff={0} onChangeRoundOff={onChange} />);
    expect(screen.getByText('SGST @ 9.00 %')).toBeTruthy();
    expect(screen.getByText('118')).toBeTruthy();
    const field = screen.getByLabelText('Round Of');
    expect(field.props.value).toBe('0');
    fireEvent.changeText(field, '05');
    expect(onChange).toHaveBeenCalledWith('05');
  });
});
