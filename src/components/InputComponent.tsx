import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { useState } from 'react';
import type { TextInputProps } from 'react-native';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS, FAMILY, GlobalStyle, HINT_COLOR, SIZE } from '../config/theme';
import { pressReleaseProps } from './inputPress';
import { FieldMessage } from './fieldMessages';
import { keypadChangeHandler, keypadMaxLength } from './keypadEntry';
import { LayoutBoundary } from './LayoutBoundary';
import { VText } from './VText';
import { memoWithHandlers } from './memoWithHandlers';

export type InputComponentProps = Omit<TextInputProps, 'style' | 'placeholder'> & {
  /** The text on the top border. */
  label?: string;
  /** Shown inside the field while it is empty. */
  hint?: string;
  /** When truthy, border and label take the accent colour. */
  error?: unknown;
  /** A validation message drawn under the field when it is non-empty. */
  errorText?: string | false | null;
  /** Receives the field's handle (`focus()`, `blur()`). */
  inputRef?: Ref<TextInput>;
  /** Called when a press on the field is released (date fields open their picker with it). */
  handleFocus?: () => void;
  /** Background of the field and of the strip behind the label. */
  backgroundColor?: string;
  /** Masked entry with a show/hide toggle. */
  isPassword?: boolean;
};

/** The typed-text field with its label cut into the top border. */
function InputComponentDrawing({
  label,
  hint,
  error,
  errorText,
  inputRef,
  handleFocus,
  backgroundColor = COLORS.grey,
  isPassword = false,
  ...inputProps
}: InputComponentProps) {
  const [revealed, setRevealed] = useState(false);
  const accent = error ? COLORS.primary : COLORS.grayColor;
  const labelColor = error ? COLORS.primary : COLORS.black;

  return (
    <View style={styles.container}>
      <LayoutBoundary>
        <View style={[styles.box, { borderColor: accent, backgroundColor }]}>
          <TextInput
            accessibilityLabel={label}
            {...inputProps}
            {...pressReleaseProps(handleFocus)}
            onChangeText={keypadChangeHandler(
              inputProps.keyboardType,
              inputProps.value,
              inputProps.onChangeText,
              inputProps.maxLength,
            )}
            maxLength={keypadMaxLength(inputProps.keyboardType, inputProps.maxLength)}
            ref={inputRef}
            placeholder={hint}
            placeholderTextColor={HINT_COLOR}
            secureTextEntry={isPassword && !revealed}
            style={[styles.input, inputProps.multiline ? styles.multiline : null]}
          />
          {isPassword ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
              onPress={() => setRevealed((shown) => !shown)}
              style={styles.toggle}
            >
              <Ionicons name={revealed ? 'eye-off' : 'eye'} size={22} color={COLORS.primary} />
            </Pressable>
          ) : null}
          {label ? (
            <View pointerEvents="none" style={styles.labelRow}>
              <View style={[styles.labelStrip, { backgroundColor }]}>
                <VText
                  text={label}
                  numberOfLines={1}
                  style={[styles.label, { color: labelColor }]}
                />
              </View>
            </View>
          ) : null}
        </View>
      </LayoutBoundary>
      {errorText ? (
        <FieldMessage text={errorText} style={[styles.errorText, GlobalStyle.errorText]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: SIZE.large },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 8,
    minHeight: 50,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    // A browser's text box is as wide as its default size, wider than half a phone's line.
    minWidth: 0,
    alignSelf: 'stretch',
    minHeight: 46,
    paddingHorizontal: 10,
    color: COLORS.black,
    fontFamily: FAMILY.fontPoppins400,
    fontSize: SIZE.medium,
  },
  multiline: { textAlignVertical: 'top', paddingVertical: 10 },
  toggle: { paddingHorizontal: 4, paddingVertical: 8 },
  // One line within the top border, cut short with an ellipsis, never over the field's text.
  labelRow: { position: 'absolute', top: -9, left: 10, right: 10, flexDirection: 'row' },
  labelStrip: { flexShrink: 1, minWidth: 0, paddingHorizontal: 5 },
  label: { fontSize: SIZE.small, lineHeight: SIZE.smallLineHeight },
  errorText: {
    fontSize: SIZE.small,
    lineHeight: SIZE.smallLineHeight,
    marginTop: 4,
    marginLeft: 4,
  },
});

/** Drawn again only when a value it shows changes; a new inline handler alone does not. */
export const InputComponent = memoWithHandlers(InputComponentDrawing);
