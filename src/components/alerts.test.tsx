/*
 * Pins down what the two alert dialogs show by default and what they report when tapped. Each test
 * renders a dialog with a mock `dismissDialog`, presses texts in it and checks the calls. The
 * plain alert reports no argument, while the confirmation reports 1 or 0, and both must answer
 * just once however many taps follow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertComponent } from './AlertComponent';
import { ConfirmationAlertComponent } from './ConfirmationAlertComponent';

describe('AlertComponent', () => {
  // The empty text needs its own row: a default parameter value would cover `undefined` but let ''
  // through.
  test.each([
    ['absent', undefined, undefined],
    ['the empty text', '', ''],
  ])('a title and button text that are %s show "Alert!" and "Ok"', (_name, title, buttonText) => {
    render(
      <AlertComponent
        title={title}
        buttonText={buttonText}
        message="Saved"
        dismissDialog={jest.fn()}
      />,
    );
    expect(screen.getByText('Alert!')).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
  });

  test('a tap anywhere on the card dismisses it once, with no argument', () => {
    const dismissDialog = jest.fn();
    render(
      <AlertComponent
        title="Done"
        message="Saved"
        buttonText="Close"
        dismissDialog={dismissDialog}
      />,
    );
    // The message takes the first tap, so the card itself must respond and not just the button.
    // The second tap must still find the button on the screen, yet add no call.
    fireEvent.press(screen.getByText('Saved'));
    fireEvent.press(screen.getByText('Close'));
    expect(dismissDialog).toHaveBeenCalledTimes(1);
    expect(dismissDialog).toHaveBeenCalledWith();
  });
});

describe('ConfirmationAlertComponent', () => {
  test('shows the default captions', () => {
    render(<ConfirmationAlertComponent message="Delete?" dismissDialog={jest.fn()} />);
    expect(screen.getByText('Alert!')).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  // Agreement takes a tap on the confirm button itself; a tap on the message or the heading counts
  // as 0, the same as cancelling.
  test.each([
    ['the confirm button', 'Yes', 1],
    ['the cancel button', 'No', 0],
    ['the message', 'Delete this line?', 0],
    ['the heading', 'Confirm', 0],
  ])('a tap on %s (%s) answers %d', (_name, target, choice) => {
    const dismissDialog = jest.fn();
    render(
      <ConfirmationAlertComponent
        title="Confirm"
        message="Delete this line?"
        buttonText="Yes"
        buttonCancelText="No"
        dismissDialog={dismissDialog}
      />,
    );
    fireEvent.press(screen.getByText(target));
    expect(dismissDialog).toHaveBeenCalledTimes(1);
    expect(dismissDialog).toHaveBeenCalledWith(choice);
  });

  // The dialog has to stay on the screen after its first answer, or the later lookups would throw.
  // The first answer stands: the final tap on "Cancel" must not add a 0 after the 1.
  test('a second tap while sliding out does not answer again', () => {
    const dismissDialog = jest.fn();
    render(<ConfirmationAlertComponent message="Delete?" dismissDialog={dismissDialog} />);
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(dismissDialog.mock.calls).toEqual([[1]]);
  });
});
