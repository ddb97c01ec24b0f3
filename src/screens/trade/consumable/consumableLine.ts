// The consumable entry's line form and its rules: the values a line is entered with, the picks
// that fill it, the amount (rate times quantity, no tax), a saved line loaded for a change,
// the document's totals and the checks before a line is saved.
import dayjs from 'dayjs';

import { replyText } from '../../../config/replyText';
import { CONSUMABLE_DEPARTMENTS } from '../../../services/ConsumableService';
import {
  isNumber,
  isQtyValid,
  productPaisa,
  QTY_MESSAGE,
  rupees,
  toPaisa,
} from '../../../services/core/money';
import type { AccountRow, Id, JobCardListRow } from '../../../services/rows';
import { PART_REQUIRED } from '../../shared/barcode';

/** The page whose right gates the entry's writes and the search's way into it. */
export const CONSUMABLE_PAGE = 'Consumable.aspx';

export const HEADER_DATE_FORMAT = 'DD/MM/YYYY';
/** Twelve-hour clock with AM or PM ("02:15 PM"). */
export const HEADER_TIME_FORMAT = 'hh:mm A';

export const dayText = (day: Date) => dayjs(day).format(HEADER_DATE_FORMAT);
export const clockText = (time: Date) => dayjs(time).format(HEADER_TIME_FORMAT);

export type Department = (typeof CONSUMABLE_DEPARTMENTS)[number];
export const DEPARTMENTS: readonly Department[] = CONSUMABLE_DEPARTMENTS;

/** One saved line: a row of `ConsumableDetailsList` of "all_ConsumableDetail". */
export interface ConsumableDetailRow {
  ConsumableDetailID: Id;
  ConsumableID?: Id;
  JobcardID?: Id;
  JobcardNo?: string;
  PartID?: Id;
  PartName?: string;
  /** The part's name as the card shows it. */
  Inventory?: string;
  MechID?: Id;
  Mech?: string;
  AdvisorID?: Id;
  Advisor?: string;
  ConsumableTypeID?: Id;
  ConsumableName?: string;
  Qty?: Id;
  Rate?: Id;
  Total?: Id;
  Amount?: Id;
  Service?: string;
  ServiceAmount?: Id;
  Vat?: string;
  VatAmount?: Id;
  /** "dd-MM-yyyy hh:mm…": the date part before the first blank. */
  Date?: string;
  Remarks?: string;
}

/** The part a line charges: picked from the list, taken from a scanned code, or of a saved line. */
export interface LinePart {
  InventoryName?: string | null;
  PartID?: Id | null;
  LabourID?: Id | null;
}

export interface LineValues {
  searchJobcard: string;
  searchPart: string;
  searchTechnician: string;
  searchAdvisor: string;
  qty: string;
  rate: string;
  /** The line's own date, "dd/MM/yyyy". */
  date: string;
  searchDepartment: string;
  remarks: string;
  /** The line amount, shown after "Total: " and sent as `Total`. */
  totalPrice: string;
  /** The same amount, sent as `Amount`. */
  finalPrice: string;
  availableStock: string;
  CGST: string;
  SGST: string;
}

export const LINE_DEFAULTS: LineValues = {
  searchJobcard: '',
  searchPart: '',
  searchTechnician: '',
  searchAdvisor: '',
  qty: '1',
  rate: '',
  date: '',
  searchDepartment: '',
  remarks: '',
  totalPrice: '',
  finalPrice: '',
  availableStock: '',
  CGST: '0.00',
  SGST: '0.00',
};

/** The rows picked for the line being entered. */
export interface LineSelections {
  jobCard?: JobCardListRow;
  part?: LinePart;
  technician?: AccountRow;
  advisor?: AccountRow;
  department?: Department;
}

/** The amount of a typed line: R(rate × quantity); 0 while either is empty or no number. */
export function lineAmount(rate: string, qty: string): string {
  if (rate === '' || qty === '' || !isNumber(rate) || !isNumber(qty)) return '0';
  return String(rupees(productPaisa(rate, qty)));
}

/** Rate or quantity typed: the text is kept and the amount follows. */
export function typeAmountField(
  values: LineValues,
  field: 'qty' | 'rate',
  text: string,
): LineValues {
  const next = { ...values, [field]: text };
  const amount = lineAmount(next.rate, next.qty);
  return { ...next, totalPrice: amount, finalPrice: amount };
}

/**
 * The rate a stock look-up found for a scanned code: the rate and R(rate × quantity) for
 * the codes scanned so far, with two decimals ("150.00"); both 0 when the look-up found no
 * row.
 */
export function scannedRate(values: LineValues, rate: unknown): LineValues {
  if (rate === undefined) return { ...values, rate: '0', totalPrice: '0', finalPrice: '0' };
  const shown = rupees(productPaisa(replyText(rate), values.qty)).toFixed(2);
  return { ...values, rate: replyText(rate), totalPrice: shown, finalPrice: shown };
}

/**
 * A line of a multi-barcode part, priced code by code: the amount is the sum of each
 * scanned code's own rate (a code whose look-up found no row counts 0), and the rate shown
 * and sent is that amount per code, to the paisa.
 */
export function pricedByCode(values: LineValues, rates: readonly unknown[]): LineValues {
  if (rates.length === 0) return { ...values, rate: '0', totalPrice: '0', finalPrice: '0' };
  const sum = rates.reduce<number>((total, rate) => total + toPaisa(replyText(rate)), 0);
  const shown = rupees(sum).toFixed(2);
  const perCode = String(rupees(Math.round(sum / rates.length)));
  return { ...values, rate: perCode, totalPrice: shown, finalPrice: shown };
}

/** Scanned codes of one price: they go to a stored line of their own. */
export interface PricedCodes {
  rate: string;
  codes: string[];
}

/**
 * The scanned codes of a multi-barcode part by price, in the order each price was first
 * scanned, while the form still holds the code-by-code price (no rate typed over it) and
 * the codes' rates differ; null when the line goes as one. One line of mixed prices could
 * only send a rate whose product is not its total.
 */
export function codesByPrice(
  values: LineValues,
  codes: readonly string[],
  rates: readonly unknown[],
): PricedCodes[] | null {
  const priced = pricedByCode(values, rates);
  if (priced.rate !== values.rate || priced.totalPrice !== values.totalPrice) return null;
  const groups = new Map<number, string[]>();
  codes.forEach((code, i) => {
    const paisa = toPaisa(replyText(rates[i]));
    groups.set(paisa, [...(groups.get(paisa) ?? []), code]);
  });
  if (groups.size < 2) return null;
  return [...groups].map(([paisa, group]) => ({ rate: String(rupees(paisa)), codes: group }));
}

/** One stored line of what the form holds: the whole line, or the codes of one price. */
export interface LinePiece {
  /** The stored line it updates; 0 inserts a line. */
  lineId: Id;
  qty: string;
  rate: string;
  total: string;
  amount: string;
  /** The codes booked to it; absent: every code of the form. */
  codes?: string[];
}

/**
 * The lines a Save stores: one per price when `groups` splits the codes, else the form as
 * one line. The line held after a stopped booking is the piece that holds its codes; codes
 * of a held line never split over two lines, so then the form goes as one.
 */
export function linePieces(
  values: LineValues,
  lineId: Id,
  groups: readonly PricedCodes[] | null,
  heldCodes: readonly string[],
): LinePiece[] {
  const whole: LinePiece = {
    lineId,
    qty: values.qty,
    rate: values.rate,
    total: values.totalPrice,
    amount: values.finalPrice,
  };
  if (!groups) return [whole];
  const holding = groups.filter((g) => g.codes.some((c) => heldCodes.includes(c)));
  if (holding.length > 1) return [whole];
  return groups.map((g) => {
    const total = rupees(productPaisa(g.rate, g.codes.length)).toFixed(2);
    const qty = String(g.codes.length);
    const id = g === holding[0] ? lineId : 0;
    return { lineId: id, qty, rate: g.rate, total, amount: total, codes: g.codes };
  });
}

export interface DocumentTotals {
  /** The sum of R(rate × quantity) over the lines, quantities with their decimals: the header's `Total`. */
  taxableValue: number;
  totalTaxValue: number;
  netTotalValue: number;
}

export const NO_TOTALS: DocumentTotals = { taxableValue: 0, totalTaxValue: 0, netTotalValue: 0 };

/** A stored line's taxable value: its Total, else its Amount, else R(rate × quantity). */
function linePaisa(line: ConsumableDetailRow): number {
  if (isNumber(line.Total)) return toPaisa(line.Total);
  if (isNumber(line.Amount)) return toPaisa(line.Amount);
  return productPaisa(replyText(line.Rate), replyText(line.Qty));
}

/** The document's totals: the sums of its lines' own figures, as their cards show them. */
export function documentTotals(lines: readonly ConsumableDetailRow[]): DocumentTotals {
  const sum = rupees(lines.reduce((total, line) => total + linePaisa(line), 0));
  return { taxableValue: sum, totalTaxValue: 0, netTotalValue: sum };
}

export type LineErrors = Partial<Record<'searchJobcard' | 'searchPart' | 'rate' | 'qty', string>>;

export function validateLine(values: LineValues): LineErrors {
  const errors: LineErrors = {};
  if (values.searchJobcard === '') errors.searchJobcard = 'Please select a job card';
  if (values.searchPart === '') errors.searchPart = PART_REQUIRED;
  if (values.rate === '') errors.rate = 'Please enter a rate';
  if (!isQtyValid(values.qty)) errors.qty = QTY_MESSAGE;
  return errors;
}

/** "dd-MM-yyyy hh:mm" of a saved line as the form's "dd/MM/yyyy"; empty when it holds no "-". */
export function lineDateOf(stored: unknown): string {
  const day = replyText(stored).split(' ')[0];
  if (!day.includes('-')) return '';
  return day.split('-').slice(0, 3).join('/');
}

/** The last row whose field equals the value, compared loosely ("5" matches 5). */
function lastMatch<Row>(rows: readonly Row[], field: keyof Row, value: unknown): Row | undefined {
  const wanted = replyText(value);
  let found: Row | undefined;
  for (const row of rows) if (replyText(row[field]) === wanted) found = row;
  return found;
}

/** A stored id as a number, or null when it names nothing (0, "", none). */
function storedId(id: Id | undefined): number | null {
  const n = Number(id);
  return Number.isFinite(n) && n > 0 ? n : null;
}

function storedJobCard(id: Id | undefined, no: unknown): JobCardListRow | undefined {
  const Jobcardid = storedId(id);
  if (Jobcardid === null) return undefined;
  const JobcardNo = replyText(no);
  return {
    Jobcardid,
    JobcardNo,
    JobcardDetails: JobcardNo,
    SiteVehDetails: '',
    SiteVehID: 0,
    SiteID: 0,
  };
}

function storedAccount(id: Id | undefined, name: unknown): AccountRow | undefined {
  const SiteID = storedId(id);
  return SiteID === null ? undefined : { SiteID, SiteName: replyText(name), sitesearch: '' };
}

export interface LoadedLists {
  jobCards: readonly JobCardListRow[];
  technicians: readonly AccountRow[];
  advisors: readonly AccountRow[];
}

/** A saved line opened with the pencil: its values in the form and its rows picked again. */
export function editedLine(
  line: ConsumableDetailRow,
  lists: LoadedLists,
): { values: LineValues; selections: LineSelections } {
  const amount = replyText(line.Amount);
  return {
    values: {
      ...LINE_DEFAULTS,
      searchJobcard: replyText(line.JobcardNo),
      searchPart: replyText(line.Inventory),
      searchTechnician: replyText(line.Mech),
      searchAdvisor: replyText(line.Advisor),
      qty: replyText(line.Qty),
      rate: replyText(line.Rate),
      date: lineDateOf(line.Date),
      searchDepartment: replyText(line.ConsumableName),
      remarks: replyText(line.Remarks),
      CGST: replyText(line.Service),
      SGST: replyText(line.Vat),
      totalPrice: amount,
      finalPrice: amount,
      availableStock: '',
    },
    // A job card, technician or advisor no longer in today's lists stays the line's own.
    selections: {
      jobCard:
        lastMatch(lists.jobCards, 'Jobcardid', line.JobcardID) ??
        storedJobCard(line.JobcardID, line.JobcardNo),
      technician:
        lastMatch(lists.technicians, 'SiteID', line.MechID) ??
        storedAccount(line.MechID, line.Mech),
      advisor:
        lastMatch(lists.advisors, 'SiteID', line.AdvisorID) ??
        storedAccount(line.AdvisorID, line.Advisor),
      department: lastMatch(DEPARTMENTS, 'value', line.ConsumableTypeID),
      part: { InventoryName: line.PartName, PartID: line.PartID, LabourID: 0 },
    },
  };
}

/** The document named by the route (from the consumable search), or a new one. */
export function openedDocument(params: { ConsumableID?: unknown; ConsumableNo?: unknown } = {}): {
  consumableID: Id;
  consumableNo: string;
  fromSearch: boolean;
} {
  const present = (v: unknown) => v !== undefined && v !== null;
  const id = params.ConsumableID;
  return {
    consumableID: present(id) && (typeof id === 'number' || typeof id === 'string') ? id : 0,
    consumableNo: present(params.ConsumableNo) ? replyText(params.ConsumableNo) : '',
    fromSearch: present(id),
  };
}
