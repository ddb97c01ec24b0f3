/*
 * Checks the device and browser time pickers and the clock arithmetic behind the browser one. The
 * device picker runs against a mocked dialog that records its props and offers two pressable
 * answers. The browser picker is imported by its `.web` path and driven through its real lists,
 * with the system time fixed. The last group converts times to 12-hour choices and back without
 * drawing anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TimePicker } from './TimePicker';
import { TimePicker as WebTimePicker } from './TimePicker.web';
import { choiceFromDate, dateFromChoice } from './timeChoice';

// The platform dialog, reduced to what the picker hands it and its two answers.
jest.mock('react-native-modal-datetime-picker', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself instead of
  // using the file's imported names.
  const { Pressable, Text } = jest.requireActual('react-native');
  const confirmed = new Date(2024, 0, 1, 14, 35);
  return {
    __esModule: true,
    default: (props: { onConfirm: (d: Date) => void; onCancel: () => void }): ReactNode => {
      // Kept on the global object so that tests can read the props through `dialogProps`; each
      // render replaces those of the one before.
      (globalThis as { dialogProps?: unknown }).dialogProps = props;
      return (
        <>
          <Pressable onPress={() => props.onConfirm(confirmed)}>
            <Text>confirm</Text>
          </Pressable>
          <Pressable onPress={() => props.onCancel()}>
            <Text>cancel</Text>
          </Pressable>
        </>
      );
    },
  };
});

const dialogProps = () =>
  (globalThis as { dialogProps?: Record<string, unknown> }).dialogProps as Record<string, unknown>;

describe('TimePicker (device)', () => {
  test('opens a time dialog at the current time with the clock asked for', () => {
    const before = Date.now();
    render(<TimePicker is24Hour onClose={jest.fn()} />);
    const props = dialogProps();
    expect(props).toMatchObject({
      isVisible: true,
      mode: 'time',
      minuteInterval: 1,
      is24Hour: true,
    });
    // This group uses the real clock, so the start time is checked to lie between a moment before
    // the render and now.
    expect((props.date as Date).getTime()).toBeGreaterThanOrEqual(before);
    expect((props.date as Date).getTime()).toBeLessThanOrEqual(Date.now());
    render(<TimePicker onClose={jest.fn()} />);
    expect(dialogProps().is24Hour).toBe(false);
  });

  // `mock.calls` holds one inner array per call, so comparing it whole checks the number of calls
  // as well as their arguments.
  test.each([
    ['confirming', [[new Date(2024, 0, 1, 14, 35)]], 'confirm'],
    ['cancelling', [[]], 'cancel'],
  ])('%s the dialog closes the picker with %j', (_name, calls, answer) => {
    const onClose = jest.fn();
    render(<TimePicker onClose={onClose} />);
    fireEvent.press(screen.getByText(answer));
    expect(onClose.mock.calls).toEqual(calls);
  });

  // The backdrop calls `onClose` itself, without going through the dialog.
  test('a tap outside the dialog reports nothing', () => {
    const onClose = jest.fn();
    render(<TimePicker onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Close time picker'));
    expect(onClose.mock.calls).toEqual([[]]);
  });
});

describe('TimePicker (browser)', () => {
  // The time must be fixed before the render, because the picker reads the clock once when it
  // mounts.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 10, 9, 5, 30) }));
  afterEach(() => jest.useRealTimers());

  // Hands the list's handler the part of a browser change event that it reads, `target.value`,
  // which is a string even for numbers.
  const pick = (label: string, value: string) =>
    fireEvent(screen.getByLabelText(label), 'change', { target: { value } });

  // The clock starts at 9:05:30, so the lists open on 9 and AM. Choosing 12, 40 and PM must give
  // 12:40:00 on the same day: 12 PM stays hour 12 and is not pushed to 24.
  test('12-hour clock: starts at the current time and "Done" reports the chosen time today', () => {
    const onClose = jest.fn();
    render(<WebTimePicker onClose={onClose} />);
    expect(screen.getByLabelText('Hour')).toHaveProp('value', '9');
    expect(screen.getByLabelText('AM/PM')).toHaveProp('value', 'AM');
    pick('Hour', '12');
    pick('Minute', '40');
    pick('AM/PM', 'PM');
    fireEvent.press(screen.getByText('Done'));
    expect(onClose.mock.calls).toEqual([[new Date(2024, 4, 10, 12, 40, 0)]]);
  });

  // The minute is left alone, so the 5 from the opening time is kept, while the opening's 30
  // seconds come out as 0.
  test('24-hour clock has no AM/PM choice', () => {
    const onClose = jest.fn();
    render(<WebTimePicker is24Hour onClose={onClose} />);
    expect(screen.queryByLabelText('AM/PM')).toBeNull();
    pick('Hour', '23');
    fireEvent.press(screen.getByText('Done'));
    expect(onClose.mock.calls).toEqual([[new Date(2024, 4, 10, 23, 5, 0)]]);
  });

  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close time picker'))],
  ])('%s reports nothing', (_name, close) => {
    const onClose = jest.fn();
    render(<WebTimePicker onClose={onClose} />);
    pick('Hour', '3');
    close();
    expect(onClose.mock.calls).toEqual([[]]);
  });
});

describe('12-hour clock arithmetic', () => {
  const base = new Date(2024, 4, 10);
  // The rows cover the edges of the 12-hour clock: hour 0 reads as 12 AM, hour 12 as 12 PM, and 23
  // as 11 PM.
  test.each([
    [0, 0, { hour: 12, minute: 0, meridiem: 'AM' }],
    [11, 59, { hour: 11, minute: 59, meridiem: 'AM' }],
    [12, 30, { hour: 12, minute: 30, meridiem: 'PM' }],
    [23, 1, { hour: 11, minute: 1, meridiem: 'PM' }],
  ])('%d:%d reads as %p and back', (hours, minutes, choice) => {
    const time = new Date(2024, 4, 10, hours, minutes);
    expect(choiceFromDate(time, false)).toEqual(choice);
    // The choice carries no date, so `base` supplies the day; it is the same day as `time`, which
    // lets the round trip be compared as whole dates.
    expect(dateFromChoice(choiceFromDate(time, false), false, base)).toEqual(time);
  });
});
