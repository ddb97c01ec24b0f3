// What every screen draws after its content for the feedback protocol: the busy overlay,
// the alert, and the confirmation while their flags are set.
import { AlertComponent } from './AlertComponent';
import { AnimatedLoader } from './AnimatedLoader';
import { ConfirmationAlertComponent } from './ConfirmationAlertComponent';
import type { ScreenAlert } from './screenAlert';

export interface ScreenFeedbackProps {
  feedback: ScreenAlert;
  /** Extra busy work of the screen's own (e.g. saves still under way). */
  busy?: boolean;
  /** The answer to a confirmation (1 Ok, 0 Cancel); needed only by screens that ask. */
  onConfirmation?: (choice: 0 | 1) => void;
  /** The colour of the alert's message; the default text colour when not given. */
  messageColor?: string;
}

export function ScreenFeedback({
  feedback,
  busy = false,
  onConfirmation,
  messageColor,
}: ScreenFeedbackProps) {
  const { alert, dismissAlert } = feedback;
  return (
    <>
      {busy || alert.visible ? <AnimatedLoader /> : null}
      {alert.alertComponentView ? (
        <AlertComponent
          key={alert.shown}
          title={alert.title}
          message={alert.message}
          colorText={messageColor}
          dismissDialog={dismissAlert}
        />
      ) : null}
      {alert.confirmationAlertView && onConfirmation ? (
        <ConfirmationAlertComponent
          key={alert.shown}
          title={alert.title}
          message={alert.message}
          dismissDialog={onConfirmation}
        />
      ) : null}
    </>
  );
}
