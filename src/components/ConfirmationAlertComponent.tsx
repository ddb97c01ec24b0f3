import {
  Animated,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLORS, CustomPopup } from '../config/theme';
import { alertStyles } from './AlertComponent';
import { textOr, useSlideInLayer } from './useSlideInLayer';
import { VText } from './VText';

export type ConfirmationAlertComponentProps = {
  /** Heading; "Alert!" when absent or empty. */
  title?: string | null;
  message?: string | number | null;
  /** Caption of the confirm button; "Ok" when absent or empty. */
  buttonText?: string | null;
  /** Caption of the cancel button; "Cancel" when absent or empty. */
  buttonCancelText?: string | null;
  /** Called once: 1 for the confirm button, 0 for cancel or a tap elsewhere on the card. */
  dismissDialog: (choice: 0 | 1) => void;
};

/** A question with a confirm and a cancel button over a dimmed screen. */
export function ConfirmationAlertComponent({
  title,
  message,
  buttonText,
  buttonCancelText,
  dismissDialog,
}: ConfirmationAlertComponentProps) {
  const { width } = useWindowDimensions();
  const { offset, leave } = useSlideInLayer();
  const answer = (choice: 0 | 1) => leave(() => dismissDialog(choice));

  return (
    <Animated.View
      accessibilityViewIsModal
      style={[CustomPopup, styles.layer, { transform: [{ translateY: offset }] }]}
    >
      <Pressable
        accessible={false}
        testID="confirmation-card"
        onPress={() => answer(0)}
        style={[alertStyles.card, { width: width * 0.65, marginLeft: width / 5.5 }]}
      >
        <VText text={textOr(title, 'Alert!')} style={alertStyles.heading} />
        <VText text={message ?? ''} style={[alertStyles.message, { color: COLORS.black }]} />
        <View style={alertStyles.line} />
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.9}
            onPress={() => answer(1)}
            style={styles.half}
          >
            <VText text={textOr(buttonText, 'Ok')} style={[alertStyles.button, styles.confirm]} />
          </TouchableOpacity>
          <View style={styles.divider} />
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.9}
            onPress={() => answer(0)}
            style={styles.half}
          >
            <VText
              text={textOr(buttonCancelText, 'Cancel')}
              style={[alertStyles.button, styles.cancel]}
            />
          </TouchableOpacity>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'flex-start' },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
  divider: { width: 1, backgroundColor: COLORS.grayColor },
  confirm: { color: COLORS.primary },
  cancel: { color: COLORS.secondary },
});
