// The picker sheets of a pro-forma line: what each opens with, how a row reads, and what
// picking a row does to the line.
import { replyText } from '../../../config/replyText';
import type { AccountRow, InventoryForBillRow, JobCardDetailRow } from '../../../services/rows';
import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import type { GstRateTables } from '../../shared/gst/gstLine';
import {
  DEPARTMENTS,
  OUTSIDE_LABOUR,
  pickedCgst,
  pickedDepartment,
  pickedIgst,
  pickedOrderedLine,
  pickedOutsideLabour,
  pickedTechnician,
  type LineKind,
  type ProFormaLineState,
  type TitledOption,
} from './lineForm';
import type { LinePicker } from './ProFormaLineForm';
import type { ProFormaLists } from './useProForma';

/**
 * The union carries no tag of its own, so the sheet's title is what tells the row types apart:
 * `sheetRowText` and `pickedFromSheet` both go by that string and cast.
 */
export type SheetRow =
  AccountRow | TitledOption | CgstRateRow | IgstRateRow | JobCardDetailRow | InventoryForBillRow;

/**
 * The keys must equal the titles `pickerSheet` returns, letter for letter, odd spellings such as
 * "Labor" and "OutSide" included. They are plain strings, so the compiler does not catch a title
 * changed on one side only.
 */
const SHEET_TEXT: Record<string, string> = {
  'Technician Spares': 'SiteName',
  'Technician Labour': 'SiteName',
  'Select Department Spares': 'title',
  'Select Department Labor': 'title',
  'Select CGST Spares': 'Service',
  'Select CGST Labour': 'Service',
  'Select IGST Spares': 'AVat',
  'Select IGST Labour': 'AVat',
  'Select IPO': 'PartName',
  'Search Labour': 'InventoryName',
  'OutSide Labour': 'title',
};

/**
 * The title picks the column to show: with "Select IPO" the row's `PartName` is read, with
 * "Technician Spares" its `SiteName`.
 */
export function sheetRowText(row: SheetRow, type: string): string {
  return replyText((row as Record<string, unknown>)[SHEET_TEXT[type] ?? '']);
}

/** The sheet a picker of a spare or labour line opens: its title and its rows. */
export function pickerSheet(
  kind: LineKind,
  picker: LinePicker,
  lists: ProFormaLists,
  tables: GstRateTables,
): { title: string; rows: readonly SheetRow[] } {
  const spares = kind === 'Spares';
  // Keyed by `LinePicker`, so a picker added to that type without a sheet here fails to compile.
  // The entries are functions, so just the requested sheet is built.
  const sheets: Record<LinePicker, () => { title: string; rows: readonly SheetRow[] }> = {
    technician: () => ({
      title: spares ? 'Technician Spares' : 'Technician Labour',
      rows: lists.technicianData,
    }),
    department: () => ({
      title: spares ? 'Select Department Spares' : 'Select Department Labor',
      rows: DEPARTMENTS,
    }),
    cgst: () => ({
      title: spares ? 'Select CGST Spares' : 'Select CGST Labour',
      rows: tables.cGST,
    }),
    igst: () => ({
      title: spares ? 'Select IGST Spares' : 'Select IGST Labour',
      rows: tables.iGST,
    }),
    // Both kinds share one title here and differ in their rows alone, so a pick from this sheet
    // cannot tell a spare from a labour line.
    ipo: () => ({ title: 'Select IPO', rows: spares ? lists.ipoData : lists.ipoLabourData }),
    labour: () => ({ title: 'Search Labour', rows: lists.laboursData }),
    outsideLabour: () => ({ title: 'OutSide Labour', rows: OUTSIDE_LABOUR }),
  };
  return sheets[picker]();
}

/** The line after a row was picked on a sheet; the labour search, which loads a price, is the screen's. */
export function pickedFromSheet(
  s: ProFormaLineState,
  row: SheetRow,
  type: string,
  tables: GstRateTables,
): ProFormaLineState {
  // The prefix covers the spare and the labour title alike, because the pick changes the line in
  // the same way for both.
  if (type.startsWith('Technician')) return pickedTechnician(s, row as AccountRow);
  if (type.startsWith('Select Department')) return pickedDepartment(s, row as TitledOption);
  // A rate pick needs the tables to find the paired rates, and it recalculates the line's amounts;
  // the other picks just store the choice.
  if (type.startsWith('Select CGST')) return pickedCgst(s, row as CgstRateRow, tables);
  if (type.startsWith('Select IGST')) return pickedIgst(s, row as IgstRateRow, tables);
  if (type === 'Select IPO') return pickedOrderedLine(s, row as JobCardDetailRow);
  if (type === 'OutSide Labour') return pickedOutsideLabour(s, row as TitledOption);
  // "Search Labour" ends here and gets the same state object back, so its caller has to apply the
  // labour itself.
  return s;
}
