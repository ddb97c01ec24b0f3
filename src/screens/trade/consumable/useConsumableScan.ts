// The consumable line's scan: an accepted code names the line's part, and its rate comes from
// the stock report, or code by code for a part with several barcodes.
import {
  useCallback,
  useMemo,
  useRef,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { isSuccess, replyMessage } from '../../../config/client';
import { replyText } from '../../../config/replyText';
import { CommonService } from '../../../services/CommonService';
import { replyRows } from '../../../services/rows';
import {
  SAME_PART_MESSAGE,
  scannedQty,
  useBarcodeIssueScan,
  type AcceptedScan,
  type PriceStep,
} from '../../shared/barcode';
import { today } from '../../shared/historySearch/HistorySearchFormRules';
import {
  codesByPrice,
  pricedByCode,
  scannedRate,
  type LineSelections,
  type LineValues,
} from './consumableLine';

const SCAN_LOG_PREFIX = 'ConsumableEntryScreen GetOutBarCode:';
/** The first day of the stock report that prices a scanned part. */
const STOCK_REPORT_FROM = '01/01/2017';

export interface ConsumableScanState {
  feedback: ScreenAlert;
  mounted: RefObject<boolean>;
  setTextEditable: Dispatch<SetStateAction<boolean>>;
  setPartModalFlag: Dispatch<SetStateAction<boolean>>;
  setBarcodeScannerFlag: Dispatch<SetStateAction<boolean>>;
  setValues: Dispatch<SetStateAction<LineValues>>;
  setSelections: Dispatch<SetStateAction<LineSelections>>;
}

export function useConsumableScan({
  feedback,
  mounted,
  setTextEditable,
  setPartModalFlag,
  setBarcodeScannerFlag,
  setValues,
  setSelections,
}: ConsumableScanState) {
  // A multi-barcode part's rate of each code scanned, so the line is priced code by code.
  const codeRates = useRef(new Map<string, unknown>());
  const priceScan = useCallback(
    async ({ row, line, qtyEditable }: AcceptedScan): Promise<PriceStep> => {
      const code = line.codes[line.codes.length - 1];
      const multi = row.IsMultiBarCode === '1';
      const reply = multi
        ? await CommonService.GetInventoryRate(row.PartID, 'ConsumableBarcode', code)
        : await CommonService.GetAllInventoryStockRptTypeWiseWIP({
            PartID: row.PartID,
            FromDate: STOCK_REPORT_FROM,
            ToDate: today(),
            type: 'DetailStock',
          });
      if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
      if (!mounted.current) return { ok: true };
      const rows = replyRows<{ Rate?: unknown }>(multi ? reply.labourList : reply.PartsList);
      const rate = rows.length > 0 ? (rows[0].Rate ?? '') : undefined;
      if (multi) codeRates.current.set(String(code), rate ?? 0);
      // The line takes the code only now, with its price: Qty and the figures change together.
      setTextEditable(qtyEditable);
      setPartModalFlag(false);
      setSelections((s) => ({
        ...s,
        part: { InventoryName: row.PartName, PartID: row.PartID, LabourID: 0 },
      }));
      setValues((v) => {
        const named = {
          ...v,
          searchPart: replyText(row.PartName),
          availableStock: replyText(row.Stock),
          qty: scannedQty(line),
        };
        if (!multi) return scannedRate(named, rate);
        return pricedByCode(
          named,
          line.codes.map((c) => codeRates.current.get(String(c)) ?? 0),
        );
      });
      return { ok: true };
    },
    [mounted, setPartModalFlag, setSelections, setTextEditable, setValues],
  );

  const controller = useBarcodeIssueScan({
    feedback,
    samePartMessage: SAME_PART_MESSAGE,
    logPrefix: SCAN_LOG_PREFIX,
    onAccepted: priceScan,
    onBack: () => setBarcodeScannerFlag(true),
  });

  const rateOf = useCallback((code: string) => codeRates.current.get(String(code)), []);

  /** The line's codes by price (a multi-barcode part priced code by code), or null. */
  const priceGroups = useCallback(
    (values: LineValues) => {
      const codes = controller.line.codes;
      if (codes.length < 2 || !codes.every((c) => codeRates.current.has(String(c)))) return null;
      return codesByPrice(values, codes, codes.map(rateOf));
    },
    [controller.line, rateOf],
  );

  /** Codes stored on lines of their own leave the form, which is priced for the rest. */
  const { settle: settleCodes } = controller;
  const settle = useCallback(
    (done: readonly string[]) => {
      const open = controller.line.codes.filter((c) => !done.includes(c));
      settleCodes(done);
      setValues((v) =>
        pricedByCode(
          { ...v, qty: String(open.length) },
          open.map((c) => rateOf(c) ?? 0),
        ),
      );
    },
    [controller.line, settleCodes, setValues, rateOf],
  );

  return useMemo(() => ({ ...controller, priceGroups, settle }), [controller, priceGroups, settle]);
}

export type ConsumableScan = ReturnType<typeof useConsumableScan>;
