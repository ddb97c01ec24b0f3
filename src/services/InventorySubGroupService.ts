// Inventory sub-groups: one write, updated when the id is above 0.
import { held, insertOrUpdate, postTo, record, text, type ActingUser, serviceObject } from './core';
import type { Id } from './rows';

export interface InventorySubGroupValues {
  /** 0 (or nothing) for a new sub-group, else the edited row's `InvSubGroupID`. */
  InvSubGroupID?: Id | null;
  /** The chosen inventory group row, or none. */
  group?: { InvGroupID?: Id | null } | null;
  InvSubGroupName: string;
  Remark: string;
}

export const InventorySubGroupRequest = (v: InventorySubGroupValues, actingUser: ActingUser) =>
  record('InventorySubGroupRequest', {
    InvSubGroupID: held(v.InvSubGroupID, 0),
    InvGroupID: text(v.group?.InvGroupID, '0'),
    InvSubGroupName: held(v.InvSubGroupName),
    PreparedByID: text(actingUser),
    Remark: held(v.Remark),
    StType: insertOrUpdate(v.InvSubGroupID),
  });

export const InventorySubGroupService = serviceObject({
  IUDInventorySubGroup: (v: InventorySubGroupValues, actingUser: ActingUser) =>
    postTo('iudInventorySubGroup', InventorySubGroupRequest(v, actingUser)),
});
