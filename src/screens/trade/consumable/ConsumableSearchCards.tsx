// The result cards of the consumable searches: a document with its pencil, which opens it in
// the entry, and a read-only issued line.
import { memo } from 'react';

import { replyText } from '../../../config/replyText';
import {
  CardEditIcon,
  HistoryCard,
  HistoryCells,
  HistoryLine,
  HistoryStackedLine,
  TaxCells,
} from '../../shared/historySearch/HistoryScreenStyles';
import type { ConsumableDetailHistoryRow, ConsumableHistoryRow } from './consumableSearches';

/**
 * memo skips a redraw while row and onEdit are the same references, so a parent that passes a new
 * function on each render loses that gain. The card hands its own row back to onEdit, which lets
 * one function serve a whole list.
 */
export const ConsumableHistoryCard = memo(function ConsumableHistoryCard({
  row,
  onEdit,
}: {
  row: ConsumableHistoryRow;
  /** Given only while the pencil is offered. */
  onEdit?: (row: ConsumableHistoryRow) => void;
}) {
  return (
    <HistoryCard
      title={row.ConsumableNo}
      testID={`consumable-card-${replyText(row.ConsumableID)}`}
      icons={onEdit ? <CardEditIcon label="Edit consumable" onPress={() => onEdit(row)} /> : null}
    >
      <HistoryCells
        cells={[
          { label: 'Date', value: row.Date },
          { label: 'Total Amount', value: row.TotalAmount },
        ]}
      />
    </HistoryCard>
  );
});

/** "Label: " with its value, only when the value is present and not the empty text. */
function PresentLine({ label, value }: { label: string; value: unknown }) {
  // The test is made on the text from replyText, but the value is passed on as it came. Returning
  // null leaves no label standing without a value.
  return replyText(value) === '' ? null : <HistoryLine label={label} value={value} />;
}

/**
 * Takes no callback, so nothing on it can be pressed to change the line. Date, barcode and amount
 * use HistoryLine directly and keep their place even when empty, while the lines made with
 * PresentLine disappear. Rate and quantity share one cell: 75.5 and 2 show as "75.5/2".
 */
export const ConsumableLineHistoryCard = memo(function ConsumableLineHistoryCard({
  row,
  testID,
}: {
  row: ConsumableDetailHistoryRow;
  /**
   * Chosen by the caller, unlike the document card, which builds its own from ConsumableID.
   */
  testID?: string;
}) {
  // Read once because the text is both tested and drawn, so an empty remark adds no stacked line.
  const remarks = replyText(row.Remarks);
  return (
    <HistoryCard title={row.ConsumableNo} testID={testID}>
      <PresentLine label="Jobcard No: " value={row.JobcardNo} />
      <HistoryLine label="Consumable Date: " value={row.Date} />
      <PresentLine label="Spare: " value={row.InventoryName} />
      <PresentLine label="Consumable Type: " value={row.ConsumableName} />
      <HistoryLine label="Barcode No: " value={row.BarcodeNo} />
      <HistoryCells
        cells={[
          { label: 'Rate/Qty', value: `${replyText(row.Rate)}/${replyText(row.Qty)}` },
          { label: 'Total', value: row.Total },
        ]}
      />
      <TaxCells row={row} />
      <HistoryLine label="Amount: " value={row.Amount} />
      <PresentLine label="Advisor: " value={row.Advisor} />
      <PresentLine label="Technician: " value={row.Mechanic} />
      {remarks !== '' ? <HistoryStackedLine label="Remarks: " value={remarks} /> : null}
    </HistoryCard>
  );
});
