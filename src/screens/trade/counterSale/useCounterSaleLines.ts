// The counter sale's saved lines as last read, their totals with the typed round-off, and the
// state of the final save's summary: hidden once a final save went through, until the lines
// are read again after a write.
import { useCallback, useRef, useState, type RefObject } from 'react';

import { isSuccess, replyMessage } from '../../../config/client';
import { CounterSaleEntryService } from '../../../services/CounterSaleEntryService';
import { replyRows, sameId, type Id } from '../../../services/rows';
import type { CounterSaleLineRow } from './counterSaleRows';
import type { SaleKey } from './counterSaleSale';
import type { LinesRead } from './counterSaleStops';
import {
  counterSaleTotals,
  netBillAfterRoundOff,
  NO_TOTALS,
  type CounterSaleTotals,
} from './counterSaleTotals';

export function useCounterSaleLines(saleRef: RefObject<SaleKey>, userType: Id) {
  const [lines, setLines] = useState<CounterSaleLineRow[]>([]);
  const linesRef = useRef<CounterSaleLineRow[]>([]);
  const [totals, setTotalsState] = useState(NO_TOTALS);
  const totalsRef = useRef(NO_TOTALS);
  const setTotals = useCallback((next: CounterSaleTotals) => {
    totalsRef.current = next;
    setTotalsState(next);
  }, []);
  // The last read of the lines was refused, so a stored line may be missing from them (or a
  // deleted one listed): the final Save reads them first.
  const linesStaleRef = useRef(false);
  const [roundOff, setRoundOffState] = useState<string | number>(0);
  const roundOffRef = useRef<string | number>(0);
  const sameItemLeftRef = useRef(false);
  const [sameItemLeftFlag, setSameItemLeft] = useState(false);
  const answeredFinalSave = useCallback((value: boolean) => {
    sameItemLeftRef.current = value;
    setSameItemLeft(value);
  }, []);
  // A final save went through and no line was read since.
  const finalSavedRef = useRef(false);

  /** Reads the sale's lines into the cards and the totals; the reply's message when refused. */
  const readLines = useCallback(async (): Promise<LinesRead> => {
    // The lines are read again only after a line was written: once the final save went
    // through, the header's totals may leave that line out, so the summary comes back.
    if (finalSavedRef.current) {
      finalSavedRef.current = false;
      answeredFinalSave(false);
    }
    const reply = await CounterSaleEntryService.AllCounterSaleDetail(
      String(saleRef.current.id),
      userType,
    );
    if (!isSuccess(reply)) {
      // The lines shown may no longer be those stored (a delete went before this read).
      linesStaleRef.current = true;
      return { ok: false, message: replyMessage(reply) };
    }
    const rows = replyRows<CounterSaleLineRow>(reply.CounterSaleDetailList);
    linesRef.current = rows;
    setLines(rows);
    setTotals(counterSaleTotals(rows, roundOffRef.current));
    linesStaleRef.current = false;
    return { ok: true };
  }, [saleRef, userType, setTotals, answeredFinalSave]);

  /**
   * A deleted line leaves the cards and the totals at once: while the lines cannot be read
   * again, its card offers neither a second delete (nor a second release of its codes) nor
   * an update of a line that is gone.
   */
  const dropLine = useCallback(
    (lineId: Id) => {
      const kept = linesRef.current.filter((line) => !sameId(line.CounterSaleDetailID, lineId));
      linesRef.current = kept;
      setLines(kept);
      setTotals(counterSaleTotals(kept, roundOffRef.current));
    },
    [setTotals],
  );

  const typeRoundOff = useCallback(
    (text: string) => {
      roundOffRef.current = text;
      setRoundOffState(text);
      const t = totalsRef.current;
      setTotals({ ...t, netBillAmount: netBillAfterRoundOff(t.totalAmount, text) });
    },
    [setTotals],
  );

  /** The HSN/ACS text of one listed line, as the cards edit it in place. */
  const setLineHsn = useCallback((index: number, text: string) => {
    const next = linesRef.current.map((line, i) =>
      i === index ? { ...line, HSNACSNo: text } : line,
    );
    linesRef.current = next;
    setLines(next);
  }, []);

  return {
    lines,
    linesRef,
    totals,
    totalsRef,
    linesStaleRef,
    readLines,
    dropLine,
    roundOff,
    roundOffRef,
    typeRoundOff,
    sameItemLeftFlag,
    sameItemLeftRef,
    answeredFinalSave,
    finalSavedRef,
    setLineHsn,
  };
}
