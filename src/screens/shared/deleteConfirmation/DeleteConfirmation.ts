// Every list whose rows may be deleted asks first: the row's delete icon opens a question
// that names the row, only "Ok" sends the delete (one call or a fixed chain of calls),
// and a delete that went through reloads the list.
import { useCallback, useMemo, useRef } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { exceptionMessage } from '../../../components/screenAlert';
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';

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

/** What a chain ended with; a failure names the step (its index) that was refused. */
export type DeleteChainOutcome = { ok: true } | { ok: false; failedStep: number; message: string };

/**
 * Sends the steps in order and stops at the first that fails. The caller gets success, or
 * the failing step and its message (the steps before it stay done on the server).
 */
export async function runDeleteChain(steps: readonly DeleteStep[]): Promise<DeleteChainOutcome> {
  for (let i = 0; i < steps.length; i += 1) {
    const reply = await steps[i]();
    if (!isSuccess(reply)) return { ok: false, failedStep: i, message: replyMessage(reply) };
  }
  return { ok: true };
}

/** The kind of the question that offers a stopped chain's failed step again. */
export const DELETE_RETRY_KIND = 'DeleteRetry';

/** The name of the barcode release step, as a stopped chain names it. */
export const BARCODE_RELEASE_STEP = 'the release of its barcodes';

/**
 * The question after a chain stopped behind a line delete that went through: what was done,
 * what failed and why, and whether to send the failed step again.
 */
export function stoppedChainQuestion(stepName: string, reason: string): string {
  return `The line was deleted, but ${stepName} was not done: ${reason}\nTry ${stepName} again?`;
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
  /**
   * What each step after the line delete does, as the user is told ("the release of its
   * barcodes"); the step's place in the chain stands in for a missing name.
   */
  stepNames?: readonly string[];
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
  const {
    feedback,
    deleteSteps,
    reload,
    showBusy = true,
    wording = 'want',
    onAnswered,
    stepNames = [],
  } = options;
  const selected = useRef<R | null>(null);
  // The delete question this protocol put on the dialog and that is still open. Several
  // protocols may share one dialog (a screen with two lists): only the one that asked
  // answers, so no other list's row is deleted by the same "Ok".
  const asked = useRef<string | null>(null);
  // A chain that stopped after its line delete: the row and the steps still to send.
  const stopped = useRef<{ row: R; steps: readonly DeleteStep[]; first: number } | null>(null);
  const pendingKind = feedback.alert.conformAlertType;

  const askDelete = useCallback(
    (row: R, name: unknown) => {
      selected.current = row;
      stopped.current = null;
      asked.current = DELETE_KIND;
      feedback.ask(deleteQuestion(name, wording), DELETE_KIND);
    },
    [feedback, wording],
  );

  /**
   * Sends steps of the chain from `first` on. A failure of the line delete (step 0) leaves
   * the line listed and nothing selected, so a later "Ok" deletes only the row asked about
   * then; a failure after it reads the list again, since the line is gone, and offers the
   * failed step (with the steps after it) again.
   */
  const send = useCallback(
    async (row: R, steps: readonly DeleteStep[], first: number) => {
      if (showBusy) feedback.setBusy(true);
      selected.current = null;
      try {
        const outcome = await runDeleteChain(steps.slice(first));
        if (outcome.ok) {
          onAnswered?.(row, true);
          await reload(row);
          return;
        }
        const failed = first + outcome.failedStep;
        if (failed === 0) {
          feedback.showMessage(outcome.message);
          return;
        }
        onAnswered?.(row, true);
        stopped.current = { row, steps, first: failed };
        await reload(row);
        const name = stepNames[failed - 1] ?? `step ${failed + 1} of the delete`;
        // The reload may have raised its own report; the question takes its place.
        feedback.dismissAlert();
        feedback.setBusy(false);
        asked.current = DELETE_RETRY_KIND;
        feedback.ask(stoppedChainQuestion(name, outcome.message), DELETE_RETRY_KIND);
      } catch (error) {
        feedback.showMessage(exceptionMessage(error));
      }
    },
    [feedback, reload, showBusy, onAnswered, stepNames],
  );

  const answerDelete = useCallback(
    async (choice: 0 | 1): Promise<string | null> => {
      const confirmed = feedback.answer(choice);
      const own = asked.current === pendingKind;
      asked.current = null;
      if (pendingKind === DELETE_RETRY_KIND) {
        const retry = stopped.current;
        if (!own || retry === null) return null;
        stopped.current = null;
        if (confirmed === DELETE_RETRY_KIND) await send(retry.row, retry.steps, retry.first);
        return null;
      }
      if (pendingKind !== DELETE_KIND) return confirmed;
      const row = own ? selected.current : null;
      selected.current = null;
      if (row === null) return null;
      if (confirmed !== DELETE_KIND) {
        onAnswered?.(row, false);
        return null;
      }
      await send(row, deleteSteps(row), 0);
      return null;
    },
    [feedback, pendingKind, deleteSteps, onAnswered, send],
  );

  return useMemo(
    () => ({ askDelete, answerDelete, selectedRow: () => selected.current }),
    [askDelete, answerDelete],
  );
}

export const DeleteConfirmation = {
  deleteQuestion,
  runDeleteChain,
  stoppedChainQuestion,
  useDeleteConfirmation,
};
