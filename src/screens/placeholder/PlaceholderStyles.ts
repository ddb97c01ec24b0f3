/*
 * Centres a screen's single label in the space left to it and draws it large, bold and in the
 * primary colour.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SIZE } from '../../config/theme';

export const PlaceholderStyles = StyleSheet.create({
  viewContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontSize: SIZE.xlarge,
    lineHeight: SIZE.xlargeLineHeight,
    fontWeight: 'bold',
    color: COLORS.primary,
    textAlign: 'center',
  },
});
