import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logDiagnostic } from '../platform/diagnostics';

interface Props {
  children?: ReactNode;
}

interface State {
  hasError: boolean;
}

/**
 * Replaces its children, once drawing them has failed, by "Something went wrong." for as long
 * as it stays mounted; there is no retry.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    logDiagnostic(`Application Tree Crashed ${String(error?.message ?? error)}`);
  }

  render() {
    if (this.state.hasError) {
      return (
        <View style={styles.fill}>
          <Text>Something went wrong.</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
