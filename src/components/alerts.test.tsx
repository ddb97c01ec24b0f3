/*
 * Checks the two alert cards alone, then through `ScreenFeedback` with the state of
 * `useScreenAlert` behind it. The cards alone get a mock for `dismissDialog`, so nothing takes
 * them off the screen and repeated taps can be tried on one card. The last group uses a small
 * screen that raises a second card from inside the answer to the first, where card and state have
 * to stay in step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { AlertComponent } from './AlertComponent';
import { ConfirmationAlertComponent } from './ConfirmationAlertComponent';
import { useScreenAlert } from './screenAlert';
import { ScreenFeedback } from './ScreenFeedback';

describe('AlertComponent', () => {
  // The empty text has to fall back just as `undefined` does, so a default parameter value alone
  // would not pass the second row.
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
    fireEvent.press(screen.getByText('Saved'));
    // `getByText` throws when nothing matches, so this also needs the card to be still drawn after
    // its first tap.
    fireEvent.press(screen.getByText('Close'));
    expect(dismissDialog).toHaveBeenCalledTimes(1);
    // An empty argument list is part of the check: a handler passed straight to a press would hand
    // over the event and fail here.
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

  // Only the confirm button answers 1; a tap on the text of the card counts as Cancel.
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

  test('a second tap while sliding out does not answer again', () => {
    const dismissDialog = jest.fn();
    render(<ConfirmationAlertComponent message="Delete?" dismissDialog={dismissDialog} />);
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Cancel'));
    // Compares the whole list of calls, so number and value are checked together: three answered
    // taps would give [[1], [1], [0]].
    expect(dismissDialog.mock.calls).toEqual([[1]]);
  });
});

describe('ScreenFeedback: an alert or question raised while the one before is answered', () => {
  // A screen whose answer to the first card raises the next one in the same update.
  function ChainedCards({ onSecond }: { onSecond: (choice: 0 | 1) => void }) {
    const feedback = useScreenAlert();
    const asked = useRef(0);
    const onConfirmation = (choice: 0 | 1) => {
      feedback.answer(choice);
      asked.current += 1;
      // The first answer makes the count 1 and asks again; the second makes it 2 and goes to
      // `onSecond`. A ref holds the count, so the new value can be read at once in the same
      // handler.
      if (asked.current === 1) feedback.ask('Try the release again?', 'release');
      else onSecond(choice);
    };
    return (
      <>
        <Pressable onPress={() => feedback.showMessage('Line deleted.')}>
          <Text>show</Text>
        </Pressable>
        <Pressable onPress={() => feedback.ask('Delete this line?', 'delete')}>
          <Text>ask</Text>
        </Pressable>
        <ScreenFeedback
          feedback={{
            ...feedback,
            dismissAlert: () => {
              feedback.dismissAlert();
              // Read after the dismissal, so it relies on `feedback` still holding the alert this
              // handler was drawn with. The second alert has another message, which ends the
              // chain.
              if (feedback.alert.message === 'Line deleted.') feedback.showMessage('Lines unread.');
            },
          }}
          onConfirmation={onConfirmation}
        />
      </>
    );
  }

  test('the alert shown from the dismissal of the one before is dismissed by its own tap', () => {
    render(<ChainedCards onSecond={jest.fn()} />);
    fireEvent.press(screen.getByText('show'));
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByText('Lines unread.')).toBeTruthy();
    // This tap needs a card of its own: `ScreenFeedback` keys the card by `alert.shown`, and one
    // reused from the first alert would ignore the tap as already answered.
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Lines unread.')).toBeNull();
  });

  test('the question asked from the answer to the one before takes its own answer', () => {
    const onSecond = jest.fn();
    render(<ChainedCards onSecond={onSecond} />);
    fireEvent.press(screen.getByText('ask'));
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByText('Try the release again?')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(onSecond).toHaveBeenCalledWith(1);
    expect(screen.queryByText('Try the release again?')).toBeNull();
  });
});
