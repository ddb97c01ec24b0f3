// One purchase line found: its purchase, invoice, vendor, vehicle and part where the reply
// fills them, its quantities, taxes and amount, then barcode, remarks and note.
import { memo } from 'react';

import { HistoryCard } from '../../shared/historySearch/HistoryScreenStyles';
import {
  FilledLine,
  FilledStackedLine,
  TradeLineAmountRows,
} from '../tradeSearch/TradeSearchCardLines';
import type { PurchaseLineSearchRow } from './purchaseLineSearch';

export const PurchaseLineCard = memo(function PurchaseLineCard({
  row,
  testID,
}: {
  row: PurchaseLineSearchRow;
  testID?: string;
}) {
  return (
    <HistoryCard title={row.PurchaseNo} testID={testID}>
      <FilledLine label="Invoice No.: " value={row.InvoiceNo} />
      <FilledLine label="Invoice Date: " value={row.InvoiceDate} />
      <FilledLine label="Client: " value={row.Site} />
      <FilledLine label="Vehicle No.: " value={row.SiteVehNo} />
      <FilledLine label="Model: " value={row.VehName} />
      <FilledLine label="Spare: " value={row.InventoryName} />
      <TradeLineAmountRows row={row} />
      <FilledLine label="Barcode No.: " value={row.BarcodeNo} />
      <FilledStackedLine label="Remarks: " value={row.Remarks} />
      <FilledStackedLine label="Note: " value={row.Note} />
    </HistoryCard>
  );
});
