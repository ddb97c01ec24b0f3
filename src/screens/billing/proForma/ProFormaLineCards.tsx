// The cards of the pro-forma's saved lines: title with the edit and delete icons the rights
// allow, quantity, rate and net amount, and "More Details" (one card open per list).
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { useProgressiveRows } from '../../../components/useProgressiveRows';
import { useStableHandler } from '../../../components/useStableHandler';
import { LineCardBand } from '../../../components/LineCardBand';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, SIZE } from '../../../config/theme';
import type { DocumentLineRow } from '../../../services/documentRows';
import type { LineKind } from './lineForm';
import { offScreenLayout } from '../../../components/offScreenLayout';

/**
 * Which card is open and what the rights allow are decided by the parent; the list holds neither,
 * and passes presses back up.
 */
export interface ProFormaLineCardsProps {
  /**
   * Adds the "Barcode" entry to the open details when it is 'Spares', and becomes part of each
   * card's test id.
   */
  kind: LineKind;
  lines: readonly DocumentLineRow[];
  /** The position of the card whose details are open; null for none. */
  openIndex: number | null;
  /**
   * Gets the position of the pressed card whether it is open or closed, so the parent must work
   * out if the press opens, closes or moves the details.
   */
  onToggleDetails: (index: number) => void;
  /**
   * When false, the card gets no edit handler at all and hands undefined on to its band;
   * `canDelete` works the same way for deleting.
   */
  canEdit: boolean;
  canDelete: boolean;
  onEdit: (line: DocumentLineRow) => void;
  onDelete: (line: DocumentLineRow) => void;
  /** The "Barcode" entry of a spare card: the codes booked to the line. */
  onBarcodeList: (line: DocumentLineRow) => void;
}

/**
 * Takes any value and turns it into text with `replyText`, so callers pass a line's fields as they
 * stand. At a third of the width, Qty, Rate and Net Amount fill exactly one row.
 */
function Cell({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.cell}>
      <VText text={label} style={styles.label} />
      <VText text={replyText(value)} style={styles.value} />
    </View>
  );
}

export function ProFormaLineCards({
  kind,
  lines,
  openIndex,
  onToggleDetails,
  canEdit,
  canDelete,
  onEdit,
  onDelete,
  onBarcodeList,
}: ProFormaLineCardsProps) {
  // `LineCard` is memoised, so a callback with a new identity on each draw would redraw all cards.
  // The four callbacks therefore pass through `useStableHandler` before they reach it.
  const toggle = useStableHandler(onToggleDetails);
  const edit = useStableHandler(onEdit);
  const remove = useStableHandler(onDelete);
  const barcodes = useStableHandler(onBarcodeList);
  // Cards are drawn from the rows this hook returns, not from `lines` itself. The index used below
  // counts within those rows, and `openIndex` is compared with it.
  const shown = useProgressiveRows(lines);
  // The key joins the line's id and its position, so two rows with the same id stay distinct, as
  // in 9401-0 and 9401-1. Removing a line shifts the positions after it, and those cards are
  // mounted anew.
  return (
    <View>
      {shown.map((line, index) => (
        <LineCard
          key={`${String(line.EstiDetailID)}-${index}`}
          kind={kind}
          line={line}
          index={index}
          open={openIndex === index}
          onToggleDetails={toggle}
          onEdit={canEdit ? edit : undefined}
          onDelete={canDelete ? remove : undefined}
          onBarcodeList={barcodes}
        />
      ))}
    </View>
  );
}

interface LineCardProps {
  kind: LineKind;
  line: DocumentLineRow;
  index: number;
  /**
   * A flag for each card instead of the shared open position: when that moves from 2 to 5, just
   * cards 2 and 5 see a changed prop and are redrawn.
   */
  open: boolean;
  onToggleDetails: (index: number) => void;
  /**
   * Left undefined when the right is missing. The card tests for that before wrapping it, because
   * an arrow around undefined would still look like a handler to the band.
   */
  onEdit?: (line: DocumentLineRow) => void;
  onDelete?: (line: DocumentLineRow) => void;
  onBarcodeList: (line: DocumentLineRow) => void;
}

/** One line's card, drawn again only when its own props change. */
const LineCard = memo(function LineCard({
  kind,
  line,
  index,
  open,
  onToggleDetails,
  onEdit,
  onDelete,
  onBarcodeList,
}: LineCardProps) {
  // Used as the title and inside both accessibility labels, so that a screen reader can tell one
  // card's "More Details" from another's.
  const name = replyText(line.InventoryName);
  // "Net Amount" is the line's `Amount`, with tax, while "Total" in the details is the figure
  // before tax: a line of 750 with two taxes of 105 shows 960 here and 750 there. `OFF_SCREEN` is
  // declared further down, which works because it is read when a card is drawn, after the module
  // has run.
  return (
    <CardView
      style={[styles.card, OFF_SCREEN]}
      cardElevation={2}
      cardMaxElevation={2}
      cornerRadius={5}
      testID={`pro-forma-line-${kind}-${String(line.EstiDetailID)}`}
    >
      <LineCardBand
        title={name}
        onEdit={onEdit ? () => onEdit(line) : undefined}
        onDelete={onDelete ? () => onDelete(line) : undefined}
      />
      <View style={styles.cells}>
        <Cell label="Qty" value={line.Qty} />
        <Cell label="Rate" value={line.Rate} />
        <Cell label="Net Amount" value={line.Amount} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`More Details ${name}`}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggleDetails(index)}
        style={styles.more}
      >
        <VText text="More Details" style={styles.moreText} />
        <MaterialIcons
          name="keyboard-arrow-right"
          size={24}
          color={COLORS.black}
          style={open ? styles.turned : undefined}
        />
      </Pressable>
      {open ? (
        <View style={styles.cells}>
          <Cell
            label="Discount"
            value={`${replyText(line.Discount)}% \n${replyText(line.DiscountAmount)}INR`}
          />
          <Cell label="Hsnacs No" value={line.HSNACSNo} />
          {kind === 'Spares' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Barcode ${name}`}
              onPress={() => onBarcodeList(line)}
              style={styles.cell}
            >
              <VText text="Barcode" style={styles.label} />
              <MaterialCommunityIcons name="barcode" size={24} color={COLORS.black} />
            </Pressable>
          ) : null}
          <Cell label={`CGST(${replyText(line.Service)})`} value={line.ServiceAmount} />
          <Cell label={`SGST(${replyText(line.Vat)})`} value={line.VatAmount} />
          <Cell label={`IGST(${replyText(line.AVat)})`} value={line.AVatAmount} />
          <Cell label="Total" value={line.Total} />
          <Cell label="Date/Time" value={line.Created} />
          {replyText(line.Remarks) !== '' ? <Cell label="Remark" value={line.Remarks} /> : null}
        </View>
      ) : null}
    </CardView>
  );
});

/** Out of view in a long list, a card is not laid out again while the form above changes. */
const OFF_SCREEN = offScreenLayout(130);

/**
 * `cell` sets the three-column grid for both the summary and the details, and `turned` swings the
 * right-pointing arrow downwards while a card is open.
 */
const styles = StyleSheet.create({
  card: { margin: SIZE.xxsmall, overflow: 'hidden', backgroundColor: COLORS.white },
  cells: { flexDirection: 'row', flexWrap: 'wrap', padding: SIZE.xxsmall },
  cell: { width: '33.33%', paddingVertical: 2 },
  label: { color: COLORS.DARKGRAY },
  value: { fontWeight: '700' },
  more: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIZE.xxsmall },
  moreText: { fontWeight: '700' },
  turned: { transform: [{ rotate: '90deg' }] },
});
