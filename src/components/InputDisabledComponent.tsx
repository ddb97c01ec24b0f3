import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, FAMILY, GlobalStyle, HINT_COLOR, SIZE } from '../config/theme';
import { FieldMessage } from './fieldMessages';
import { VText } from './VText';
import { memoWithHandlers } from './memoWithHandlers';

export type InputDisabledComponentProps = {
  label?: string;
  /** Shown when it is text of at least one character; otherwise the hint is shown. */
  value?: unknown;
  hint?: string;
  error?: unknown;
  /** A message drawn under the field, as InputComponent draws it. */
  errorText?: string | false | null;
  /** Called on a tap anywhere on the field. */
  handleFocus?: () => void;
  testID?: string;
  // Accepted because screens hand them over; a read-only field ignores them.
  inputRef?: unknown;
  autoCapitalize?: unknown;
  multiline?: unknown;
  onChangeText?: unknown;
  onBlur?: unknown;
  editable?: unknown;
  showSoftInputOnFocus?: unknown;
};

/** A read-only field that looks like InputComponent and opens a choice when tapped. */
function InputDisabledComponentDrawing({
  label,
  value,
  hint,
  error,
  errorText,
  handleFocus,
  testID,
}: InputDisabledComponentProps) {
  const hasValue = typeof value === 'string' && value.length > 0;
  const accent = error ? COLORS.primary : COLORS.grayColor;
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        activeOpacity={0.95}
        onPress={handleFocus}
        style={styles.container}
      >
        <View style={[styles.box, { borderColor: accent }]}>
          <VText
            text={hasValue ? value : (hint ?? '')}
            numberOfLines={1}
            style={[styles.value, { color: hasValue ? COLORS.black : HINT_COLOR }]}
          />
        </View>
        {label ? (
          <View pointerEvents="none" style={styles.labelRow}>
            <View style={styles.labelStrip}>
              <VText
                text={label}
                numberOfLines={1}
                style={[styles.label, { color: error ? COLORS.primary : COLORS.black }]}
              />
            </View>
          </View>
        ) : null}
      </TouchableOpacity>
      {errorText ? (
        <FieldMessage text={errorText} style={[styles.errorText, GlobalStyle.errorText]} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: SIZE.large },
  box: {
    borderWidth: 2,
    minHeight: 50,
    borderRadius: 8,
    backgroundColor: COLORS.grey,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  value: { marginHorizontal: 8, fontFamily: FAMILY.fontPoppins400 },
  // One line within the top border, cut short with an ellipsis, never over the value.
  labelRow: { position: 'absolute', left: 16, right: 16, top: -10, flexDirection: 'row' },
  labelStrip: {
    flexShrink: 1,
    minWidth: 0,
    paddingHorizontal: 3,
    backgroundColor: COLORS.grey,
  },
  label: { fontSize: SIZE.small, lineHeight: SIZE.smallLineHeight },
  errorText: {
    fontSize: SIZE.small,
    lineHeight: SIZE.smallLineHeight,
    marginTop: 4,
    marginLeft: 4,
  },
});

/** Drawn again only when a value it shows changes; a new inline handler alone does not. */
export const InputDisabledComponent = memoWithHandlers(InputDisabledComponentDrawing);
