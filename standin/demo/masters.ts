// The demo's masters: accounts (the customers among them are the clients the job cards name),
// client vehicles, vehicle companies and inventory groups and sub-groups; a save kept under a
// new id, found by the searches that follow and reopened as saved.
import { accountSubGroups, userTypes } from '../fixtures/accounts';
import { demoCarColours, demoVehicleModels } from '../fixtures/vehicles';
import { ok, refused } from '../replies';
import type { ReceivedRequest, ReplySource } from '../types';
import { SAVED, searchReply } from './answers';
import { vehicleText } from './jobCards';
import { bodyOf, holds, numberOf, textOf } from './requests';
import type { Client, DemoStore, MasterRow, TableName, Vehicle } from './store';

/** What each vehicle model is: its make, name, variant, fuel, gearbox and vehicle id. */
const MODEL_PARTS: Record<
  number,
  Pick<
    Vehicle,
    | 'VehCompanyName'
    | 'VehicleName'
    | 'VehModelName'
    | 'FuelType'
    | 'Transmission'
    | 'VehicleID'
    | 'SegmentName'
  >
> = {
  31: {
    VehCompanyName: 'Kestrel',
    VehicleName: 'Swift',
    VehModelName: 'VXI',
    FuelType: 'Petrol',
    Transmission: 'Manual',
    VehicleID: 9,
    SegmentName: 'Hatchback',
  },
  32: {
    VehCompanyName: 'Kestrel',
    VehicleName: 'Dzire',
    VehModelName: 'ZXI',
    FuelType: 'Diesel',
    Transmission: 'Automatic',
    VehicleID: 10,
    SegmentName: 'Sedan',
  },
};

/**
 * An id missing from the fixture list gives an empty label, so a row with an unknown type still
 * lists instead of failing; the two lookups below do the same.
 */
const typeName = (id: number) => userTypes.find((t) => t.UserTypeID === id)?.UserTypeName ?? '';
const subGroupName = (id: number) =>
  accountSubGroups.find((g) => g.AccSubGroupID === id)?.SubGroupName ?? '';
const colourName = (id: number) =>
  demoCarColours.find((c) => c.CarColorID === id)?.CarColorName ?? '';

/**
 * Every handler returned here closes over the one store passed in, and the searches rebuild their
 * rows on each call, so a save shows in the next search with nothing to refresh.
 */
export function masterReplies(store: DemoStore): Record<string, ReplySource> {
  // The stored GSTNo goes out as TinNo, the same name saveAccount reads it from, so both sides
  // must change together. Type and SubGroupName are looked up from their ids at read time and are
  // not kept on the account.
  const accountRow = (c: Client) => ({
    SiteID: c.SiteID,
    Site: c.Site,
    Type: typeName(c.UserTypeID),
    UserTypeID: c.UserTypeID,
    SubGroupName: subGroupName(c.AccSubGroupID),
    AccSubGroupID: c.AccSubGroupID,
    ContactNo1: c.ContactNo1,
    ContactNo2: c.ContactNo2,
    Reference: c.Reference,
    Email1: c.Email1,
    TinNo: c.GSTNo,
    ServiceTaxNo: c.ServiceTaxNo,
    GSTType: c.GSTType,
    State: c.State,
    Address1: c.Address1,
    Address2: c.Address2,
    BusinessType: c.BusinessType,
    Remark: c.Remark,
    DispinCs: c.DispinCs,
    DispinJob: c.DispinJob,
    DepartmentID: 0,
    EmpType: 'NONE',
  });

  // One handler serves both add and edit: a SiteID above 0 means edit, anything else adds a new
  // account.
  const saveAccount = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    const id = numberOf(b.SiteID);
    // The whole set is rebuilt from the request, so an edit replaces each of these fields and does
    // not merge just the ones sent. SiteID is left out on purpose of the merge below: an edit
    // cannot change an account's id.
    const fields = {
      Site: textOf(b.Site),
      UserTypeID: numberOf(b.UserTypeID),
      AccSubGroupID: numberOf(b.AccSubGroupID),
      ContactNo1: textOf(b.ContactNo1),
      ContactNo2: textOf(b.ContactNo2),
      Email1: textOf(b.Email1),
      Address1: textOf(b.Address1),
      Address2: textOf(b.Address2),
      State: textOf(b.State),
      GSTNo: textOf(b.TinNo),
      GSTType: textOf(b.GSTType),
      ServiceTaxNo: textOf(b.ServiceTaxNo),
      Reference: textOf(b.Reference),
      BusinessType: textOf(b.BusinessType),
      Remark: textOf(b.Remark),
      DispinJob: numberOf(b.DispinJob),
      DispinCs: numberOf(b.DispinCs),
    };
    // A positive id has to match a stored account; an unknown one is refused and does not fall
    // through to the add. The stored object is changed in place, so vehicles pointing at this
    // SiteID pick up the new details.
    if (id > 0) {
      const account = store.clients.find((c) => c.SiteID === id);
      if (!account) return refused('The account was not found.');
      Object.assign(account, fields);
      return ok({ result: id }, 'Account Saved Successfully');
    }
    // The new id is asked for after the edit branch has returned, so edits and refusals do not
    // draw one.
    const newId = store.nextId('clients', 44);
    store.clients.push({ SiteID: newId, ...fields });
    return ok({ result: newId }, 'Account Saved Successfully');
  };

  const accountSearch = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    // All conditions must pass together. The text filters go through holds, while type and
    // sub-group are compared whole and skipped when blank: a type filter of '1' matches id 1 but
    // not 11. Both phone numbers are joined with a space, so one filter covers either.
    const rows = store.clients
      .filter(
        (c) =>
          holds(c.Site, b.txt_SiteGrid) &&
          holds(`${c.ContactNo1} ${c.ContactNo2}`, b.txt_aContactNo1Grid) &&
          holds(c.Address1, b.txt_aAddress1Grid) &&
          (textOf(b.txt_userTypeIdGrid) === '' ||
            String(c.UserTypeID) === textOf(b.txt_userTypeIdGrid)) &&
          (textOf(b.txt_subGroupIdGrid) === '' ||
            String(c.AccSubGroupID) === textOf(b.txt_subGroupIdGrid)) &&
          holds(c.GSTNo, b.txt_TinNo) &&
          holds(c.ServiceTaxNo, b.txt_ServiceTaxNo),
      )
      .map(accountRow);
    return searchReply('SiteSearch', rows);
  };

  // The client's name and first number are joined in on each read, so renaming an account also
  // renames it in the vehicle list. A vehicle whose client is not found gets blanks.
  const vehicleRow = (v: Vehicle) => {
    const client = store.clients.find((c) => c.SiteID === v.SiteID);
    return {
      SiteVehID: v.SiteVehID,
      SiteID: v.SiteID,
      Site: client?.Site ?? '',
      ContactNo1: client?.ContactNo1 ?? '',
      SiteVehNo: v.SiteVehNo,
      VehModelID: v.VehModelID,
      VehCompanyName: v.VehCompanyName,
      VehicleName: v.VehicleName,
      VehModelName: v.VehModelName,
      FuelType: v.FuelType,
      Transmission: v.Transmission,
      CarColorID: v.CarColorID,
      EngineNo: v.EngineNo,
      ChassisNo: v.ChassisNo,
      CarPurchaseDate: v.CarPurchaseDate,
      IsCarSold: v.IsCarSold,
      Created: v.Created,
    };
  };

  const saveVehicle = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    const id = numberOf(b.SiteVehID);
    const modelId = numberOf(b.VehModelID);
    // The model has to be in both this table and the fixture list. With the table's keys 31 and
    // 32, an id of 33 is refused here, before anything is written, and the check also lets the
    // spread below rely on model being set.
    const model = MODEL_PARTS[modelId];
    if (!model || !demoVehicleModels.some((m) => m.VehModelID === modelId)) {
      return refused('Please select a vehicle model');
    }
    // The vehicle must belong to a stored client, since vehicleRow finds the name and number
    // through this id.
    if (!store.clients.some((c) => c.SiteID === numberOf(b.SiteID))) {
      return refused('Please select a client');
    }
    const colourId = numberOf(b.CarColorID);
    // The model's parts are copied flat onto the vehicle: model 31 writes Kestrel, Swift, VXI,
    // Petrol, Manual, vehicle id 9 and Hatchback. Changing an edit's model to 32 therefore
    // replaces all seven together.
    const fields = {
      SiteID: numberOf(b.SiteID),
      SiteVehNo: textOf(b.SiteVehNo),
      VehModelID: modelId,
      ...model,
      CarColorID: colourId,
      CarColorName: colourName(colourId),
      EngineNo: textOf(b.EngineNo),
      ChassisNo: textOf(b.ChassisNo),
      CarPurchaseDate: textOf(b.CarPurchaseDate),
      IsCarSold: numberOf(b.IsCarSold),
    };
    // Declared with let because the add branch below fills it, so the reply can read the same
    // variable after either path.
    let vehicle = store.vehicles.find((v) => v.SiteVehID === id);
    if (id > 0 && !vehicle) return refused('The vehicle was not found.');
    // Created is not among the fields, so an edit leaves the stored value alone; a new vehicle
    // starts with it blank.
    if (vehicle) Object.assign(vehicle, fields);
    else {
      vehicle = { SiteVehID: store.nextId('vehicles', 80), Created: '', ...fields };
      store.vehicles.push(vehicle);
    }
    // The reply is built after the write, so the vehicle's text shows the saved values and a new
    // vehicle's id reaches the caller.
    return ok(
      {
        SiteVehlist: [
          {
            SiteVehID: vehicle.SiteVehID,
            SiteVehDetails: vehicleText(vehicle),
            SiteID: vehicle.SiteID,
            DispinJob: 1,
          },
        ],
      },
      SAVED,
    );
  };

  const vehicleSearch = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    // Rows are built before filtering, unlike in accountSearch, because the Site and ContactNo1
    // being matched come from the client and are not on the vehicle itself.
    const rows = store.vehicles
      .map(vehicleRow)
      .filter(
        (r) =>
          holds(r.Site, b.txt_SiteGrid) &&
          holds(r.ContactNo1, b.txt_ContactNoGrid) &&
          holds(r.SiteVehNo, b.txt_SiteVeh) &&
          holds(r.VehCompanyName, b.txt_VehCompanyGrid) &&
          holds(r.VehicleName, b.txt_VehicleGrid) &&
          holds(r.VehModelName, b.txt_VehModelGrid),
      );
    return searchReply('SiteVehSearch', rows);
  };

  /** The list and the save of a simple master, under its own names. */
  const simple = (
    table: Extract<TableName, 'vehicleCompanies' | 'inventoryGroups' | 'inventorySubGroups'>,
    keys: { id: string; name: string },
    rowOf: (row: MasterRow) => Record<string, unknown>,
  ) => ({
    // The cast lets one body serve three tables; rowOf then gives each row the field names its own
    // screen expects.
    list: () => (store[table] as MasterRow[]).map(rowOf),
    save: (req: ReceivedRequest) => {
      const b = bodyOf(req);
      const rows = store[table] as MasterRow[];
      const id = numberOf(b[keys.id]);
      // The group id is added for sub-groups alone; for the other two tables the empty spread adds
      // no key, so their rows carry no groupId.
      const fields = {
        name: textOf(b[keys.name]),
        Remark: textOf(b.Remark),
        ...(table === 'inventorySubGroups' ? { groupId: numberOf(b.InvGroupID) } : {}),
      };
      // Trimming is used for the test but not for the stored value: a name of three spaces is
      // refused, while one with a leading space is kept as typed. This runs before the lookup, so
      // a blank name is reported first.
      if (fields.name.trim() === '') return refused('Please enter a name');
      // An id above 0 without a match is refused, a match is updated in place, and an id of 0 with
      // no match becomes a new row.
      const stored = rows.find((r) => r.id === id);
      if (id > 0 && !stored) return refused('The record was not found.');
      if (stored) Object.assign(stored, fields);
      else rows.push({ id: store.nextId(table), ...fields });
      return ok({}, SAVED);
    },
  });

  // Takes an optional id because a master row may have no group; that case finds nothing and gives
  // an empty name.
  const groupName = (id?: number) => store.inventoryGroups.find((g) => g.id === id)?.name ?? '';
  const companies = simple(
    'vehicleCompanies',
    { id: 'VehCompanyID', name: 'VehCompanyName' },
    (r) => ({
      VehCompanyID: r.id,
      VehCompanyName: r.name,
      Remark: r.Remark,
    }),
  );
  const groups = simple('inventoryGroups', { id: 'InvGroupID', name: 'InvGroupName' }, (r) => ({
    InvGroupID: r.id,
    InvGroupName: r.name,
    Remark: r.Remark,
  }));
  // The group id goes out as text, so 3 becomes '3' and a missing one becomes '', while the
  // sub-group's own id stays a number. The group's name is read at list time, so renaming a group
  // shows here at once.
  const subGroups = simple(
    'inventorySubGroups',
    { id: 'InvSubGroupID', name: 'InvSubGroupName' },
    (r) => ({
      InvSubGroupID: r.id,
      InvSubGroupName: r.name,
      InvGroupID: String(r.groupId ?? ''),
      InvGroupName: groupName(r.groupId),
      Remark: r.Remark,
    }),
  );

  return {
    iud_site: saveAccount,
    all_SiteSearch: accountSearch,
    iud_SiteVeh: saveVehicle,
    all_SiteVehSearch: vehicleSearch,
    // The list functions return bare rows, so they are wrapped in a reply here; the save functions
    // already return one and are passed as they are.
    all_VehCompany: () => ok({ listVehCompany: companies.list() }),
    iud_VehCompany: companies.save,
    all_InvGroup: () => ok({ InvGroupList: groups.list() }),
    iud_InvGroup: groups.save,
    all_InvSubGroup: () => ok({ InvSubGroupList: subGroups.list() }),
    iud_InvSubGroup: subGroups.save,
  };
}
