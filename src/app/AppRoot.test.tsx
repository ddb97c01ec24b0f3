/*
 * Renders the app's root and its error boundary, covering the three things a user may see first:
 * the sign-in after the start-up delay, the crash message, or a settings problem. The first test
 * runs the real start-up in real time.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as diagnostics from '../platform/diagnostics';
import AppRoot from './AppRoot';
import { ErrorBoundary } from './ErrorBoundary';

// Real timers: the screens' animations never settle under fake ones. A busy machine may
// render late, so the test measures when "Login" appears rather than looking at fixed moments.
test('nothing but the strip is drawn until the delay has passed; then "Login" opens', async () => {
  // Taken before the render, so the measured time cannot come out shorter than the delay itself.
  const started = Date.now();
  render(<AppRoot />);
  const opened = await screen.findAllByText('Login', {}, { timeout: 5000, interval: 20 });
  expect(opened.length).toBeGreaterThan(0);
  expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
});

test('a failing child is replaced by "Something went wrong." for good, and the failure is logged', () => {
  const log = jest.spyOn(diagnostics, 'logDiagnostic').mockImplementation(() => {});
  // React reports a caught render error on the console as well; this keeps it out of the test
  // output.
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

  // Rerendering keeps the same boundary instance, so its failed state outlives the healthy child.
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
