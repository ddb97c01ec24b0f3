// The vehicle companies: listed, searched, added and edited.
import React from 'react';

import type { ScreenProps } from '../../app/navigation';
import { VehicleCompanyService } from '../../services';
import { FlatMasterScreen, type FlatMasterDefinition } from './simpleMaster/FlatMasterScreen';

/** One row of `listVehCompany` of "all_VehCompany". */
export interface VehicleCompanyRow {
  /**
   * The id may arrive as a number or as text, so it should not be compared strictly with a number.
   */
  VehCompanyID: number | string;
  VehCompanyName?: string;
  Remark?: string | null;
}

/**
 * Kept at module level, so the shared screen gets the same object on every render. The field names
 * must match the members of `VehicleCompanyRow`.
 */
export const VEHICLE_COMPANY_MASTER: FlatMasterDefinition<VehicleCompanyRow> = {
  headerTitle: 'Vehicle Company Master',
  pageKey: 'VehCompany.aspx',
  nameLabel: 'Vehicle Company Name',
  nameHint: 'Enter Vehicle Company Name',
  nameRequired: 'Please enter vehicle company name',
  list: { read: () => VehicleCompanyService.GetVehicleCompany(), member: 'listVehCompany' },
  idField: 'VehCompanyID',
  nameField: 'VehCompanyName',
  remarkField: 'Remark',
  // Maps the shared form's `name` and `remark` to this service's own members. The cast on the
  // remark converts nothing at run time.
  save: (id, values, actingUser) =>
    VehicleCompanyService.IUDVehicleCompany(
      { VehCompanyID: id, VehCompanyName: values.name, Remark: values.remark as string },
      actingUser,
    ),
  searchBox: true,
  afterSave: 'messageAndStayOpen',
};

/**
 * Holds no state of its own; loading, searching and saving run in `FlatMasterScreen` by the
 * definition above.
 */
export default function MasterVehicleCompanyScreen({
  navigation,
}: ScreenProps<'MasterVehicleCompany'>) {
  return <FlatMasterScreen definition={VEHICLE_COMPANY_MASTER} navigation={navigation} />;
}
