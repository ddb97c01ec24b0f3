// What the pro-forma's writes send: its header, one of its lines, and the state a conversion
// into a bill starts from, each read off the document and the form.
import type {
  BillConversionState,
  ProFormaHeader,
  ProFormaLine,
} from '../../../services/proFormaWrites';
import { taxRowsOf } from '../../shared/gst/GstLineCalculator';
import type { GstTaxSummaryValues } from '../../shared/gst/GstTaxSummary';
import type { ProFormaLineState } from './lineForm';
import type { ProFormaDocument } from './proFormaDocument';

/**
 * The id is read from the document and not from the form, so saveProForma can pass a copy of the
 * document carrying the id its chain settled on, and one builder serves both the first insert and
 * a later update. A roundOff that is neither number nor text, such as null or undefined, goes out
 * as 0; text goes out as it stands, an empty one included.
 */
export function headerOf(
  doc: ProFormaDocument,
  line: ProFormaLineState,
  totals: GstTaxSummaryValues,
  roundOff: unknown,
): ProFormaHeader {
  const v = line.values;
  return {
    ProFormaID: doc.ProFormaID,
    ProFormaNo: doc.ProFormaNo,
    JobCardID: doc.JobCardID,
    SiteID: doc.SiteID,
    date: v.date,
    time: v.time,
    remarks: v.remarksMain,
    outKM: v.outKM,
    customerSuggestion: v.customerSuggestion,
    taxableValue: totals.taxableValue,
    totalCgst: totals.TotalCGST,
    totalSgst: totals.TotalSGST,
    totalIgst: totals.TotalIGST,
    totalTax: totals.totalTaxAmount,
    roundOff: typeof roundOff === 'number' || typeof roundOff === 'string' ? roundOff : 0,
    netAmount: totals.netAmountTotal,
  };
}

/**
 * Typed figures come from line.values, picked items from the line itself and the vehicle from the
 * document. The tax rows are spread last, so a key they share with the fields above would win.
 */
export function lineRequestOf(doc: ProFormaDocument, line: ProFormaLineState): ProFormaLine {
  const v = line.values;
  return {
    ProFormaDetailID: line.ProFormaDetailID,
    ProFormaID: doc.ProFormaID,
    labour: line.searchLabourSelected,
    partId: line.PartID,
    qty: v.qty,
    rate: v.pricePerQty,
    total: v.totalPrice,
    discount: v.discountInPercentage,
    discountAmount: v.discountInAmount,
    cgstAmount: v.CGSTPrice,
    sgstAmount: v.SGSTPrice,
    igstAmount: v.IGSTPrice,
    finalAmount: v.finalPrice,
    remarks: v.remarks,
    department: v.department,
    technician: line.technicianSelected,
    outsideLabour: line.outSideLabourSelected,
    VehModelID: doc.VehModelID,
    VehicleID: doc.VehicleID,
    ...taxRowsOf(line.selection),
  };
}

/**
 * The job card rows are handed on as the same array, not copied. Unlike headerOf, this passes no
 * date and no totals, so the state it returns holds neither.
 */
export function conversionOf(doc: ProFormaDocument, line: ProFormaLineState): BillConversionState {
  return {
    ProFormaID: doc.ProFormaID,
    ProFormaNo: doc.ProFormaNo,
    JobCardID: doc.JobCardID,
    SiteID: doc.SiteID,
    jobCardRows: doc.jobCardData,
    remarks: line.values.remarksMain,
    outKM: line.values.outKM,
    customerSuggestion: line.values.customerSuggestion,
    time: line.values.time,
    smsStatus: line.values.sandServiceDueSMS,
  };
}
