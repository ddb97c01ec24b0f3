import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../config/theme';

/** The busy indicator: a spinner over a lightly dimmed screen that blocks touches beneath it. */
export function AnimatedLoader() {
  return (
    <View style={styles.layer} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={COLORS.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: '#00000033',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
