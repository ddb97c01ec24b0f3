/*
 * Drives the accordion by taps on its headers, with the open position held by a small stateful
 * parent. Fake timers stand still during a fade, so each test taps, calls `settle`, and then looks
 * at which bodies are left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { FADE_MS, SectionAccordion, type AccordionSection } from './SectionAccordion';

const sections: AccordionSection[] = [
  { title: 'First', render: () => <Text>first body</Text> },
  { title: 'Count', opens: false, right: <Text>42</Text> },
  { title: 'Third', render: () => <Text>third body</Text> },
];

/**
 * The accordion keeps no open position itself; without a parent that stores what `onChange`
 * reports, a tap would change nothing.
 */
function Harness({ start }: { start: number | null }) {
  const [currentIndex, setCurrentIndex] = useState<number | null>(start);
  return (
    <SectionAccordion sections={sections} currentIndex={currentIndex} onChange={setCurrentIndex} />
  );
}

/**
 * A closing body stays mounted until its fade's end callback runs, so the clock goes 50 ms past
 * the 200 ms fade before absence is checked.
 */
const settle = () => act(() => jest.advanceTimersByTime(FADE_MS + 50));

describe('SectionAccordion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps at most one section open and closes the open one on its own tap', () => {
    render(<Harness start={0} />);
    expect(screen.getByText('first body')).toBeTruthy();

    fireEvent.press(screen.getByText('Third'));
    settle();
    expect(screen.getByText('third body')).toBeTruthy();
    expect(screen.queryByText('first body')).toBeNull();

    fireEvent.press(screen.getByText('Third'));
    settle();
    expect(screen.queryByText('third body')).toBeNull();
    expect(screen.queryByText('first body')).toBeNull();
  });

  // Starting with position 2 open shows that a tap on "Count" neither opens it nor closes the
  // section already open.
  it('a section without content shows its value and its tap changes nothing', () => {
    render(<Harness start={2} />);
    expect(screen.getByText('42')).toBeTruthy();
    fireEvent.press(screen.getByText('Count'));
    settle();
    expect(screen.getByText('third body')).toBeTruthy();
  });
});
