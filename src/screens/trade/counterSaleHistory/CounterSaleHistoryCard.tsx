// One counter sale found: its number, with the edit icon for a user who may edit sales, then
// its date and, where the reply fills them, the party and the amount.
import { memo } from 'react';

import { replyText } from '../../../config/replyText';
import {
  CardEditIcon,
  HistoryCard,
  HistoryLine,
} from '../../shared/historySearch/HistoryScreenStyles';
import { FilledLine } from '../tradeSearch/TradeSearchCardLines';
import type { CounterSaleSearchRow } from './counterSaleSearch';

export const CounterSaleHistoryCard = memo(function CounterSaleHistoryCard({
  row,
  onEdit,
}: {
  row: CounterSaleSearchRow;
  /** Given only while the edit icon is offered. */
  onEdit?: (row: CounterSaleSearchRow) => void;
}) {
  return (
    <HistoryCard
      title={row.CounterSaleNo}
      testID={`counter-sale-card-${replyText(row.CounterSaleID)}`}
      icons={onEdit ? <CardEditIcon label="Edit counter sale" onPress={() => onEdit(row)} /> : null}
    >
      <HistoryLine label="Invoice Date: " value={row.InvoiceDate} />
      <FilledLine label="Vendor: " value={row.Site} />
      <FilledLine label="Bill Amount: " value={row.GTotal} />
    </HistoryCard>
  );
});
