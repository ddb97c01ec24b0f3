// The insurer's share of a listed bill line: one recompute per line, SHARE_DELAY_MS after its
// last keystroke, always from the line as last read (a recomputed Rate or Total would take
// the share off twice); a reply of an earlier recompute is not applied, and a line's saves
// go out one after the other. Nothing of it goes out once the session has ended.
import { useCallback, useRef, type RefObject } from 'react';

import type { ServiceReply } from '../../../config/client';
import type { JobCardVehicle } from '../../../services/billRecords';
import type {
  DocumentLineRow,
  LineSection,
  RecomputedLineRow,
} from '../../../services/documentRows';
import { replyRows, type Id } from '../../../services/rows';
import { useSessionCheck } from '../../../store/hooks';
import {
  findLine,
  LINE_SAVED,
  NO_RECOMPUTED_LINE_MESSAGE,
  recomputedRefusal,
  SHARE_NOT_SENT_MESSAGE,
  replaceLine,
  SHARE_DELAY_MS,
  typedShare,
  withRecomputed,
  type BillLines,
  type ShareField,
} from './billLines';
import type { BillVariant } from './variants';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';

export interface InsurerShareState {
  variant: BillVariant;
  vehicle: () => JobCardVehicle;
  actingUser: Id;
  /** A reply that failed shows its message; true when the step may go on. */
  passed: (reply: ServiceReply) => boolean;
  /** Reads the totals again; the refusal's message (shown unless quiet), else null. */
  readTotals: (quiet?: boolean) => Promise<string | null>;
  /** Reads the bill again (record, lines, totals); the refusal's message, else null. */
  readBill: (quiet?: boolean) => Promise<string | null>;
  /** A line was saved from the form or deleted since the lines were last read. */
  linesStale: () => boolean;
  /** Sends a line write, after which the totals are stale until read again. */
  lineWrite: <T>(send: () => Promise<T>) => Promise<T>;
  showMessage: (message: string) => void;
  updateLines: (change: (l: BillLines) => BillLines) => void;
  linesRef: RefObject<BillLines>;
  /** The lines as the last read gave them. */
  loadedLinesRef: RefObject<BillLines>;
  mounted: RefObject<boolean>;
}

/** The typing of a line's share, as its card calls it. */
export function useInsurerShare({
  variant,
  vehicle,
  actingUser,
  passed,
  readTotals,
  readBill,
  linesStale,
  lineWrite,
  showMessage,
  updateLines,
  linesRef,
  loadedLinesRef,
  mounted,
}: InsurerShareState) {
  const shareTimers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const shareRuns = useRef(new Map<string, number>());
  const lineSaves = useRef(new Map<string, Promise<void>>());
  const inSession = useSessionCheck();

  const saveListedLine = useCallback(
    (key: string, line: DocumentLineRow) => {
      const run = async () => {
        if (!inSession()) return;
        const reply = await lineWrite(() => variant.saveListedLine(line, vehicle(), actingUser));
        if (!passed(reply)) {
          // The line may be stored all the same: the totals shown are the web service's.
          if (mounted.current) await readTotals(true);
          return;
        }
        if (!mounted.current) return;
        const refused = await readTotals(true);
        if (refused !== null && mounted.current)
          showMessage(storedThenUnreadMessage(LINE_SAVED, refused, 'The totals'));
      };
      const next = (lineSaves.current.get(key) ?? Promise.resolve()).then(run, run);
      lineSaves.current.set(key, next);
      return next;
    },
    [variant, vehicle, actingUser, passed, readTotals, lineWrite, showMessage, mounted, inSession],
  );

  const recomputeLine = useCallback(
    async (section: LineSection, id: Id) => {
      const key = `${section}:${String(id)}`;
      const current = findLine(linesRef.current, section, id);
      if (current === null || !inSession()) return;
      const runNo = (shareRuns.current.get(key) ?? 0) + 1;
      shareRuns.current.set(key, runNo);
      // A line stored since the last read is read again first: its share is sent on the
      // figures the web service holds, never on those it had before the change.
      const reread = linesStale();
      if (reread) {
        const refused = await readBill(true);
        if (shareRuns.current.get(key) !== runNo || !mounted.current) return;
        if (refused !== null) {
          showMessage(`${SHARE_NOT_SENT_MESSAGE} ${refused}`);
          return;
        }
      }
      const loaded = findLine(loadedLinesRef.current, section, id) ?? (reread ? null : current);
      if (loaded === null) return;
      const sent = { ...loaded, InsPer: current.InsPer, InsAmt: current.InsAmt };
      // The recompute is the web service's own step of the share: counted as a line change.
      const reply = await lineWrite(() => variant.recomputeLine(sent));
      if (shareRuns.current.get(key) !== runNo) return;
      if (!passed(reply)) return;
      const row = replyRows<RecomputedLineRow>(reply.SetDataList)[0];
      const refusal = recomputedRefusal(row);
      if (!row || refusal !== null) {
        if (mounted.current) showMessage(refusal ?? NO_RECOMPUTED_LINE_MESSAGE);
        return;
      }
      const held = findLine(linesRef.current, section, id) ?? sent;
      // The lines read again hold the stored share: the card keeps the one typed.
      const updated = withRecomputed(
        reread ? { ...held, InsPer: sent.InsPer, InsAmt: sent.InsAmt } : held,
        row,
      );
      updateLines((l) => replaceLine(l, section, updated));
      await saveListedLine(key, updated);
    },
    [
      variant,
      passed,
      readBill,
      linesStale,
      lineWrite,
      showMessage,
      updateLines,
      saveListedLine,
      linesRef,
      loadedLinesRef,
      mounted,
      inSession,
    ],
  );

  const typeShare = useCallback(
    (section: LineSection, line: DocumentLineRow, field: ShareField, text: string) => {
      const id = line.EstiDetailID;
      const key = `${section}:${String(id)}`;
      // The line as held now: a recompute reply may have changed it since the card was drawn.
      updateLines((l) =>
        replaceLine(l, section, typedShare(findLine(l, section, id) ?? line, field, text)),
      );
      const pending = shareTimers.current.get(key);
      if (pending !== undefined) clearTimeout(pending);
      shareTimers.current.set(
        key,
        setTimeout(() => {
          shareTimers.current.delete(key);
          void recomputeLine(section, id);
        }, SHARE_DELAY_MS),
      );
    },
    [updateLines, recomputeLine],
  );

  return typeShare;
}
