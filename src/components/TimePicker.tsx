import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export type TimePickerProps = {
  /** The dialog uses the 24-hour clock; otherwise a 12-hour clock with AM/PM. */
  is24Hour?: boolean;
  /** Called once when the picker closes: with the confirmed time, or with nothing on cancel. */
  onClose: (time?: Date) => void;
};

type TimePickerDialogProps = {
  is24Hour?: boolean;
  returnTime: (time?: Date) => void;
};

/** Hosts the platform's time dialog, opened at once on the current time. */
function TimePickerDialog({ is24Hour = false, returnTime }: TimePickerDialogProps) {
  // Taken once: a new opening starts afresh at the current time, whatever the field holds.
  const [startTime] = useState(() => new Date());
  return (
    <DateTimePickerModal
      isVisible
      mode="time"
      date={startTime}
      minuteInterval={1}
      display="default"
      is24Hour={is24Hour}
      onConfirm={(time) => returnTime(time)}
      onCancel={() => returnTime()}
    />
  );
}

/**
 * A layer over the screen holding the platform's time dialog. Confirming reports the chosen
 * time; cancelling, or a tap outside the dialog, reports nothing so the field keeps its value.
 */
export function TimePicker({ is24Hour = false, onClose }: TimePickerProps) {
  return (
    <View style={styles.layer}>
      <Pressable
        testID="time-picker-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close time picker"
        style={styles.fill}
        onPress={() => onClose()}
      />
      <TimePickerDialog is24Hour={is24Hour} returnTime={(time) => onClose(time)} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 100 },
  fill: { flex: 1 },
});
