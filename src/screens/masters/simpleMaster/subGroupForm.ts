// The sub-group form's values and its two required choices.
import { sameId, type InventoryGroupRow, type InventorySubGroupRow } from '../../../services/rows';
import { sameName } from './useMasterRecords';

export interface SubGroupValues {
  /** The name shown in the group field. */
  groupName: string;
  /** The group the sub-group belongs to; none until one is picked or a card is edited. */
  group: Pick<InventoryGroupRow, 'InvGroupID'> | null;
  name: string;
  /** As held: an untouched missing remark goes as it came. */
  remark: string | null | undefined;
}

export const EMPTY_SUB_GROUP: SubGroupValues = { groupName: '', group: null, name: '', remark: '' };

export const GROUP_REQUIRED = 'Please select inventory group';
export const SUB_GROUP_NAME_REQUIRED = 'Please enter sub-inventory group name';

export function subGroupErrors(values: SubGroupValues): { group?: string; name?: string } {
  return {
    ...(values.group ? {} : { group: GROUP_REQUIRED }),
    ...(values.name === '' ? { name: SUB_GROUP_NAME_REQUIRED } : {}),
  };
}

/**
 * The group of an edited sub-group: the loaded group of the same id (compared loosely) or,
 * when the groups list lacks it, the sub-group's own group, so that saving the card unchanged
 * keeps it in its group instead of moving it to none.
 */
export function groupOfSubGroup(
  row: InventorySubGroupRow,
  groups: readonly InventoryGroupRow[],
): SubGroupValues['group'] {
  const found = groups.find((group) => sameId(group.InvGroupID, row.InvGroupID));
  if (found) return found;
  const id = row.InvGroupID;
  return id === undefined || id === null || id === '' ? null : { InvGroupID: id };
}

/** A sub-group's card as a Save stored it. */
export function storedSubGroup(
  row: InventorySubGroupRow,
  values: SubGroupValues,
): InventorySubGroupRow {
  return {
    ...row,
    InvSubGroupName: values.name,
    Remark: values.remark,
    InvGroupID: values.group?.InvGroupID ?? row.InvGroupID,
    InvGroupName: values.groupName,
  };
}

export const SUB_GROUP_STORED = { idField: 'InvSubGroupID', rowOf: storedSubGroup } as const;

/** A listed sub-group that is the form's record: the same name in the same group. */
export const SAME_SUB_GROUP = {
  idField: 'InvSubGroupID',
  matches: (row: InventorySubGroupRow, values: SubGroupValues) =>
    sameName(row.InvSubGroupName, values.name) && sameId(row.InvGroupID, values.group?.InvGroupID),
} as const;
