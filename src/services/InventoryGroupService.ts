// Inventory groups: one write. A group is inserted only when its id is the number 0.
import {
  held,
  insertOnlyForNumberZero,
  postTo,
  record,
  type ActingUser,
  serviceObject,
} from './core';
import type { Id } from './rows';

export interface InventoryGroupValues {
  /** The number 0 for a new group, else the edited row's `InvGroupID`. */
  InvGroupID: Id;
  InvGroupName: string;
  Remark: string;
}

export const InventoryGroupRequest = (v: InventoryGroupValues, actingUser: ActingUser) =>
  record('InventoryGroupRequest', {
    InvGroupID: held(v.InvGroupID),
    InvGroupName: held(v.InvGroupName),
    PreparedByID: held(actingUser),
    Remark: held(v.Remark),
    StType: insertOnlyForNumberZero(v.InvGroupID),
  });

export const InventoryGroupService = serviceObject({
  IUDInventoryGroup: (v: InventoryGroupValues, actingUser: ActingUser) =>
    postTo('iudInventoryGroup', InventoryGroupRequest(v, actingUser)),
});
