/*
 * Mounts the sign-in screen on a real store and checks that typing, which redraws it, does not
 * start a second update check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Provider } from 'react-redux';

import { checkForAppUpdate } from '../../platform/updates';
import { createAppStore } from '../../store';
import LoginScreen from './LoginScreen';

function renderLogin() {
  const { store } = createAppStore({ timeout: 0 });
  const props = {
    navigation: { reset: jest.fn() },
    route: { key: 'Login', name: 'Login' },
  } as unknown as React.ComponentProps<typeof LoginScreen>;
  return render(
    <Provider store={store}>
      <LoginScreen {...props} />
    </Provider>,
  );
}

test('asks for an update once, when the screen is created, not on each redraw', async () => {
  jest.mocked(checkForAppUpdate).mockClear();
  renderLogin();
  fireEvent.changeText(screen.getByLabelText('User Id'), 'demo');
  // Lets pending promises and state updates settle first, so that a late second call would be
  // counted too.
  await act(async () => {});
  expect(checkForAppUpdate).toHaveBeenCalledTimes(1);
});
