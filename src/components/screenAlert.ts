// The feedback protocol every screen follows: a busy overlay around requests, an alert for
// failures and closing messages, a confirmation before an action. Screens draw
// AlertComponent / ConfirmationAlertComponent after their content while the flags are set.
import { useCallback, useMemo, useRef, useState } from 'react';

import { replyMessage, type ServiceReply } from '../config/client';

export interface ScreenAlertState {
  /** Busy: the full-screen loader covers the screen. */
  visible: boolean;
  alertComponentView: boolean;
  /** The empty text shows the components' default title, "Alert!". */
  title: string;
  message: string;
  /** Dismissing the alert also goes back one screen. */
  redirect: boolean;
  confirmationAlertView: boolean;
  /** The action that Ok confirms; the empty text when none is pending. */
  conformAlertType: string;
  /**
   * Counts the alerts and questions shown: each one is drawn as a card of its own, so a card
   * raised while the one before it is being answered answers its own taps.
   */
  shown: number;
}

export function initialScreenAlertState(visible = false): ScreenAlertState {
  return {
    visible,
    alertComponentView: false,
    title: '',
    message: '',
    redirect: false,
    confirmationAlertView: false,
    conformAlertType: '',
    shown: 0,
  };
}

/** The text of an exception caught inside a screen's handler. */
export function exceptionMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Something went wrong.';
}

export interface ScreenAlertOptions {
  /** Whether the screen starts busy. */
  initiallyBusy?: boolean;
  /** Called when an alert shown with `redirect` is dismissed (usually navigation.goBack). */
  onRedirect?: () => void;
}

export function useScreenAlert({ initiallyBusy = false, onRedirect }: ScreenAlertOptions = {}) {
  const [alert, setAlert] = useState(() => initialScreenAlertState(initiallyBusy));

  const setBusy = useCallback((visible: boolean) => setAlert((s) => ({ ...s, visible })), []);

  /** Shows a message in the alert and ends the busy state. */
  const showMessage = useCallback(
    (message: string, options: { title?: string; redirect?: boolean } = {}) =>
      setAlert((s) => ({
        ...s,
        visible: false,
        alertComponentView: true,
        title: options.title ?? '',
        message,
        redirect: options.redirect ?? false,
        shown: s.shown + 1,
      })),
    [],
  );

  /** A failure reply: the message of its first status entry. */
  const showFailure = useCallback(
    (reply: ServiceReply) => showMessage(replyMessage(reply)),
    [showMessage],
  );

  /** An exception inside a handler is shown like a failure. */
  const showError = useCallback(
    (error: unknown) => showMessage(exceptionMessage(error)),
    [showMessage],
  );

  const { redirect, conformAlertType } = alert;
  // The answer's receiver of the question on screen, when its asker gave one.
  const receiver = useRef<((confirmed: boolean) => void) | null>(null);

  const dismissAlert = useCallback(() => {
    setAlert((s) => ({ ...s, alertComponentView: false, redirect: false }));
    if (redirect) onRedirect?.();
  }, [redirect, onRedirect]);

  /**
   * Asks the user; `conformAlertType` names the action that Ok will run. An asker outside the
   * screen's own answer handler (a shared hook) passes `onAnswer`: `answer` hands it the choice.
   */
  const ask = useCallback(
    (
      message: string,
      conformAlertType: string,
      title = '',
      onAnswer?: (confirmed: boolean) => void,
    ) => {
      receiver.current = onAnswer ?? null;
      setAlert((s) => ({
        ...s,
        message,
        title,
        conformAlertType,
        confirmationAlertView: true,
        shown: s.shown + 1,
      }));
    },
    [],
  );

  /**
   * The answer to `ask`: closes the confirmation and, for Ok (1), returns the pending action's
   * name so the screen can run it; Cancel returns null.
   */
  const answer = useCallback(
    (choice: 0 | 1): string | null => {
      setAlert((s) => ({ ...s, confirmationAlertView: false, conformAlertType: '' }));
      const onAnswer = receiver.current;
      receiver.current = null;
      onAnswer?.(choice === 1);
      return choice === 1 && conformAlertType !== '' ? conformAlertType : null;
    },
    [conformAlertType],
  );

  /**
   * Runs a handler with the busy overlay, which ends when the handler does; an exception
   * becomes the alert's message.
   */
  const guard = useCallback(
    async <T>(handler: () => Promise<T>): Promise<T | undefined> => {
      setBusy(true);
      try {
        const result = await handler();
        setBusy(false);
        return result;
      } catch (error) {
        showError(error);
        return undefined;
      }
    },
    [setBusy, showError],
  );

  return useMemo(
    () => ({
      alert,
      setBusy,
      showMessage,
      showFailure,
      showError,
      dismissAlert,
      ask,
      answer,
      guard,
    }),
    [alert, setBusy, showMessage, showFailure, showError, dismissAlert, ask, answer, guard],
  );
}

export type ScreenAlert = ReturnType<typeof useScreenAlert>;
