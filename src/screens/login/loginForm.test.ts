/*
 * Drives the form hook without a screen and checks when messages appear, that an incomplete form
 * is not submitted, and that typed text is passed on untrimmed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoginForm } from './loginForm';

/**
 * `form` is a function because each state change gives the hook a new result; a stored one would
 * keep old values and handlers.
 */
function renderForm() {
  const onSubmit = jest.fn();
  const onEdit = jest.fn();
  const { result } = renderHook(() => useLoginForm(onSubmit, onEdit));
  return { form: () => result.current, onSubmit, onEdit };
}

describe('sign-in form', () => {
  test('a field left empty shows its own message only', () => {
    const { form } = renderForm();
    expect(form().errorOf('userId')).toBeNull();
    act(() => form().blur('userId')());
    expect(form().errorOf('userId')).toBe('Please enter user ids');
    expect(form().errorOf('password')).toBeNull();
  });

  test.each([
    ['', '', ['Please enter user ids', 'Please enter password']],
    ['demo', '', [null, 'Please enter password']],
    ['', 'secret', ['Please enter user ids', null]],
  ])('a submit of "%s"/"%s" shows the messages and sends nothing', (userId, password, shown) => {
    const { form, onSubmit } = renderForm();
    act(() => form().change('userId')(userId));
    act(() => form().change('password')(password));
    // Needs an `act` of its own: `submit` reads the values of the latest render, so the typed
    // texts must have been rendered before it is fetched.
    act(() => form().submit());
    expect([form().errorOf('userId'), form().errorOf('password')]).toEqual(shown);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a filled form is submitted with what was typed, and a field emptied again shows its message', () => {
    const { form, onSubmit, onEdit } = renderForm();
    expect(onEdit).not.toHaveBeenCalled();
    act(() => form().change('userId')('demo'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    act(() => form().change('password')(' pass '));
    act(() => form().submit());
    expect(onSubmit).toHaveBeenCalledWith({ userId: 'demo', password: ' pass ' });
    act(() => form().change('userId')(''));
    expect(form().errorOf('userId')).toBe('Please enter user ids');
  });
});
