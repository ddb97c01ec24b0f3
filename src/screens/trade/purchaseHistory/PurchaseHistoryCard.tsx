// One purchase found: its number with the edit icon, then the invoice's date, vendor, number
// and amount where the reply fills them.
import { memo } from 'react';

import { replyText } from '../../../config/replyText';
import { CardEditIcon, HistoryCard } from '../../shared/historySearch/HistoryScreenStyles';
import { FilledLine } from '../tradeSearch/TradeSearchCardLines';
import type { PurchaseSearchRow } from './purchaseSearch';

export const PurchaseHistoryCard = memo(function PurchaseHistoryCard({
  row,
  onEdit,
}: {
  row: PurchaseSearchRow;
  /** None without the right to edit purchases: no edit icon. */
  onEdit?: (row: PurchaseSearchRow) => void;
}) {
  return (
    <HistoryCard
      title={row.PurchaseNo}
      testID={`purchase-card-${replyText(row.PurchaseID)}`}
      icons={onEdit ? <CardEditIcon label="Edit purchase" onPress={() => onEdit(row)} /> : null}
    >
      <FilledLine label="Invoice Date: " value={row.InvoiceDate} />
      <FilledLine label="Client: " value={row.Site} />
      <FilledLine label="Invoice No.: " value={row.InvoiceNo} />
      <FilledLine label="Bill Amount: " value={row.GTotal} />
    </HistoryCard>
  );
});
