import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as diagnostics from '../platform/diagnostics';
import AppRoot from './AppRoot';
import { ErrorBoundary } from './ErrorBoundary';

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// Real timers: the screens' animations never settle under fake ones.
test('nothing but the strip is drawn until the delay has passed; then "Login" opens', async () => {
  render(<AppRoot />);
  await wait(900);
  expect(screen.queryByText('Login')).toBeNull();
  await wait(300);
  expect((await screen.findAllByText('Login', {}, { timeout: 3000 })).length).toBeGreaterThan(0);
});

test('a failing child is replaced by "Something went wrong." for good, and the failure is logged', () => {
  const log = jest.spyOn(diagnostics, 'logDiagnostic').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Failing(): never {
    throw new Error('no rows');
  }
  render(
    <ErrorBoundary>
      <Failing />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong.')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('Application Tree Crashed no rows');

  screen.rerender(
    <ErrorBoundary>
      <Text>healthy again</Text>
    </ErrorBoundary>,
  );
  expect(screen.queryByText('healthy again')).toBeNull();
  expect(screen.getByText('Something went wrong.')).toBeTruthy();
});

test('unsafe settings show their problem instead of the app', () => {
  const problem = 'The web service address "http://example.com/" is refused: it must use https.';
  render(<AppRoot settingsProblem={problem} />);
  expect(screen.getByText(problem)).toBeTruthy();
});
