// The two pop-ups of the chosen vehicle: its client detail, and its earlier bills with a
// search and the three sections of each bill.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { ProgressiveRows } from '../../../components/ProgressiveRows';
import { FadeView, SectionHeader } from '../../../components/SectionAccordion';
import { VText } from '../../../components/VText';
import { COLORS, SIZE } from '../../../config/theme';
import type {
  ClientDetailRow,
  ClientHistoryBillDetailRow,
  ClientHistoryView,
} from '../../../services/rows';
import { billDetailLines, clientDetailLines } from './vehicleHistory';

/**
 * The style lets the value wrap below its label, so a long address stays inside the sheet.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <VText text={label} style={styles.label} />
      <VText text={value} style={styles.value} />
    </View>
  );
}

/**
 * The lines come from clientDetailLines, which returns a missing value as empty text, so the sheet
 * has the same rows for every client. Their labels differ from one another, which lets them serve
 * as row keys.
 */
export function ClientDetailSheet({
  detail,
  onCancel,
}: {
  detail: ClientDetailRow;
  onCancel: () => void;
}) {
  return (
    <BottomSheet
      title="Client Detail"
      actions={[{ label: 'Cancel', onPress: onCancel }]}
      onClose={onCancel}
      testID="Client Detail sheet"
      maxHeight="85%"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {clientDetailLines(detail).map(([label, value]) => (
          <Line key={label} label={label} value={value} />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Each name is also the boolean field of the bill that holds the open state of that section, so a
 * flag passed to onToggle names the field to flip.
 */
type BillFlag = 'clientDetails' | 'billDetailsParts' | 'billDetailsLabour';

/**
 * Rows are keyed by position because nothing here promises a unique id per line. An amount of 150
 * with quantity 2 reads "₹ 150 / 2"; a missing amount, quantity or name leaves its place empty
 * instead of printing "undefined".
 */
function BillLines({ lines }: { lines: ClientHistoryBillDetailRow[] }) {
  return (
    <ProgressiveRows
      rows={lines}
      rowKey={(_line, index) => String(index)}
      renderRow={(line) => (
        <Line
          label={String(line.Inventory ?? '')}
          value={`₹ ${line.ServiceAmount ?? ''} / ${line.Qty ?? ''}`}
        />
      )}
    />
  );
}

/**
 * The card holds no state: the three open flags are read from the bill, and a press only reports
 * the flag upwards, so a section moves once the caller passes a changed bill. The client section
 * has its header even when billDetailLines returns no lines, while the parts and labour sections
 * are left out, header included, when their arrays are empty.
 */
function BillCard({
  bill,
  onToggle,
  onOpenBill,
}: {
  bill: ClientHistoryView;
  onToggle: (flag: BillFlag) => void;
  /**
   * Without this callback the band shows only the bill number and total, with no link icon.
   */
  onOpenBill?: () => void;
}) {
  return (
    <View style={styles.bill}>
      <View style={styles.billHead}>
        <VText text={String(bill.BillNo ?? '')} style={styles.billHeadText} />
        <View style={styles.billHeadRight}>
          <VText text={`₹ ${bill.Gtotal ?? ''}`} style={styles.billHeadText} />
          {onOpenBill ? (
            <TouchableOpacity
              onPress={onOpenBill}
              accessibilityRole="link"
              accessibilityLabel={`Open bill ${bill.BillNo ?? ''}`}
              style={styles.billLink}
            >
              <MaterialIcons name="launch" size={22} color={COLORS.white} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <SectionHeader
        title="Client Details"
        open={bill.clientDetails}
        onPress={() => onToggle('clientDetails')}
      />
      <FadeView visible={bill.clientDetails} style={styles.content}>
        {billDetailLines(bill).map(([label, value]) => (
          <Line key={label} label={label} value={value} />
        ))}
      </FadeView>
      {bill.billDetailsPartsArray.length > 0 ? (
        <>
          <SectionHeader
            title="Item Details(Parts)"
            open={bill.billDetailsParts}
            onPress={() => onToggle('billDetailsParts')}
          />
          <FadeView visible={bill.billDetailsParts} style={styles.content}>
            <BillLines lines={bill.billDetailsPartsArray} />
          </FadeView>
        </>
      ) : null}
      {bill.billDetailsLabourArray.length > 0 ? (
        <>
          <SectionHeader
            title="Item Details(Labour)"
            open={bill.billDetailsLabour}
            onPress={() => onToggle('billDetailsLabour')}
          />
          <FadeView visible={bill.billDetailsLabour} style={styles.content}>
            <BillLines lines={bill.billDetailsLabourArray} />
          </FadeView>
        </>
      ) : null}
    </View>
  );
}

export interface VehicleHistorySheetProps {
  /**
   * Shown as given and in this order. The sheet does no filtering, so a caller that offers a
   * search passes the bills already narrowed.
   */
  bills: ClientHistoryView[];
  /** The search box shows only when the sheet is given `onSearch`. */
  search?: string;
  /**
   * Gets the text as typed; the caller keeps it and hands it back through `search`, since the
   * sheet stores nothing.
   */
  onSearch?: (text: string) => void;
  /** Opens or closes one section of the bill at that place of the full list. */
  onToggle: (bill: ClientHistoryView, flag: BillFlag) => void;
  /**
   * Runs for the Cancel action and for the sheet's own close request alike.
   */
  onCancel: () => void;
  /** When given, each bill's band carries a link icon that opens that bill. */
  onOpenBill?: (bill: ClientHistoryView) => void;
}

/**
 * Each card's callbacks are bound to its bill here, so the caller receives the bill itself and not
 * a position, which would change meaning once a search shortens the list. An absent onOpenBill is
 * passed on as undefined rather than wrapped, because the card decides on the icon by testing it.
 */
export function VehicleHistorySheet({
  bills,
  search,
  onSearch,
  onToggle,
  onCancel,
  onOpenBill,
}: VehicleHistorySheetProps) {
  return (
    <BottomSheet
      title="Vehicle History"
      actions={[{ label: 'Cancel', onPress: onCancel }]}
      onClose={onCancel}
      search={onSearch ? { value: search ?? '', onChangeText: onSearch } : undefined}
      testID="Vehicle History sheet"
      maxHeight="85%"
    >
      <FlatList
        data={bills}
        keyExtractor={(_bill, index) => String(index)}
        renderItem={({ item }) => (
          <BillCard
            bill={item}
            onToggle={(flag) => onToggle(item, flag)}
            onOpenBill={onOpenBill ? () => onOpenBill(item) : undefined}
          />
        )}
      />
    </BottomSheet>
  );
}

export type { BillFlag };

/**
 * The hidden overflow of `bill` clips the coloured band to the rounded corners of the card.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SIZE.large, paddingBottom: SIZE.xxsmall },
  line: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 2 },
  label: { fontWeight: '700' },
  value: { flexShrink: 1 },
  bill: {
    margin: SIZE.xxsmall,
    borderWidth: 1,
    borderColor: COLORS.grayColor,
    borderRadius: 8,
    overflow: 'hidden',
  },
  billHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: SIZE.xxsmall,
    backgroundColor: COLORS.primary,
  },
  billHeadText: { color: COLORS.white, fontWeight: '700' },
  billHeadRight: { flexDirection: 'row', alignItems: 'center' },
  billLink: { marginLeft: SIZE.xxsmall },
});
