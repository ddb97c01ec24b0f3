/*
 * Presses days in the real calendar and checks what the close callback receives, then checks the
 * day-text parser on its own. Day cells are found by test ids built from the picker's calendar id
 * and an ISO date, while the picker's props use day/month/year text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker';
import { parseDayText } from './pickerDates';

/**
 * Throws when the day is not drawn, so finding a cell also proves that its month is on screen.
 */
const day = (calendarDay: string) => screen.getByTestId(`date-picker-calendar.day_${calendarDay}`);

describe('DatePicker', () => {
  test('a tap on the marked day itself reports that day at local midnight', () => {
    const onClose = jest.fn();
    render(<DatePicker date="15/03/2024" minDate="" maxDate="" onClose={onClose} />);
    fireEvent.press(day('2024-03-15'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Months count from zero in Date, so 2 is March.
    expect(onClose).toHaveBeenCalledWith(new Date(2024, 2, 15));
  });

  test('days outside the earliest and latest day cannot be picked; the bounds themselves can', () => {
    const onClose = jest.fn();
    render(
      <DatePicker date="15/03/2024" minDate="10/03/2024" maxDate="20/03/2024" onClose={onClose} />,
    );
    // The 9th and the 21st lie one day outside the bounds.
    fireEvent.press(day('2024-03-09'));
    fireEvent.press(day('2024-03-21'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(day('2024-03-20'));
    expect(onClose).toHaveBeenCalledWith(new Date(2024, 2, 20));
  });

  test('closing outside the calendar reports nothing, so the field keeps its value', () => {
    const onClose = jest.fn();
    render(<DatePicker date="15/03/2024" minDate="" maxDate="" onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Close date picker'));
    // Exactly one call, with an empty argument list.
    expect(onClose.mock.calls).toEqual([[]]);
  });

  test('with no marked day it opens on the current month', () => {
    render(<DatePicker date="" minDate="" maxDate="" onClose={jest.fn()} />);
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(
      day(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`),
    ).toBeTruthy();
  });
});

describe('parseDayText', () => {
  // 2024 is a leap year and 2023 is not, so 29 February parses only in the first; April has no
  // 31st.
  test.each([
    ['15/03/2024', new Date(2024, 2, 15)],
    ['5/3/2025', new Date(2025, 2, 5)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['29/02/2023', undefined],
    ['31/04/2024', undefined],
    ['2024-03-15', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p gives %p', (text, expected) => {
    expect(parseDayText(text)).toEqual(expected);
  });
});
