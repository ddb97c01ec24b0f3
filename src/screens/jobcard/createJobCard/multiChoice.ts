// The two several-choice sheets of the form, the inside items and the job description: the id
// a row is ticked by, and the form once the sheet's choice is done.
import { namesEachWithComma } from './formRules';
import type { InsideVehicleItemRow, JobCardState, RepairRow } from './initialState';
import { fieldOfSheet } from './sheets';

export type MultiRow = InsideVehicleItemRow | RepairRow;

/** The id a row of the sheet with this title is ticked by. */
export function multiIdOf(title: string): (r: MultiRow) => unknown {
  return fieldOfSheet(title) === 'inventoryInsideVehicle'
    ? (r: MultiRow) => (r as InsideVehicleItemRow).InvInsideVehID
    : (r: MultiRow) => (r as RepairRow).RepairsID;
}

/** The rows ticked on a several-choice sheet taken into the form, their names each with a comma. */
export function withChosenRows(
  s: JobCardState,
  field: 'inventoryInsideVehicle' | 'jobDescription',
  draft: readonly MultiRow[],
): JobCardState {
  if (field === 'inventoryInsideVehicle') {
    const chosen = draft as InsideVehicleItemRow[];
    return {
      ...s,
      values: {
        ...s.values,
        inventoryInsideVehicle: namesEachWithComma(chosen.map((i) => i.InvInsideVehName)),
      },
      picks: { ...s.picks, inventoryInsideVehicleSelected: chosen },
    };
  }
  const chosen = draft as RepairRow[];
  return {
    ...s,
    values: { ...s.values, jobDescription: namesEachWithComma(chosen.map((r) => r.RepairsName)) },
    picks: { ...s.picks, jobDescriptionSelected: chosen },
  };
}
