// One counter-sale line found: its sale, date, client and part, barcode, quantities, taxes
// and amount, then remarks and note where the reply fills them.
import { memo } from 'react';

import { HistoryCard, HistoryLine } from '../../shared/historySearch/HistoryScreenStyles';
import {
  FilledLine,
  FilledStackedLine,
  TradeLineAmountRows,
} from '../tradeSearch/TradeSearchCardLines';
import type { CounterSaleLineSearchRow } from './counterSaleLineSearch';

export const CounterSaleLineCard = memo(function CounterSaleLineCard({
  row,
  testID,
}: {
  row: CounterSaleLineSearchRow;
  testID?: string;
}) {
  return (
    <HistoryCard title={row.CounterSaleNo} testID={testID}>
      <HistoryLine label="CounterSale Date: " value={row.InvoiceDate} />
      <FilledLine label="Client: " value={row.Site} />
      <FilledLine label="Spare: " value={row.InventoryName} />
      <HistoryLine label="Barcode No: " value={row.BarcodeNo} />
      <TradeLineAmountRows row={row} />
      <FilledStackedLine label="Remarks: " value={row.Remarks} />
      <FilledStackedLine label="Note: " value={row.Note} />
    </HistoryCard>
  );
});
