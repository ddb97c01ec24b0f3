/*
 * Draws a time dialog from browser `select` lists over a full-size backdrop. The dialog reads the
 * clock once when it mounts, turns that time into a held choice, and merges each list's change
 * into it. "Done" turns the choice back into a date on the opening day and passes it up through
 * `returnTime` to `onClose`. Nothing is reported while the lists are being changed, and closing
 * the picker is left to the parent that handles `onClose`.
 */
import type { CSSProperties } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, CustomPopup, FAMILY, GlobalStyle, SIZE } from '../config/theme';
import type { Meridiem, TimeChoice } from './timeChoice';
import {
  choiceFromDate,
  dateFromChoice,
  hourOptions,
  MINUTE_OPTIONS,
  twoDigits,
} from './timeChoice';
import { VText } from './VText';

export type TimePickerProps = {
  /** The dialog uses the 24-hour clock; otherwise a 12-hour clock with AM/PM. */
  is24Hour?: boolean;
  /** Called once when the picker closes: with the confirmed time, or with nothing on cancel. */
  onClose: (time?: Date) => void;
};

type TimePickerDialogProps = {
  is24Hour: boolean;
  returnTime: (time?: Date) => void;
};

/**
 * Both parts are strings because a `select` reports strings; numbers are converted on the way in
 * and out.
 */
type Option = { value: string; label: string };

/**
 * A controlled list: it shows `value` and keeps nothing itself. `value` must equal the `value` of
 * one of the options, or the list would show something other than what the dialog holds. `label`
 * is the list's accessible name, by which the tests find it.
 */
function Choice({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
  options: Option[];
  onChange: (value: string) => void;
}) {
  return (
    <select
      aria-label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      style={selectStyle}
    >
      {options.map((option) => (
        <option key={option.value} value={option.value} label={option.label} />
      ))}
    </select>
  );
}

/** The browser's counterpart of the platform's time dialog: hour, minute and AM/PM lists. */
function TimePickerDialog({ is24Hour, returnTime }: TimePickerDialogProps) {
  // Taken once: a new opening starts afresh at the current time, whatever the field holds.
  const [opened] = useState(() => new Date());
  // Worked out on the first render alone, so `is24Hour` must stay the same while the dialog is
  // mounted: a later change would not convert the hour already held.
  const [choice, setChoice] = useState<TimeChoice>(() => choiceFromDate(opened, is24Hour));
  // Merges into the latest held choice, so a change of the minute keeps the hour and AM/PM, even
  // when several changes come before the next render.
  const update = (change: Partial<TimeChoice>) => setChoice((held) => ({ ...held, ...change }));

  // The value stays the plain number, because it has to match `String(choice.hour)`; `twoDigits`
  // is applied to the label alone. At 9 o'clock the value is "9" on either clock.
  const hours = hourOptions(is24Hour).map((h) => ({
    value: String(h),
    label: is24Hour ? twoDigits(h) : String(h),
  }));
  const minutes = MINUTE_OPTIONS.map((m) => ({ value: String(m), label: twoDigits(m) }));
  const meridiems: Option[] = [
    { value: 'AM', label: 'AM' },
    { value: 'PM', label: 'PM' },
  ];

  return (
    <View style={styles.card} testID="time-picker">
      <VText text="Select time" style={styles.heading} />
      <View style={styles.row}>
        <Choice
          label="Hour"
          value={String(choice.hour)}
          options={hours}
          onChange={(v) => update({ hour: Number(v) })}
        />
        <VText text=":" style={styles.colon} />
        <Choice
          label="Minute"
          value={String(choice.minute)}
          options={minutes}
          onChange={(v) => update({ minute: Number(v) })}
        />
        {is24Hour ? null : (
          <Choice
            label="AM/PM"
            value={choice.meridiem}
            options={meridiems}
            onChange={(v) => update({ meridiem: v as Meridiem })}
          />
        )}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={GlobalStyle.dialogCancelButton}
          onPress={() => returnTime()}
        >
          <VText text="Cancel" style={GlobalStyle.dialogButtonText} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={GlobalStyle.dialogDoneButton}
          onPress={() => returnTime(dateFromChoice(choice, is24Hour, opened))}
        >
          <VText text="Done" style={[GlobalStyle.dialogButtonText, styles.done]} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A dimmed layer with a time dialog. "Done" reports the chosen time; "Cancel", or a tap
 * outside the dialog, reports nothing so the field keeps its value.
 */
export function TimePicker({ is24Hour = false, onClose }: TimePickerProps) {
  // The backdrop is a sibling of the dialog, not its parent, so a press inside the card does not
  // bubble up to it and close the picker.
  return (
    <View style={CustomPopup}>
      <Pressable
        testID="time-picker-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close time picker"
        style={styles.backdrop}
        onPress={() => onClose()}
      />
      <TimePickerDialog is24Hour={is24Hour} returnTime={(time) => onClose(time)} />
    </View>
  );
}

/**
 * A plain CSS object instead of a `StyleSheet` entry, since `select` is a browser element and not
 * a React Native component.
 */
const selectStyle: CSSProperties = {
  fontFamily: FAMILY.fontPoppins400,
  fontSize: SIZE.large,
  padding: 6,
  margin: 4,
  borderRadius: 6,
  borderColor: COLORS.grayColor,
  borderWidth: 1,
  backgroundColor: COLORS.white,
  color: COLORS.black,
};

/**
 * The backdrop is positioned absolutely so that it takes no room beside the card. The card centres
 * its children, so `buttons` has to stretch to the full width before `flex-end` can move the
 * buttons to the right edge.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: SIZE.large,
    alignItems: 'center',
  },
  heading: {
    fontSize: SIZE.mlarge,
    lineHeight: SIZE.mlargeLineHeight,
    fontFamily: FAMILY.fontPoppins600,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: SIZE.large },
  colon: { fontSize: SIZE.large, lineHeight: SIZE.largeLineHeight },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  done: { fontFamily: FAMILY.fontPoppins700 },
});
