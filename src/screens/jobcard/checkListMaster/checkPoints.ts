// The check points of a collection as the form holds them: each point of the master list
// with its tick and whether the user changed it since the form was loaded, cleared or saved.
import type { Id } from '../../../services/rows';

/** A row of the master list of check points. */
export interface CheckListItemRow {
  CheckListItemID: Id;
  CheckListItemName: string;
  [member: string]: unknown;
}

export interface CheckPoint extends CheckListItemRow {
  isSelected: boolean;
  /** Tapped in the check-point sheet: Add writes it. */
  Change: boolean;
}

export const samePoint = (a: { CheckListItemID: Id }, b: { CheckListItemID: Id }) =>
  a.CheckListItemID === b.CheckListItemID;

/** The master list as the screen keeps it: nothing ticked, nothing changed. */
export function masterPoints(rows: readonly CheckListItemRow[]): CheckPoint[] {
  return rows.map((row) => ({ ...row, isSelected: false, Change: false }));
}

/** The names of the ticked points of the selection, in its order. */
export function pointsText(selection: readonly CheckPoint[]): string {
  return selection
    .filter((point) => point.isSelected)
    .map((point) => point.CheckListItemName)
    .join(', ');
}

/** The sheet's rows on opening: the master list, each ticked as the form's selection has it. */
export function sheetRows(
  master: readonly CheckPoint[],
  selection: readonly CheckPoint[],
): CheckPoint[] {
  return master.map((point) => ({
    ...point,
    isSelected: selection.some((chosen) => chosen.isSelected && samePoint(chosen, point)),
    Change: false,
  }));
}

export interface SheetState {
  rows: CheckPoint[];
  /** The rows tapped since the sheet opened, in the order of their last tap. */
  tapped: CheckPoint[];
}

export function openSheet(
  master: readonly CheckPoint[],
  selection: readonly CheckPoint[],
): SheetState {
  return { rows: sheetRows(master, selection), tapped: [] };
}

export function tapSheetRow(sheet: SheetState, row: CheckPoint): SheetState {
  const flipped = { ...row, isSelected: !row.isSelected, Change: true };
  return {
    rows: sheet.rows.map((r) => (samePoint(r, row) ? flipped : r)),
    tapped: [...sheet.tapped.filter((r) => !samePoint(r, row)), flipped],
  };
}

/**
 * "Save" of the sheet: a tapped point already in the selection takes its new tick in place;
 * a newly ticked one joins at the end; one that was neither leaves no trace.
 */
export function applySheet(selection: readonly CheckPoint[], tapped: readonly CheckPoint[]) {
  const applied = selection.map((point) => {
    const tap = tapped.find((row) => samePoint(row, point));
    return tap ? { ...point, isSelected: tap.isSelected, Change: true } : point;
  });
  const joining = tapped.filter(
    (row) => row.isSelected && !selection.some((point) => samePoint(point, row)),
  );
  return [...applied, ...joining.map((row) => ({ ...row, Change: true }))];
}

/** The points a stored collection holds, in master order, ticked and unchanged. */
export function collectionPoints(
  master: readonly CheckPoint[],
  members: readonly { CheckListItemID?: Id }[],
): CheckPoint[] {
  return master
    .filter((point) =>
      members.some((member) => String(member.CheckListItemID) === String(point.CheckListItemID)),
    )
    .map((point) => ({ ...point, isSelected: true, Change: false }));
}
