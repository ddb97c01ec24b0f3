// One estimate line found: its estimate, client, vehicle, spare or labour, amounts and remarks.
import { replyText } from '../../../config/replyText';
import {
  hasText,
  HistoryCard,
  HistoryCells,
  HistoryLine,
  HistoryStackedLine,
} from '../../jobcard/HistoryScreenStyles';
import type { EstimateLineSearchRow } from './initialState';

export function vehicleText(row: EstimateLineSearchRow): string {
  return [row.SiteVehNo, row.VehName, row.ChassesNo, row.CarColorName].map(replyText).join(' ');
}

export function EstimateLineCard({ row, testID }: { row: EstimateLineSearchRow; testID?: string }) {
  return (
    <HistoryCard title={row.EstiNo} testID={testID}>
      <HistoryLine label="Estimate Date: " value={row.Date} />
      {hasText(row.Site) ? <HistoryLine label="Client: " value={row.Site} /> : null}
      <HistoryStackedLine label="Vehicle No: " value={vehicleText(row)} />
      {hasText(row.PartName) ? <HistoryStackedLine label="Spare: " value={row.PartName} /> : null}
      {hasText(row.LabourName) ? (
        <HistoryStackedLine label="Labour: " value={row.LabourName} />
      ) : null}
      <HistoryCells
        cells={[
          { label: 'Qty', value: row.Qty },
          { label: 'Rate', value: row.Rate },
          { label: 'Total', value: row.Total },
        ]}
      />
      <HistoryCells
        cells={[
          { label: `CGST(${replyText(row.Service)})`, value: row.ServiceAmount },
          { label: `SGST(${replyText(row.Vat)})`, value: row.VatAmount },
          { label: `IGST(${replyText(row.AVat)})`, value: row.AVatAmount },
        ]}
      />
      <HistoryLine label="Amount: " value={row.Amount} />
      {hasText(row.Remarks) ? <HistoryStackedLine label="Remarks: " value={row.Remarks} /> : null}
      {hasText(row.Note) ? <HistoryStackedLine label="Note: " value={row.Note} /> : null}
    </HistoryCard>
  );
}
