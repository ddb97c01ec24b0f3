// The result cards of the grid search screens: a title bar in the primary colour with the
// record's number and the card's icons, then detail lines and rows of three cells.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, SIZE } from '../../../config/theme';

export const HistoryScreenStyles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  titleBar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.primary,
    paddingHorizontal: SIZE.large,
  },
  title: { flex: 1, color: COLORS.white, fontWeight: '700' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: SIZE.xxsmall, paddingVertical: 4 },
  body: { padding: SIZE.xxsmall },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: SIZE.xxsmall,
    paddingVertical: 2,
  },
  lineLabel: { color: COLORS.DARKGRAY, fontWeight: '700' },
  lineValue: { flex: 1, textAlign: 'right', marginLeft: SIZE.xxsmall },
  stacked: { paddingHorizontal: SIZE.xxsmall, paddingVertical: 2 },
  cells: { flexDirection: 'row', paddingVertical: 2 },
  cell: { flex: 1, paddingHorizontal: SIZE.xxsmall },
});

/** True for a value that an optional line shows: a text of at least one character. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function HistoryCard({
  title,
  icons,
  titleBarStyle,
  children,
  testID,
}: {
  /** The record's number, bold and white on the title bar. */
  title: unknown;
  /** Drawn at the right of the title bar. */
  icons?: ReactNode;
  /** Drawn over the title bar's own style. */
  titleBarStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <CardView
      cardElevation={2}
      cardMaxElevation={2}
      cornerRadius={5}
      style={HistoryScreenStyles.card}
      testID={testID}
    >
      <View style={[HistoryScreenStyles.titleBar, titleBarStyle]}>
        <VText text={replyText(title)} style={HistoryScreenStyles.title} />
        {icons ? <View style={HistoryScreenStyles.icons}>{icons}</View> : null}
      </View>
      <View style={HistoryScreenStyles.body}>{children}</View>
    </CardView>
  );
}

/** The white pencil of a title bar, named for screen readers by `label`. */
export function CardEditIcon({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={HistoryScreenStyles.icon}
    >
      <MaterialCommunityIcons name="pencil" size={22} color={COLORS.white} />
    </TouchableOpacity>
  );
}

/** "Label: " on the left and the value right-aligned on the same line. */
export function HistoryLine({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={HistoryScreenStyles.line}>
      <VText text={label} style={HistoryScreenStyles.lineLabel} />
      <VText text={replyText(value)} style={HistoryScreenStyles.lineValue} />
    </View>
  );
}

/** A HistoryLine drawn only when its value is a text of at least one character. */
export function OptionalLine({ label, value }: { label: string; value: unknown }) {
  return hasText(value) ? <HistoryLine label={label} value={value} /> : null;
}

/** The label in bold grey above the value. */
export function HistoryStackedLine({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={HistoryScreenStyles.stacked}>
      <VText text={label} style={HistoryScreenStyles.lineLabel} />
      <VText text={replyText(value)} />
    </View>
  );
}

/** A HistoryStackedLine drawn only when its value is a text of at least one character. */
export function OptionalStackedLine({ label, value }: { label: string; value: unknown }) {
  return hasText(value) ? <HistoryStackedLine label={label} value={value} /> : null;
}

/** A row of equal cells, each its label above its value (quantities and amounts). */
export function HistoryCells({ cells }: { cells: readonly { label: string; value: unknown }[] }) {
  return (
    <View style={HistoryScreenStyles.cells}>
      {cells.map((cell) => (
        <View key={cell.label} style={HistoryScreenStyles.cell}>
          <VText text={cell.label} style={HistoryScreenStyles.lineLabel} />
          <VText text={replyText(cell.value)} />
        </View>
      ))}
    </View>
  );
}

/** The amounts of a line's three taxes, each under its name and rate. */
export interface LineTaxes {
  Service?: unknown;
  ServiceAmount?: unknown;
  Vat?: unknown;
  VatAmount?: unknown;
  AVat?: unknown;
  AVatAmount?: unknown;
}

/** CGST, SGST and IGST, each labelled with its rate, in one row of cells. */
export function TaxCells({ row }: { row: LineTaxes }) {
  return (
    <HistoryCells
      cells={[
        { label: `CGST(${replyText(row.Service)})`, value: row.ServiceAmount },
        { label: `SGST(${replyText(row.Vat)})`, value: row.VatAmount },
        { label: `IGST(${replyText(row.AVat)})`, value: row.AVatAmount },
      ]}
    />
  );
}
