// One pro-forma line found: its pro-forma, bill and job card, client and vehicle, the spare or
// labour with its barcode, the amounts and taxes, and the remarks. It opens nothing.
import { StyleSheet, View } from 'react-native';

import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import {
  HistoryCard,
  HistoryCells,
  HistoryLine,
  HistoryScreenStyles,
  HistoryStackedLine,
  TaxCells,
} from '../../shared/historySearch/HistoryScreenStyles';
import type { ProFormaDetailHistoryRow } from './proFormaLineSearch';

/** An optional value is shown when it is present and not the empty text. */
export function shown(value: unknown): boolean {
  return replyText(value) !== '';
}

/** The kilometres in and out, "450 to 470"; nothing without the kilometres in. */
export function kmText(row: ProFormaDetailHistoryRow): string | null {
  return shown(row.InKm) ? `${replyText(row.InKm)} to ${replyText(row.Outkm)}` : null;
}

interface Item {
  label: string;
  value: unknown;
  /** The share of the line's width. */
  flex: number;
  /** False leaves the item's place empty, so the other items keep theirs. */
  visible?: boolean;
}

/** Items side by side, each its label above its value. */
function ItemRow({ items }: { items: readonly Item[] }) {
  return (
    <View style={HistoryScreenStyles.cells}>
      {items.map((item) => (
        <View key={item.label} style={[HistoryScreenStyles.cell, { flex: item.flex }]}>
          {item.visible === false ? null : (
            <>
              <VText text={item.label} style={HistoryScreenStyles.lineLabel} />
              <VText text={replyText(item.value)} />
            </>
          )}
        </View>
      ))}
    </View>
  );
}

export function ProFormaLineCard({
  row,
  width,
  testID,
}: {
  row: ProFormaDetailHistoryRow;
  width: number;
  testID?: string;
}) {
  const km = kmText(row);
  return (
    <View style={[styles.frame, { width }]}>
      <HistoryCard title={row.ProformaNo} testID={testID}>
        {shown(row.Billno) ? <HistoryLine label="Bill No: " value={row.Billno} /> : null}
        {shown(row.JobcardNo) ? <HistoryLine label="Jobcard No: " value={row.JobcardNo} /> : null}
        <ItemRow
          items={[
            { label: 'Proforma Date: ', value: row.Date, flex: 1 },
            { label: 'Client: ', value: row.Site, flex: 1, visible: shown(row.Site) },
          ]}
        />
        <ItemRow
          items={[
            { label: 'Vehicle No:', value: row.SiteVehNo, flex: 1, visible: shown(row.SiteVehNo) },
            { label: 'Model:', value: row.VehName, flex: 2, visible: shown(row.VehName) },
          ]}
        />
        <ItemRow
          items={[
            { label: 'VIN No:', value: row.ChassesNo, flex: 1, visible: shown(row.ChassesNo) },
            { label: 'Color:', value: row.CarColorName, flex: 1, visible: shown(row.CarColorName) },
            { label: 'Km:', value: km, flex: 1, visible: km !== null },
          ]}
        />
        {shown(row.PartName) ? <HistoryLine label="Spare: " value={row.PartName} /> : null}
        {shown(row.LabourName) ? <HistoryLine label="Labour: " value={row.LabourName} /> : null}
        {shown(row.BarcodeNo) ? <HistoryLine label="Barcode No: " value={row.BarcodeNo} /> : null}
        <HistoryCells
          cells={[
            { label: 'Rate/Qty', value: `${replyText(row.Rate)}/${replyText(row.Qty)}` },
            { label: 'Discount', value: row.Discount },
            { label: 'Total', value: row.Total },
          ]}
        />
        <TaxCells row={row} />
        <HistoryLine label="Amount:" value={row.Amount} />
        {shown(row.Remarks) ? <HistoryStackedLine label="Remarks:" value={row.Remarks} /> : null}
        {shown(row.Note) ? <HistoryStackedLine label="Note:" value={row.Note} /> : null}
      </HistoryCard>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 8 },
});
