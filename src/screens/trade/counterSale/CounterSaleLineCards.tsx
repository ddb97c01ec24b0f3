// The section "Spares Description": one card per saved line with its edit and delete icons,
// its details behind "More Details", its barcodes and its HSN/ACS code edited in place.
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { InputComponent } from '../../../components/InputComponent';
import { LineCardBand } from '../../../components/LineCardBand';
import { ProgressiveRows } from '../../../components/ProgressiveRows';
import { FadeView } from '../../../components/SectionAccordion';
import { useStableHandler } from '../../../components/useStableHandler';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, SIZE } from '../../../config/theme';
import type { CounterSaleLineRow } from './counterSaleRows';
import type { CounterSaleCards } from './useCounterSaleCards';
import { offScreenLayout } from '../../../components/offScreenLayout';

/**
 * A card is named to its handlers in three ways: onEdit gets the whole row, showBarcodes gets the
 * line's id, and askDelete, typeHsn and onToggleDetails get its position. The positions hold only
 * while the handlers look at the same rows in the same order, so sorting or filtering the lines
 * before passing them in would point those three at the wrong line.
 */
interface Props {
  lines: readonly CounterSaleLineRow[];
  cards: CounterSaleCards;
  onEdit: (line: CounterSaleLineRow) => void;
  /** The edit right: the pencil, and the HSN/ACS code edited in place. */
  mayEdit: boolean;
  mayDelete: boolean;
  /** The card whose details are open; the empty text for none. Kept by the screen, so it
   * outlives the section being closed and the lines being read again. */
  openIndex: number | '';
  /**
   * Sent with the same position whether the card is open or closed, so the screen decides which
   * way it turns. openIndex holds one value, so one card at most is open. It is compared with ===,
   * because '' == 0 is true and would open the first card when none is chosen.
   */
  onToggleDetails: (index: number) => void;
}

const shown = (value: unknown) => replyText(value);

export function CounterSaleLineCards({
  lines,
  cards,
  onEdit: editLine,
  mayEdit,
  mayDelete,
  openIndex,
  onToggleDetails: toggleDetails,
}: Props) {
  // Cards drawn earlier keep these; they call the screen's handlers as they stand.
  const onEdit = useStableHandler(editLine);
  const onToggleDetails = useStableHandler(toggleDetails);
  const askDelete = useStableHandler(cards.askDelete);
  const showBarcodes = useStableHandler(cards.showBarcodes);
  const typeHsn = useStableHandler(cards.typeHsn);
  return (
    <View>
      <ProgressiveRows
        rows={lines}
        extraData={[mayEdit, mayDelete]}
        rowState={(_, index) => openIndex === index}
        rowKey={(line, index) => `${String(line.CounterSaleDetailID)}-${index}`}
        renderRow={(line, index) => (
          <CardView
            style={[styles.card, OFF_SCREEN]}
            cardElevation={2}
            cardMaxElevation={2}
            cornerRadius={5}
            testID={`counter-sale-line-${String(line.CounterSaleDetailID)}`}
          >
            <LineCardBand
              title={shown(line.InventoryName)}
              onEdit={mayEdit ? () => onEdit(line) : undefined}
              onDelete={mayDelete ? () => askDelete(index) : undefined}
            />
            <Cell label="Qty" value={line.Qty} />
            <Cell label="Rate" value={line.Rate} />
            <Cell
              label="Discount"
              value={`${shown(line.Discount)} % ${shown(line.DiscountAmount)}`}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="More Details"
              onPress={() => onToggleDetails(index)}
              style={styles.more}
            >
              <VText text="More Details" style={styles.moreText} />
              <MaterialIcons
                name="keyboard-arrow-right"
                size={26}
                color={COLORS.black}
                style={openIndex === index ? styles.turned : undefined}
              />
            </Pressable>
            <FadeView visible={openIndex === index}>
              <Cell label="Total" value={line.Total} />
              <Cell label={`CGST(${shown(line.Service)} %)`} value={line.ServiceAmount} />
              <Cell label={`SGST(${shown(line.Vat)} %)`} value={line.VatAmount} />
              <Cell label={`IGST(${shown(line.AVat)} %)`} value={line.AVatAmount} />
              <Cell label="Total Amount" value={line.Amount} />
              <View style={styles.cell}>
                <VText text="Barcode" style={styles.label} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Barcode"
                  onPress={() => showBarcodes(line.CounterSaleDetailID)}
                >
                  <MaterialCommunityIcons name="barcode" size={26} color={COLORS.black} />
                </Pressable>
              </View>
              <View style={styles.hsn}>
                <InputComponent
                  label="HSNACS No"
                  hint="HSNACS No"
                  keyboardType="number-pad"
                  value={shown(line.HSNACSNo)}
                  editable={mayEdit}
                  onChangeText={(text) => {
                    // The field is already read-only without the edit right. This second check
                    // keeps any text it still reports from reaching the handler.
                    if (mayEdit) typeHsn(index, text);
                  }}
                />
              </View>
              {shown(line.Remarks) !== '' ? <Cell label="Remarks" value={line.Remarks} /> : null}
            </FadeView>
          </CardView>
        )}
      />
    </View>
  );
}

/**
 * Formats the value itself, so callers pass the row's field as it is. Discount is the exception,
 * joining two fields first: 5 and 50 read "5 % 50".
 */
function Cell({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.cell}>
      <VText text={label} style={styles.label} />
      <VText text={shown(value)} />
    </View>
  );
}

/** Out of view in a long list, a card is not laid out again while the form above changes. */
const OFF_SCREEN = offScreenLayout(130);

/**
 * The styles and OFF_SCREEN stand below the component that uses them, which works because they are
 * read when a card is drawn, after the module has loaded. "turned" rotates the right-pointing
 * arrow a quarter turn, so it points down on the open card.
 */
const styles = StyleSheet.create({
  card: { margin: SIZE.xxsmall, overflow: 'hidden' },
  cell: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SIZE.xxsmall,
    paddingVertical: 2,
  },
  label: { fontWeight: '700' },
  more: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SIZE.xxsmall,
    backgroundColor: COLORS.grey,
  },
  moreText: { fontWeight: '700' },
  turned: { transform: [{ rotate: '90deg' }] },
  hsn: { paddingHorizontal: SIZE.xxsmall },
});
