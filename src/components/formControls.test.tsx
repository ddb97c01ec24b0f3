/*
 * Renders three form components one at a time and checks what the user sees and what reaches the
 * caller: message texts and colours, typed text, presses, the field handle. Elements are found by
 * visible text or accessibility label, so a label that no longer reaches the field fails these
 * tests too. Where a prop goes away, the same tree is drawn again with `rerender`, which tests an
 * update of the mounted component and not a fresh mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { COLORS, HINT_COLOR } from '../config/theme';
import { ButtonComponent } from './ButtonComponent';
import { InputComponent } from './InputComponent';
import { InputDisabledComponent } from './InputDisabledComponent';

describe('InputComponent', () => {
  test('draws the validation message under the field in the accent colour, and none without it', () => {
    const { rerender } = render(
      <InputComponent label="User Id" error errorText="Please enter user ids" value="" />,
    );
    expect(screen.getByText('Please enter user ids')).toHaveStyle({ color: COLORS.primary });
    // Both `error` and `errorText` are withdrawn together, so this step does not tell which of the
    // two hides the message.
    rerender(<InputComponent label="User Id" error={false} errorText={undefined} value="" />);
    // `queryByText` gives null for a missing element, where `getByText` would throw before the
    // expectation ran.
    expect(screen.queryByText('Please enter user ids')).toBeNull();
  });

  test('hands typed text, blur and the field handle to the caller', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    const ref = createRef<TextInput>();
    render(
      <InputComponent
        label="Name"
        value=""
        onChangeText={onChangeText}
        onBlur={onBlur}
        inputRef={ref}
      />,
    );
    const field = screen.getByLabelText('Name');
    fireEvent.changeText(field, 'Ravi');
    fireEvent(field, 'blur');
    expect(onChangeText).toHaveBeenCalledWith('Ravi');
    expect(onBlur).toHaveBeenCalledTimes(1);
    // `createRef` starts at null, so a value here means the handle was attached while the field
    // was mounted.
    expect(ref.current).not.toBeNull();
  });

  test('a password field is masked until its toggle is pressed', () => {
    render(<InputComponent label="Password" value="secret" isPassword />);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    // The toggle's label names what the next press does, so looking it up by "Show password" and
    // then "Hide password" also checks that the label follows the state.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });

  test('handleFocus runs when a press on the field is released', () => {
    const handleFocus = jest.fn();
    render(
      <InputComponent
        label="Date"
        value=""
        handleFocus={handleFocus}
        showSoftInputOnFocus={false}
      />,
    );
    // The event name stands for the `onPressOut` prop, the one the non-web `pressReleaseProps`
    // sets; its web counterpart sets `onClick` instead.
    fireEvent(screen.getByLabelText('Date'), 'pressOut');
    expect(handleFocus).toHaveBeenCalledTimes(1);
  });
});

describe('InputDisabledComponent', () => {
  // The number 12 stands beside the empty and absent values because it too must give the hint: a
  // caller has to pass text to have a value shown.
  test.each([
    ['the empty text', ''],
    ['absent', undefined],
    ['a number', 12],
  ])('a value that is %s shows the hint in the hint colour', (_name, value) => {
    render(<InputDisabledComponent label="Advisor" hint="Select advisor" value={value} />);
    expect(screen.getByText('Select advisor')).toHaveStyle({ color: HINT_COLOR });
  });

  test('a text value is shown and a tap anywhere opens the choice', () => {
    const handleFocus = jest.fn();
    render(
      <InputDisabledComponent
        label="Advisor"
        hint="Select advisor"
        value="Mohan"
        handleFocus={handleFocus}
      />,
    );
    expect(screen.getByText('Mohan')).toHaveStyle({ color: COLORS.black });
    expect(screen.queryByText('Select advisor')).toBeNull();
    fireEvent.press(screen.getByLabelText('Advisor'));
    expect(handleFocus).toHaveBeenCalledTimes(1);
  });

  test('draws its validation message in the accent colour outside the tappable field', () => {
    const handleFocus = jest.fn();
    const { rerender } = render(
      <InputDisabledComponent
        label="Advisor"
        error
        errorText="Please select advisor"
        handleFocus={handleFocus}
      />,
    );
    const message = screen.getByText('Please select advisor');
    expect(message).toHaveStyle({ color: COLORS.primary });
    // `fireEvent.press` climbs from the element to the nearest ancestor with a press handler, so a
    // message drawn inside the tappable field would call `handleFocus` here.
    fireEvent.press(message);
    expect(handleFocus).not.toHaveBeenCalled();
    rerender(<InputDisabledComponent label="Advisor" errorText={undefined} />);
    expect(screen.queryByText('Please select advisor')).toBeNull();
  });
});

describe('ButtonComponent', () => {
  test('calls onPress, and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ButtonComponent text="Save" onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ButtonComponent text="Save" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Save'));
    // The count runs on from the first press: still 1 means the disabled press added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
