// One saved line of the purchase: a title bar with its position and name and the edit,
// delete and barcode icons, then its values three to a row.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LineCard, LineCardIcon, LineThird } from '../../../components/LineCard';
import { useProgressiveRows } from '../../../components/useProgressiveRows';
import { useStableHandler } from '../../../components/useStableHandler';
import { replyText } from '../../../config/replyText';
import { SIZE } from '../../../config/theme';
import { amountOrZero } from '../../shared/gst/GstLineCalculator';
import type { PurchaseLineRow } from './purchaseRows';

export interface PurchaseLineCardProps {
  line: PurchaseLineRow;
  /** From 1. */
  position: number;
  /** No icon without the right it needs. */
  onEdit?: () => void;
  onDelete?: () => void;
  onBarcodes?: () => void;
}

/** The values shown, in order; the discounts only when set, the remark only when written. */
export function lineCardCells(line: PurchaseLineRow): { label: string; value: string }[] {
  const cells: { label: string; value: string }[] = [];
  const qty = replyText(line.Qty);
  if (amountOrZero(line.Discount) > 0)
    cells.push({ label: 'Qty/Dis.(%)', value: `${qty}/${replyText(line.Discount)}` });
  if (amountOrZero(line.DiscountAmount) > 0)
    cells.push({ label: 'Qty/Dis.(₹)', value: `${qty}/${replyText(line.DiscountAmount)}` });
  cells.push(
    { label: 'Rate', value: replyText(line.Rate) },
    { label: 'Total', value: replyText(line.Total) },
    { label: `CGST(${replyText(line.Service)})`, value: replyText(line.ServiceAmount) },
    { label: `SGST(${replyText(line.Vat)})`, value: replyText(line.VatAmount) },
    { label: `IGST(${replyText(line.AVat)})`, value: replyText(line.AVatAmount) },
    { label: 'Net Amount', value: replyText(line.Amount) },
    { label: 'HSN No', value: replyText(line.HSNACSNo) },
    { label: 'Challan No.', value: replyText(line.VendorChallanNo) },
  );
  const remark = replyText(line.Remarks);
  if (remark !== '') cells.push({ label: 'Remark', value: remark });
  return cells;
}

export function PurchaseLineCard({
  line,
  position,
  onEdit,
  onDelete,
  onBarcodes,
}: PurchaseLineCardProps) {
  return (
    <LineCard
      title={`#${position}. ${replyText(line.InventoryName)}`}
      action={
        <>
          {onEdit ? <LineCardIcon community name="pencil" label="edit" onPress={onEdit} /> : null}
          {onDelete ? (
            <LineCardIcon community name="delete-forever" label="delete" onPress={onDelete} />
          ) : null}
          {onBarcodes ? (
            <LineCardIcon community name="barcode" label="barcodes" onPress={onBarcodes} />
          ) : null}
        </>
      }
      testID={`purchase-line-${replyText(line.PurchaseDetailID)}`}
    >
      <View style={styles.cells}>
        {lineCardCells(line).map((cell) => (
          <LineThird key={cell.label} label={cell.label} value={cell.value} />
        ))}
      </View>
    </LineCard>
  );
}

type LineHandler = (line: PurchaseLineRow) => void;
const noLineHandler: LineHandler = () => undefined;

/** One line's card, drawn again only when its own props change. */
const MemoLineCard = memo(function MemoLineCard({
  line,
  position,
  onEdit,
  onDelete,
  onBarcodes,
}: {
  line: PurchaseLineRow;
  position: number;
  onEdit?: LineHandler;
  onDelete?: LineHandler;
  onBarcodes?: LineHandler;
}) {
  return (
    <PurchaseLineCard
      line={line}
      position={position}
      onEdit={onEdit ? () => onEdit(line) : undefined}
      onDelete={onDelete ? () => onDelete(line) : undefined}
      onBarcodes={onBarcodes ? () => onBarcodes(line) : undefined}
    />
  );
});

/** The cards of the purchase's saved lines; typing in the forms around them draws none again. */
export function PurchaseLineCards({
  lines,
  onEdit,
  onDelete,
  onBarcodes,
}: {
  lines: readonly PurchaseLineRow[];
  /** Each icon is drawn only with its handler (the user's right for it). */
  onEdit?: LineHandler;
  onDelete?: LineHandler;
  onBarcodes?: LineHandler;
}) {
  const edit = useStableHandler(onEdit ?? noLineHandler);
  const remove = useStableHandler(onDelete ?? noLineHandler);
  const barcodes = useStableHandler(onBarcodes ?? noLineHandler);
  return useProgressiveRows(lines).map((line, i) => (
    <MemoLineCard
      key={`${replyText(line.PurchaseDetailID)}-${i}`}
      line={line}
      position={i + 1}
      onEdit={onEdit ? edit : undefined}
      onDelete={onDelete ? remove : undefined}
      onBarcodes={onBarcodes ? barcodes : undefined}
    />
  ));
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIZE.xxsmall },
});
