/*
 * Checks when `memoWithHandlers` lets a component draw again and which handler a press then runs.
 * `Form` makes a new handler and style object at each draw, while `Counted` records its own draws
 * in the shared `draws` mock, so the count separates redraws of the parent from redraws of the
 * child.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { memoWithHandlers } from './memoWithHandlers';

const draws = jest.fn();

const Counted = memoWithHandlers(function Counted({
  label,
  style,
  onPress,
}: {
  label: string;
  style?: object;
  onPress?: () => void;
}) {
  draws(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <Text>{onPress ? 'live' : 'idle'}</Text>
    </Pressable>
  );
});

/** A form whose typing redraws it; the button's handler and style are written inline. */
function Form({ saved }: { saved: (text: string) => void }) {
  const [text, setText] = useState('');
  const [label, setLabel] = useState('Save');
  const [enabled, setEnabled] = useState(true);
  return (
    <>
      <Pressable accessibilityLabel="type" onPress={() => setText((t) => `${t}x`)} />
      <Pressable accessibilityLabel="rename" onPress={() => setLabel('Store')} />
      <Pressable accessibilityLabel="toggle" onPress={() => setEnabled((e) => !e)} />
      <Counted
        label={label}
        style={{ width: 10, margin: [1, 2] }}
        onPress={enabled ? () => saved(text) : undefined}
      />
    </>
  );
}

// `draws` outlives a single test, so without this the exact counts would include earlier tests'
// draws.
beforeEach(() => draws.mockClear());

describe('memoWithHandlers', () => {
  test('a new inline handler or an equal inline style does not redraw, and the newest handler runs', () => {
    const saved = jest.fn();
    render(<Form saved={saved} />);
    fireEvent.press(screen.getByLabelText('type'));
    fireEvent.press(screen.getByLabelText('type'));
    // The one draw is the mount: the style is compared by content, down into `margin`, and a
    // handler only has to be present on both sides.
    expect(draws).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The handler of the only draw closed over '', so 'xx' shows that the press reached the newest
    // one.
    expect(saved).toHaveBeenCalledWith('xx');
  });

  test.each([
    ['a changed value', 'rename', 'Store', 'live'],
    ['a handler that goes', 'toggle', 'Save', 'idle'],
  ])('%s redraws', (_, control, label, state) => {
    render(<Form saved={jest.fn()} />);
    fireEvent.press(screen.getByLabelText(control));
    // One draw for the mount and one for the change.
    expect(draws).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: label })).toHaveTextContent(state);
  });
});
