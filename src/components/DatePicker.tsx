import { Pressable, StyleSheet, View } from 'react-native';
// The calendar alone, without the library's agenda and list views.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { COLORS, CustomPopup, FAMILY } from '../config/theme';
import { calendarSettings, pickedDay } from './pickerDates';

export type DatePickerProps = {
  /** The marked day, "dd/MM/yyyy"; the empty text for none. */
  date: string;
  /** The earliest pickable day, "dd/MM/yyyy"; the empty text for no limit. */
  minDate: string;
  /** The latest pickable day, "dd/MM/yyyy"; the empty text for no limit. */
  maxDate: string;
  /** Called once when the picker closes: with the picked day, or with nothing when none was picked. */
  onClose: (day?: Date) => void;
};

/**
 * A calendar along the bottom of the screen. Tapping a pickable day closes it with that day;
 * tapping outside the calendar closes it with nothing, so the field keeps its value.
 */
export function DatePicker({ date, minDate, maxDate, onClose }: DatePickerProps) {
  const settings = calendarSettings(date, minDate, maxDate);

  const onDayPress = (day: DateData) => {
    const picked = pickedDay(day.dateString, settings);
    if (picked) onClose(picked);
  };

  return (
    <View style={[CustomPopup, styles.layer]}>
      <Pressable
        testID="date-picker-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close date picker"
        style={styles.outside}
        onPress={() => onClose()}
      />
      <View style={styles.sheet} testID="date-picker">
        <Calendar
          testID="date-picker-calendar"
          current={settings.marked}
          minDate={settings.minDate}
          maxDate={settings.maxDate}
          markedDates={settings.marked ? { [settings.marked]: { selected: true } } : undefined}
          onDayPress={onDayPress}
          enableSwipeMonths
          theme={calendarTheme}
        />
      </View>
    </View>
  );
}

const calendarTheme = {
  selectedDayBackgroundColor: COLORS.primary,
  selectedDayTextColor: COLORS.white,
  todayTextColor: COLORS.primary,
  arrowColor: COLORS.primary,
  textDayFontFamily: FAMILY.fontPoppins400,
  textMonthFontFamily: FAMILY.fontPoppins600,
  textDayHeaderFontFamily: FAMILY.fontPoppins500,
};

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'stretch' },
  outside: { flex: 1 },
  sheet: { backgroundColor: COLORS.white, paddingBottom: 16 },
});
