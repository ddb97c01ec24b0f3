// The inventory groups: listed, added and edited.
import React from 'react';

import type { ScreenProps } from '../../app/navigation';
import { CommonService, InventoryGroupService } from '../../services';
import type { InventoryGroupRow } from '../../services/rows';
import { FlatMasterScreen, type FlatMasterDefinition } from './simpleMaster/FlatMasterScreen';

/**
 * FlatMasterScreen supplies the behaviour and this object the differences: the texts, the rights
 * page, how to read the list, and which member holds the rows. The idField, nameField and
 * remarkField values must match the members of InventoryGroupRow.
 */
export const INVENTORY_GROUP_MASTER: FlatMasterDefinition<InventoryGroupRow> = {
  headerTitle: 'Master Inventory Group',
  pageKey: 'InvGroup.aspx',
  nameLabel: 'Inventory Group Name',
  nameHint: 'Enter Inventory Group Name',
  nameRequired: 'Please enter inventory group name',
  list: { read: () => CommonService.GetInventoryGroup(), member: 'InvGroupList' },
  idField: 'InvGroupID',
  nameField: 'InvGroupName',
  remarkField: 'Remark',
  // Maps the shared form's name and remark to the members the service expects, and hands its reply
  // back unchanged to the shared screen.
  save: (id, values, actingUser) =>
    InventoryGroupService.IUDInventoryGroup(
      { InvGroupID: id, InvGroupName: values.name, Remark: values.remark as string },
      actingUser,
    ),
  searchBox: false,
  afterSave: 'closeQuietly',
};

/**
 * Passes on navigation alone; route parameters are not used here.
 */
export default function MasterInventoryGroupScreen({
  navigation,
}: ScreenProps<'MasterInventoryGroup'>) {
  return <FlatMasterScreen definition={INVENTORY_GROUP_MASTER} navigation={navigation} />;
}
