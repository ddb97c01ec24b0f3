// One estimate line found: its estimate, client, vehicle, spare or labour, amounts and remarks.
import { replyText } from '../../../config/replyText';
import {
  HistoryCard,
  HistoryCells,
  HistoryLine,
  HistoryStackedLine,
  OptionalLine,
  OptionalStackedLine,
  TaxCells,
} from '../../shared/historySearch/HistoryScreenStyles';
import type { EstimateLineSearchRow } from './initialState';

/**
 * Joins the four parts in a fixed order, each passed through replyText first. A part that comes
 * out empty still keeps its separator, so an empty VehName leaves two spaces between the number
 * and the next part.
 */
export function vehicleText(row: EstimateLineSearchRow): string {
  return [row.SiteVehNo, row.VehName, row.ChassesNo, row.CarColorName].map(replyText).join(' ');
}

/**
 * Prints the amounts as they came from the search and calculates nothing, so Total and Amount are
 * not checked against Qty and Rate. TaxCells takes the whole row because it picks its own fields
 * from it.
 */
export function EstimateLineCard({ row, testID }: { row: EstimateLineSearchRow; testID?: string }) {
  return (
    <HistoryCard title={row.EstiNo} testID={testID}>
      <HistoryLine label="Estimate Date: " value={row.Date} />
      <OptionalLine label="Client: " value={row.Site} />
      <HistoryStackedLine label="Vehicle No: " value={vehicleText(row)} />
      <OptionalStackedLine label="Spare: " value={row.PartName} />
      <OptionalStackedLine label="Labour: " value={row.LabourName} />
      <HistoryCells
        cells={[
          { label: 'Qty', value: row.Qty },
          { label: 'Rate', value: row.Rate },
          { label: 'Total', value: row.Total },
        ]}
      />
      <TaxCells row={row} />
      <HistoryLine label="Amount: " value={row.Amount} />
      <OptionalStackedLine label="Remarks: " value={row.Remarks} />
      <OptionalStackedLine label="Note: " value={row.Note} />
    </HistoryCard>
  );
}
