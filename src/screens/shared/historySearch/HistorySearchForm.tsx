// The collapsible search form of the search screens, the date picker it opens and the result
// list under it (full-width cards or a grid), all driven by `useHistorySearchForm`.
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { useFieldRefs } from '../../../components/fieldRefs';
import { ButtonPair } from '../../../components/ButtonPair';
import { DatePicker } from '../../../components/DatePicker';
import {
  fullLineWidth,
  gridCardWidth,
  useDeviceLayout,
} from '../../../components/DeviceColumnLayout';
import { InputComponent } from '../../../components/InputComponent';
import { InputDisabledComponent } from '../../../components/InputDisabledComponent';
import { FadeView, SectionHeader } from '../../../components/SectionAccordion';
import { useProgressiveRows } from '../../../components/useProgressiveRows';
import { SIZE } from '../../../config/theme';
import type {
  HistoryLayout,
  HistorySearchController,
  SearchSelections,
} from './HistorySearchFormState';

export type FilterKind = 'text' | 'choice' | 'date';

export interface HistoryFilter<K extends string> {
  key: K;
  label: string;
  hint: string;
  /** Typed text, a choice from a sheet the member opens, or a date from the date picker. */
  kind: FilterKind;
  /** Takes a whole row of the form instead of one column. */
  wide?: boolean;
  /** Typed filters: the typed filter that the keyboard's next key moves the focus to. */
  next?: K;
  /** Typed filters: automatic capitals; none unless given. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Typed filters: the keyboard shown (e.g. the number pad for a contact number). */
  keyboardType?: TextInputProps['keyboardType'];
}

// What the form and the picker read of a member's state: values and handlers, never rows or choices.
type FormFields<K extends string> = Pick<
  HistorySearchController<K, unknown, SearchSelections<K>>,
  'values' | 'formOpen' | 'setText' | 'openDate' | 'toggleForm' | 'search' | 'clear'
>;
export type DatePickerFields<K extends string> = Pick<
  HistorySearchController<K, unknown, SearchSelections<K>>,
  'datePicker' | 'closeDate'
>;

export interface HistorySearchFormProps<K extends string> {
  /** The member's state from `useHistorySearchForm`. */
  form: FormFields<K>;
  /** The filters in form order. */
  filters: readonly HistoryFilter<K>[];
  /** A choice filter was tapped: the member opens its sheet and answers with `form.choose`. */
  onChoice?: (key: K) => void;
  /** The section row's text; "Search" when not given. */
  sectionTitle?: string;
  /** The second button's caption; "Clear" when not given. */
  clearText?: string;
  /** The section row fades the form in and out over 200 ms instead of switching at once. */
  fade?: boolean;
  /** The section row's tap; the form's toggle when not given. */
  onSectionPress?: () => void;
  testID?: string;
}

/**
 * The section row "Search" over the filters and the buttons "Search" and "Clear". Field widths
 * follow the device's form columns (a wide filter takes a whole row); the form validates
 * nothing and "Search" is always enabled.
 */
export function HistorySearchForm<K extends string>({
  form,
  filters,
  onChoice,
  sectionTitle = 'Search',
  clearText = 'Clear',
  fade = false,
  onSectionPress,
  testID,
}: HistorySearchFormProps<K>) {
  const layout = useDeviceLayout();
  const { fields, refFor } = useFieldRefs<K>();
  const cellWidth = (filter: HistoryFilter<K>) =>
    filter.wide ? layout.width * layout.dividedBy : layout.width;

  const field = (filter: HistoryFilter<K>) => {
    const value = form.values[filter.key];
    if (filter.kind === 'text') {
      const next = filter.next;
      return (
        <InputComponent
          label={filter.label}
          hint={filter.hint}
          value={value}
          onChangeText={(text: string) => form.setText(filter.key, text)}
          autoCapitalize={filter.autoCapitalize ?? 'none'}
          keyboardType={filter.keyboardType}
          inputRef={refFor(filter.key)}
          returnKeyType={next ? 'next' : 'done'}
          submitBehavior={next ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => {
            if (next) fields[next]?.focus();
          }}
        />
      );
    }
    return (
      <InputDisabledComponent
        label={filter.label}
        hint={filter.hint}
        value={value}
        testID={`filter-${filter.key}`}
        handleFocus={() =>
          filter.kind === 'date' ? form.openDate(filter.key) : onChoice?.(filter.key)
        }
      />
    );
  };

  return (
    <View testID={testID}>
      <SectionHeader
        title={sectionTitle}
        open={form.formOpen}
        onPress={onSectionPress ?? form.toggleForm}
      />
      <FadeView visible={form.formOpen} animated={fade}>
        <View style={styles.form}>
          {filters.map((filter) => (
            <View key={filter.key} style={[styles.cell, { width: cellWidth(filter) }]}>
              {field(filter)}
            </View>
          ))}
          <ButtonPair
            main={{ text: 'Search', onPress: () => void form.search() }}
            second={{ text: clearText, onPress: form.clear }}
            style={styles.buttons}
          />
        </View>
      </FadeView>
    </View>
  );
}

/** The date picker of the open date filter; draw it at the screen's root, over everything. */
export function HistorySearchDatePicker<K extends string>({ form }: { form: DatePickerFields<K> }) {
  const picker = form.datePicker;
  if (!picker) return null;
  return (
    <DatePicker
      date={picker.date}
      minDate={picker.minDate}
      maxDate={picker.maxDate}
      onClose={form.closeDate}
    />
  );
}

export interface HistorySearchResultsProps<Row> {
  form: { rows: readonly Row[]; formOpen: boolean; layout: HistoryLayout };
  /** One card; `width` is the card's width in the member's layout. */
  renderCard: (row: Row, index: number, width: number) => ReactNode;
  keyOf?: (row: Row, index: number) => string;
  testID?: string;
}

/**
 * The rows found. One-column members show full-width cards, in the order of the reply, only
 * while the form is closed; grid members show their grid under the form at all times, with
 * the columns of their grid rule (the screen scrolls, not the grid).
 */
export function HistorySearchResults<Row>({
  form,
  renderCard,
  keyOf = (_row, index) => String(index),
  testID,
}: HistorySearchResultsProps<Row>) {
  const layout = useDeviceLayout();
  const rows = useProgressiveRows(form.rows);
  if (form.layout === 'oneColumn') {
    if (form.formOpen || rows.length === 0) return null;
    const width = fullLineWidth(layout.windowWidth);
    return (
      <View style={styles.column} testID={testID}>
        {rows.map((row, index) => (
          <View key={keyOf(row, index)}>{renderCard(row, index, width)}</View>
        ))}
      </View>
    );
  }
  const columns = layout.columns(form.layout);
  const width = gridCardWidth(layout.windowWidth, columns);
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row, index) => (
        <View key={keyOf(row, index)} style={[styles.gridCell, { width }]}>
          {renderCard(row, index, width)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIZE.xxsmall },
  cell: { paddingHorizontal: SIZE.xxsmall },
  buttons: { paddingBottom: SIZE.large },
  column: { paddingHorizontal: SIZE.xxsmall, paddingBottom: SIZE.large },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: SIZE.xxsmall,
    paddingBottom: SIZE.large,
  },
  gridCell: { margin: SIZE.xxsmall },
});
