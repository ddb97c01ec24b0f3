import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLORS, CustomPopup, SIZE } from '../config/theme';
import { textOr, useSlideInLayer } from './useSlideInLayer';
import { VText } from './VText';

export type AlertComponentProps = {
  /** Heading; "Alert!" when absent or empty. */
  title?: string | null;
  message?: string | number | null;
  /** Caption of the only button; "Ok" when absent or empty. */
  buttonText?: string | null;
  /** Colour of the message; the default text colour when absent. */
  colorText?: string;
  /** Called once, with no argument, when the user taps the card. */
  dismissDialog: () => void;
};

/** A message with one button over a dimmed screen. A tap on the card dismisses it. */
export function AlertComponent({
  title,
  message,
  buttonText,
  colorText,
  dismissDialog,
}: AlertComponentProps) {
  const { width } = useWindowDimensions();
  const { offset, leave } = useSlideInLayer();
  const dismiss = () => leave(() => dismissDialog());

  return (
    <Animated.View
      accessibilityViewIsModal
      style={[CustomPopup, { transform: [{ translateY: offset }] }]}
    >
      <Pressable
        accessible={false}
        testID="alert-card"
        onPress={dismiss}
        style={[styles.card, { width: width * 0.65 }]}
      >
        <VText text={textOr(title, 'Alert!')} style={styles.heading} />
        <VText
          text={message ?? ''}
          style={[styles.message, { color: colorText ?? COLORS.black }]}
        />
        <View style={styles.line} />
        <Pressable accessibilityRole="button" onPress={dismiss}>
          <VText text={textOr(buttonText, 'Ok')} style={[styles.button, styles.accentButton]} />
        </Pressable>
      </Pressable>
    </Animated.View>
  );
}

export const alertStyles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, borderRadius: 12 },
  heading: {
    fontSize: SIZE.xlarge,
    lineHeight: SIZE.xlargeLineHeight,
    color: COLORS.black,
    textAlign: 'center',
    padding: 15,
  },
  message: {
    fontSize: SIZE.medium,
    lineHeight: SIZE.mediumLineHeight,
    textAlign: 'center',
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  line: { height: 1, backgroundColor: COLORS.grayColor },
  button: {
    fontSize: SIZE.large,
    lineHeight: SIZE.largeLineHeight,
    textAlign: 'center',
    padding: 15,
  },
});

const styles = { ...alertStyles, accentButton: { color: COLORS.primary } };
