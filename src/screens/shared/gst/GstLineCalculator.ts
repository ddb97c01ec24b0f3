// The GST line calculator that every priced document's entry screen shares: the rate
// tables loaded once a run, the price record of a picked part or labour, and the pure line
// rules of gstLine.ts. Loads return what the screen keeps, or the message to show.
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { CommonService } from '../../../services/CommonService';
import type { InventoryPriceRow } from '../../../services/documentRows';
import { replyRows, type Id } from '../../../services/rows';
import { saveCGST, saveIGST, saveSGST, type StoreAction } from '../../../store/actions';
import type { CgstRateRow, IgstRateRow, SgstRateRow } from '../../../store/types';
import {
  calculateLine,
  defaultRateSelection,
  isRateTableLoaded,
  lineDefaults,
  rateTablesOf,
  resetLineForm,
  reverseCalculateLine,
  selectCgstRate,
  selectIgstRate,
  taxRowsOf,
  updatePriceAndGST,
  withCalculation,
  withReverseCalculation,
  type GstRateSelection,
  type GstRateSlices,
  type GstRateTables,
} from './gstLine';
import { storedLineFigures, storedLineRates } from './storedLine';

export * from './gstLine';
export * from './storedLine';

export const NO_PRICE_ROW_MESSAGE = 'The web service sent no price record for this item.';

/** The tables in hand after a load, with the rows a new line starts with. */
export interface GstRatesLoaded {
  ok: true;
  tables: GstRateTables;
  selection: GstRateSelection;
}

/** A load that stopped: the message to show, and the tables fetched before the failure. */
export interface GstRatesFailed {
  ok: false;
  message: string;
  tables: GstRateTables;
}

export type GstRatesLoad = GstRatesLoaded | GstRatesFailed;

/**
 * The rate tables for a screen's mount. A screen passes the store's three slices and its
 * dispatch; when the CGST slice holds rows (only that one is tested) the stored tables
 * are used as they are, otherwise CGST, SGST and IGST are fetched in this order and each
 * is saved in the store as it arrives. The screen gets the tables and the default rate
 * rows (row [0] of each; none for an empty table), or the first failed reply's message:
 * its load chain ends there and nothing is retried.
 */
export async function loadGstRates(
  stored: GstRateSlices,
  dispatch: (action: StoreAction) => unknown,
): Promise<GstRatesLoad> {
  if (isRateTableLoaded(stored.cGST)) {
    const tables = rateTablesOf(stored);
    return { ok: true, tables, selection: defaultRateSelection(tables) };
  }
  const tables: GstRateTables = { cGST: [], sGST: [], iGST: [] };
  const failed = (reply: ServiceReply): GstRatesFailed => ({
    ok: false,
    message: replyMessage(reply),
    tables: { ...tables },
  });

  const cgst = await CommonService.GetCGST();
  if (!isSuccess(cgst)) return failed(cgst);
  tables.cGST = replyRows<CgstRateRow>(cgst.CGST);
  dispatch(saveCGST(tables.cGST));

  const sgst = await CommonService.GetSGST();
  if (!isSuccess(sgst)) return failed(sgst);
  tables.sGST = replyRows<SgstRateRow>(sgst.SGST);
  dispatch(saveSGST(tables.sGST));

  const igst = await CommonService.GetIGST();
  if (!isSuccess(igst)) return failed(igst);
  tables.iGST = replyRows<IgstRateRow>(igst.IGST);
  dispatch(saveIGST(tables.iGST));

  return { ok: true, tables, selection: defaultRateSelection(tables) };
}

export type PriceRowFetch = { ok: true; row: InventoryPriceRow } | { ok: false; message: string };

function priceRowOf(reply: ServiceReply, list: unknown): PriceRowFetch {
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
  const row = replyRows<InventoryPriceRow>(list)[0];
  return row ? { ok: true, row } : { ok: false, message: NO_PRICE_ROW_MESSAGE };
}

/**
 * The price record of a part picked in "Search Part" ("get_Parts" with its `PartID`). The
 * screen gets row [0] of `PartsList` to hand to `updatePriceAndGST`, or the message to show
 * (also when a successful reply holds no row).
 */
export async function getParts(item: { PartID?: Id | null }): Promise<PriceRowFetch> {
  const reply = await CommonService.GetParts(item);
  return priceRowOf(reply, reply.PartsList);
}

/** The same for a labour picked in "Search Labour" ("get_Labour", row [0] of `labourList`). */
export async function getLabour(item: { LabourID?: Id | null }): Promise<PriceRowFetch> {
  const reply = await CommonService.GetLabour(item);
  return priceRowOf(reply, reply.labourList);
}

/** The calculator's members under their one family name. */
export const GstLineCalculator = {
  loadGstRates,
  getParts,
  getLabour,
  lineDefaults,
  defaultRateSelection,
  resetLineForm,
  selectCgstRate,
  selectIgstRate,
  updatePriceAndGST,
  calculate: withCalculation,
  reverseCalculate: withReverseCalculation,
  calculateLine,
  reverseCalculateLine,
  storedLineFigures,
  storedLineRates,
  taxRowsOf,
  rateTablesOf,
};
