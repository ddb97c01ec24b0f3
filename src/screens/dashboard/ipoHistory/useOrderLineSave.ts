// An order form's Save. A new line whose insert was not answered with code 1 may have been
// stored all the same (its reply lost): the ordered lines are read again and the one new line
// of its part and technician counts as stored. While they cannot be read, the next Save of
// that line reads them first and sends nothing until it can; found then, it updates that line
// rather than inserting a second.
import { useRef, type Dispatch, type SetStateAction } from 'react';

import { isSuccess, replyMessage } from '../../../config/client';
import { replyText } from '../../../config/replyText';
import { sameId, type Id, type JobCardDetailRow } from '../../../services/rows';
import {
  LINE_NOT_LOOKED_UP_MESSAGE,
  unansweredLineMessage,
} from '../../shared/documentSave/DocumentSaveFlow';
import { idOrZero, insertedLineId } from '../../shared/barcode/insertedLine';
import type { LineKind, OrderFormState } from './initialState';
import type { Loaded, OrderedLines } from './loadChain';
import { afterSaved, storedLine } from './orderForm';
import { saveOrderLine } from './saveChain';
import type { LinePatch } from './usePartOrderData';

/** A new line whose lost insert was found among the ordered lines read again. */
export const LINE_FOUND_SAVED = 'The line was saved.';

/** An insert not answered whose line the lines could not be read to find. */
interface UnansweredInsert {
  kind: LineKind;
  sent: OrderFormState;
  listedBefore: readonly Id[];
}

/** The id of the one ordered line listed since `listedBefore` of the part and technician sent. */
export function insertedOrderLine(
  lines: OrderedLines,
  { kind, sent, listedBefore }: UnansweredInsert,
): Id | null {
  const picked = sent.searchPartSelected;
  const partId = idOrZero((kind === 'labour' ? picked?.LabourID : picked?.PartID) ?? 0);
  const typed = sent.initialValues.spares.trim();
  return insertedLineId(
    kind === 'spare' ? lines.spares : lines.labours,
    listedBefore,
    (row) => row.JobCardDetailID,
    (row) =>
      idOrZero(row.PartID) === partId &&
      sameId(row.MechID, sent.technicianSelected?.SiteID) &&
      (partId !== 0 || replyText(row.PartName).trim() === typed),
  );
}

export interface OrderLineSaveOptions {
  jobCardId: Id;
  actingUser: Id | undefined;
  mountedRef: { current: boolean };
  setBusy: (busy: boolean) => void;
  showMessage: (message: string) => void;
  setForm: Dispatch<SetStateAction<OrderFormState>>;
  /** The ordered lines shown now, of each kind. */
  listed: Record<LineKind, readonly JobCardDetailRow[]>;
  /** The lines read again after a stored step, its text said when they cannot be read. */
  reloadLines: (stored: string, patch?: LinePatch) => Promise<void>;
  /** The lines read again and shown; a refusal is handed back, not shown. */
  readLines: () => Promise<Loaded<OrderedLines>>;
}

export function useOrderLineSave({
  jobCardId,
  actingUser,
  mountedRef,
  setBusy,
  showMessage,
  setForm,
  listed,
  reloadLines,
  readLines,
}: OrderLineSaveOptions) {
  const unanswered = useRef<UnansweredInsert | null>(null);

  const save = async (form: OrderFormState, kind: LineKind) => {
    setBusy(true);
    let sent = form;
    const pending = unanswered.current;
    // The look-up whose found line this Save updates: kept while that update is not stored.
    let foundBy: UnansweredInsert | null = null;
    if (pending && pending.kind === kind && form.JobCardDetailID === 0) {
      const read = await readLines();
      if (!mountedRef.current) return;
      if (!read.ok) {
        showMessage(`${LINE_NOT_LOOKED_UP_MESSAGE} ${read.message}`);
        return;
      }
      unanswered.current = null;
      const found = insertedOrderLine(read.value, pending);
      if (found !== null) {
        sent = { ...form, JobCardDetailID: idOrZero(found) };
        foundBy = pending;
      }
      setBusy(true);
    }
    const reply = await saveOrderLine(sent, kind, jobCardId, actingUser);
    if (!mountedRef.current) return;
    if (isSuccess(reply)) {
      showMessage(replyMessage(reply));
      setForm((f) => afterSaved(f, kind));
      // A changed line's card shows what was stored, also when the lines cannot be read.
      void reloadLines(
        replyMessage(reply),
        sent.JobCardDetailID !== 0
          ? { kind, id: sent.JobCardDetailID, line: (row) => storedLine(row, sent, kind) }
          : undefined,
      );
      return;
    }
    if (sent.JobCardDetailID !== 0) {
      // The form still holds the line as new: its next Save finds the stored line again.
      if (foundBy) unanswered.current = foundBy;
      showMessage(replyMessage(reply));
      return;
    }
    const insert: UnansweredInsert = {
      kind,
      sent,
      listedBefore: listed[kind].map((row) => row.JobCardDetailID),
    };
    const read = await readLines();
    if (!mountedRef.current) return;
    if (!read.ok) {
      unanswered.current = insert;
      showMessage(unansweredLineMessage(replyMessage(reply), read.message));
      return;
    }
    if (insertedOrderLine(read.value, insert) === null) {
      showMessage(replyMessage(reply));
      return;
    }
    setForm((f) => afterSaved(f, kind));
    showMessage(LINE_FOUND_SAVED);
  };

  return {
    save,
    /** The form no longer holds the line sent: a later Save does not look for it. */
    forget: () => {
      unanswered.current = null;
    },
  };
}
