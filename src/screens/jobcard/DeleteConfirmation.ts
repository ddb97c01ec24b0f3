// Every list whose rows may be deleted asks first: the row's delete icon opens a question
// that names the row, only "Ok" sends the delete (one call or a fixed chain of calls),
// and a delete that went through reloads the list.
import { useCallback, useMemo, useRef } from 'react';

import type { ScreenAlert } from '../../components/screenAlert';
import { exceptionMessage } from '../../components/screenAlert';
import { isSuccess, replyMessage, type ServiceReply } from '../../config/client';

/** The confirmation kind of a delete question, for screens whose dialog asks more. */
export const DELETE_KIND = 'Delete';

/** The question's verb: "want" everywhere, "wan't" only where the bill screens spell it so. */
export type DeleteWording = 'want' | "wan't";

/** "Are you sure you want to delete " + the row's name, unchanged, + "?". */
export function deleteQuestion(name: unknown, wording: DeleteWording = 'want'): string {
  const shown = name === null || name === undefined ? '' : String(name);
  return `Are you sure you ${wording} to delete ${shown}?`;
}

/** One call of a delete chain; it runs only after the one before it answered with code 1. */
export type DeleteStep = () => Promise<ServiceReply>;

/**
 * Sends the steps in order and stops at the first that fails. The caller gets success, or
 * the message of the step that failed (the steps before it stay done on the server).
 */
export async function runDeleteChain(
  steps: readonly DeleteStep[],
): Promise<{ ok: true } | { ok: false; message: string }> {
  for (const step of steps) {
    const reply = await step();
    if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
  }
  return { ok: true };
}

export interface DeleteConfirmationOptions<R> {
  /** The screen's feedback state; the question uses its confirmation and alert. */
  feedback: ScreenAlert;
  /** The member's delete for the chosen row: a single call or a chain, with the acting user. */
  deleteSteps: (row: R) => readonly DeleteStep[];
  /** The screen's own load of the list; it ends the busy indicator with its reply. */
  reload: (row: R) => unknown;
  /** False where the delete runs without the busy indicator (the check-list master). */
  showBusy?: boolean;
  wording?: DeleteWording;
  /** Told when a question is answered: the screen empties its selected row where it keeps one. */
  onAnswered?: (row: R, confirmed: boolean) => void;
}

/**
 * The delete protocol of one screen. The screen calls `askDelete(row, name)` from a row's
 * delete icon and hands the dialog's answers to `answerDelete` (from `ScreenFeedback`'s
 * `onConfirmation`). A decline sends nothing. "Ok" sends the chain for the row held since
 * the last icon tap, then reloads the list; a failure shows the failing step's message and
 * keeps the row. `answerDelete` resolves to the confirmed kind of any other question the
 * dialog asked ("FinalSave" and the like), so the screen can run it, or null.
 */
export function useDeleteConfirmation<R>(options: DeleteConfirmationOptions<R>) {
  const { feedback, deleteSteps, reload, showBusy = true, wording = 'want', onAnswered } = options;
  const selected = useRef<R | null>(null);
  const pendingKind = feedback.alert.conformAlertType;

  const askDelete = useCallback(
    (row: R, name: unknown) => {
      selected.current = row;
      feedback.ask(deleteQuestion(name, wording), DELETE_KIND);
    },
    [feedback, wording],
  );

  const answerDelete = useCallback(
    async (choice: 0 | 1): Promise<string | null> => {
      const confirmed = feedback.answer(choice);
      if (pendingKind !== DELETE_KIND) return confirmed;
      const row = selected.current;
      if (row === null) return null;
      if (confirmed !== DELETE_KIND) {
        selected.current = null;
        onAnswered?.(row, false);
        return null;
      }
      if (showBusy) feedback.setBusy(true);
      try {
        const outcome = await runDeleteChain(deleteSteps(row));
        if (!outcome.ok) {
          feedback.showMessage(outcome.message);
          return null;
        }
        onAnswered?.(row, true);
        selected.current = null;
        await reload(row);
      } catch (error) {
        feedback.showMessage(exceptionMessage(error));
      }
      return null;
    },
    [feedback, pendingKind, deleteSteps, reload, showBusy, onAnswered],
  );

  return useMemo(
    () => ({ askDelete, answerDelete, selectedRow: () => selected.current }),
    [askDelete, answerDelete],
  );
}

export const DeleteConfirmation = { deleteQuestion, runDeleteChain, useDeleteConfirmation };
