/*
 * Checks that a form's state can be held by a screen without drawing that screen at each
 * keystroke, and that the store takes its changes synchronously. `Screen` writes through `set`,
 * `FormView` subscribes and draws, and the Save handler reads with `get` only when pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { createFormStore, FormView, useFormStore } from './formStore';

const screenDraws = jest.fn();

/** A screen whose line form lives in a store: Save reads what was typed. */
function Screen({ onSave }: { onSave: (qty: string) => void }) {
  screenDraws();
  const line = useFormStore(() => ({ qty: '' }));
  return (
    <>
      <FormView store={line}>
        {({ qty }) => (
          <TextInput
            accessibilityLabel="Qty"
            value={qty}
            onChangeText={(text) => line.set((l) => ({ ...l, qty: text }))}
          />
        )}
      </FormView>
      <Pressable accessibilityLabel="Save" onPress={() => onSave(line.get().qty)} />
    </>
  );
}

describe('form store', () => {
  test('typing draws the form alone, and the screen reads the typed text when it saves', () => {
    const onSave = jest.fn();
    render(<Screen onSave={onSave} />);
    // Drops the draw made by mounting, so any call counted below comes from typing.
    screenDraws.mockClear();
    fireEvent.changeText(screen.getByLabelText('Qty'), '12');
    fireEvent.changeText(screen.getByLabelText('Qty'), '125');
    expect(screen.getByLabelText('Qty').props.value).toBe('125');
    expect(screenDraws).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Save'));
    expect(onSave).toHaveBeenCalledWith('125');
  });

  test('changes made one after another each see the one before, at once', () => {
    const store = createFormStore(1);
    render(<FormView store={store}>{(n) => <Text>{`n=${n}`}</Text>}</FormView>);
    act(() => {
      store.set((n) => n + 1);
      store.set((n) => n * 10);
      // Read inside `act`, before the drawn text is checked: 1 + 1 gives 2, then 2 * 10 gives 20,
      // each updater getting the state the one before left.
      expect(store.get()).toBe(20);
    });
    expect(screen.getByText('n=20')).toBeTruthy();
  });
});
