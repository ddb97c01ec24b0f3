/*
 * Pins the exact requests that the master-data services send, and checks that password-named
 * members are gone from the account rows they return. The client module is replaced by a mock, so
 * a request case calls a service and then reads the recorded request back through lastPost or
 * lastGet. Bodies are compared as JSON text, which makes key order and the difference between 0
 * and "0" count. The password block works the other way round: a scripted reply goes in through
 * the mocked PostCall or GetCall, and the service's return value is checked. That reply has to be
 * queued before the call that consumes it.
 */
import { AccountService, type AccountValues } from './AccountService';
import { CommonService } from './CommonService';
import { lastGet, lastPost } from '../../testing/clientMock';
import { GetPassService } from './GetPassService';
import { InventoryGroupService } from './InventoryGroupService';
import { InventorySubGroupService } from './InventorySubGroupService';
import { MasterSearchService } from './MasterSearchService';
import { PurchaseService } from './PurchaseService';
import { SystemControlService } from './SystemControlService';
import { VehicleCompanyService } from './VehicleCompanyService';
import { VehicleInsideAccountService } from './VehicleInsideAccountService';

// Jest hoists this call above the imports, so the services load with the mocked client already in
// place. The factory fetches its helper through jest.requireActual because a hoisted factory
// cannot rely on the bindings imported above.
jest.mock('../config/client', () => jest.requireActual('../../testing/clientMock').clientMock());

// The test for a new row is strict on type: the number 0 gives "insert", while the text "0" gives
// "update" just as 12 does. Ids also go out in the type the caller used, so the acting user 7
// stays a number and '7' stays quoted.
describe('groups and companies insert only for the number 0', () => {
  // Requests are wrapped in arrow functions so that they run inside their own test. Called
  // directly in the table, they would all fire while the tests are being collected, and lastPost
  // could no longer tell them apart.
  it.each([
    [
      'new group',
      () =>
        InventoryGroupService.IUDInventoryGroup(
          { InvGroupID: 0, InvGroupName: 'Oils', Remark: '' },
          7,
        ),
      'iud_InvGroup',
      '{"InvGroupID":0,"InvGroupName":"Oils","PreparedByID":7,"Remark":"","StType":"insert"}',
    ],
    [
      'group id as the text "0"',
      () =>
        InventoryGroupService.IUDInventoryGroup(
          { InvGroupID: '0', InvGroupName: 'Oils', Remark: 'r' },
          7,
        ),
      'iud_InvGroup',
      '{"InvGroupID":"0","InvGroupName":"Oils","PreparedByID":7,"Remark":"r","StType":"update"}',
    ],
    [
      'edited company',
      () =>
        VehicleCompanyService.IUDVehicleCompany(
          { VehCompanyID: 12, VehCompanyName: 'Tata', Remark: '' },
          '7',
        ),
      'iud_VehCompany',
      '{"VehCompanyID":12,"VehCompanyName":"Tata","PreparedByID":"7","Remark":"","StType":"update"}',
    ],
    [
      'new company',
      () =>
        VehicleCompanyService.IUDVehicleCompany(
          { VehCompanyID: 0, VehCompanyName: 'Kia', Remark: '' },
          7,
        ),
      'iud_VehCompany',
      '{"VehCompanyID":0,"VehCompanyName":"Kia","PreparedByID":7,"Remark":"","StType":"insert"}',
    ],
  ])('%s', async (_case, call, method, expected) => {
    await call();
    expect(lastPost()).toEqual({ method, text: expected });
  });
});

// Unlike the group and company bodies, this one turns the acting user and the group id into text:
// 7 becomes "7" and group 2 becomes "2". The sub-group's own id stays a number, and a missing one
// becomes 0 and selects "insert".
describe('InventorySubGroupRequest', () => {
  it.each([
    [
      'no id and no group: insert with the fall-backs',
      { InvSubGroupName: 'Filters', Remark: '' },
      '{"InvSubGroupID":0,"InvGroupID":"0","InvSubGroupName":"Filters","PreparedByID":"7","Remark":"","StType":"insert"}',
    ],
    [
      'edited sub-group of a chosen group',
      { InvSubGroupID: 4, group: { InvGroupID: 2 }, InvSubGroupName: 'Filters', Remark: 'x' },
      '{"InvSubGroupID":4,"InvGroupID":"2","InvSubGroupName":"Filters","PreparedByID":"7","Remark":"x","StType":"update"}',
    ],
  ])('%s', async (_case, values, expected) => {
    await InventorySubGroupService.IUDInventorySubGroup(values, 7);
    expect(lastPost()).toEqual({ method: 'iud_InvSubGroup', text: expected });
  });
});

describe('AccountRequest', () => {
  // Holds no IsAccessAfter, DepartmentID or EmpType, so the first case shows their fall-backs "0",
  // "0" and "NONE". One input can feed two members: emailUserName arrives as both Email1 and
  // UserName. The GST number is sent as TinNo and the PAN as ServiceTaxNo.
  const filled: AccountValues = {
    SiteID: 15,
    clientName: 'Ravi Motors',
    address1: 'A1',
    address2: 'A2',
    emailUserName: 'ravi@example.com',
    state: { value: 'GUJARAT' },
    primaryNo: '9000000001',
    secondaryNo: '9000000002',
    gstNo: '24AAA',
    gstType: 'Regular',
    panNo: 'ABCDE1234F',
    password: 'typed',
    userType: { UserTypeID: 6 },
    businessType: 'Retail',
    remark: 'r',
    referenceName: 'ref',
    accSubGroup: { AccSubGroupID: 3 },
    dispInJob: { value: '1' },
    dispInCs: { value: '0' },
  };
  // Builds the middle stretch of the account body, where the three values an update must preserve
  // sit. It ends in a comma because the callers join further members straight after it, and its
  // "7" must match the acting user passed to IUDFromAccount.
  const tail = (department: string, empType: string, access: string) =>
    `"FVisitDate":"","JoinDate":"","LeaveDate":"","DepartmentID":"${department}","EmpType":"${empType}","Salary":"","IsAccessAfter":"${access}","PreparedByID":"7",`;

  // The second case spreads three held values over the filled form and matches just the stretch
  // they affect: tail('3', 'PERMANENT', '1') expects department "3", not the fall-back "0". If an
  // update sent the fall-backs here, saving an account would reset its access and department.
  it.each([
    [
      "a full update without the account's current values falls back to the new-account values",
      filled,
      '{"SiteID":"15","Site":"Ravi Motors","Address1":"A1","Address2":"A2","Email1":"ravi@example.com","Email2":"","Website":"","State":"GUJARAT","ContactNo1":"9000000001","ContactNo2":"9000000002","ContactNo3":"","ContactNo4":"","ContactNo1Name":"","ContactNo2Name":"","ContactNo3Name":"","ContactNo4Name":"","TinNo":"24AAA","GSTType":"Regular","ServiceTaxNo":"ABCDE1234F","Password":"typed","UserTypeID":"6","UserName":"ravi@example.com","BusinessType":"Retail","Remark":"r","Reference":"ref","AccSubGroupID":"3",' +
        tail('0', 'NONE', '0') +
        '"DispinJob":"1","DispinCs":"0","StType":"update"}',
    ],
    [
      'an update keeps the access fence, department and employee type the account holds',
      { ...filled, IsAccessAfter: 1, DepartmentID: 3, EmpType: 'PERMANENT' },
      expect.stringContaining(tail('3', 'PERMANENT', '1')),
    ],
    [
      'a new account with nothing typed: every text empty, no password',
      { SiteID: 0 },
      '{"SiteID":"0","Site":"","Address1":"","Address2":"","Email1":"","Email2":"","Website":"","State":"","ContactNo1":"","ContactNo2":"","ContactNo3":"","ContactNo4":"","ContactNo1Name":"","ContactNo2Name":"","ContactNo3Name":"","ContactNo4Name":"","TinNo":"","GSTType":"","ServiceTaxNo":"","Password":"","UserTypeID":"","UserName":"","BusinessType":"","Remark":"","Reference":"","AccSubGroupID":"",' +
        tail('0', 'NONE', '0') +
        '"DispinJob":"","DispinCs":"","StType":"insert"}',
    ],
  ])('%s', async (_case, values, expected) => {
    await AccountService.IUDFromAccount(values, 7);
    const sent = lastPost();
    expect(sent.method).toBe('iud_site');
    // toEqual rather than toBe, since the expected value may be a stringContaining matcher, which
    // toBe would compare by identity.
    expect(sent.text).toEqual(expected);
    // The partial match of the second case would not notice a member lost or added elsewhere in
    // the body; the fixed count of 37 does.
    expect(Object.keys(JSON.parse(sent.text))).toHaveLength(37);
  });
});

describe('ClientVehicleRequest', () => {
  const base = {
    SiteVehID: 0,
    client: { SiteID: 15 },
    model: { VehModelID: 8 },
    colour: { CarColorID: 2 },
  };
  // The defaults describe a new vehicle, so only the edited case passes an id and "update". The
  // ids, engine number and other fixed values repeat those in base and rest, and must be changed
  // together with them.
  const body = (siteVehNo: string, id = '0', stType = 'insert') =>
    `{"SiteVehID":"${id}","SiteID":"15","VehModelID":"8","SiteVehNo":"${siteVehNo}","CarColorID":"2","EngineNo":"E1","ChassisNo":"V1","Transmission":"","FuelType":"","PreparedByID":"7","CarPurchaseDate":"01/02/2026","IsCarSold":"0","StType":"${stType}"}`;
  const rest = {
    engineNo: 'E1',
    vinNo: 'V1',
    firstVisitDate: '01/02/2026',
    isCarSold: { value: '0' },
  };

  // A registration number is sent only when both the series and the number are present; otherwise
  // it is empty, even with 'GJ' and '05' given. The two leading pieces are optional: 'AA' and
  // '1111' alone give "AA 1111", with no stray blank in front.
  it.each([
    [
      'four pieces joined by single blanks',
      { rtoPassing: 'GJ', rtoCode: '05', vehicleSeries: 'AA', vehicleNo: '1111' },
      body('GJ 05 AA 1111'),
    ],
    ['no series: no number', { rtoPassing: 'GJ', rtoCode: '05', vehicleNo: '1111' }, body('')],
    ['no number: no number', { rtoPassing: 'GJ', rtoCode: '05', vehicleSeries: 'AA' }, body('')],
    [
      'missing leading pieces leave no blank at the start',
      { vehicleSeries: 'AA', vehicleNo: '1111' },
      body('AA 1111'),
    ],
    [
      'an edited vehicle updates',
      { SiteVehID: 31, rtoPassing: 'GJ', rtoCode: '05', vehicleSeries: 'AA', vehicleNo: '1111' },
      body('GJ 05 AA 1111', '31', 'update'),
    ],
  ])('%s', async (_case, pieces, expected) => {
    // The case's pieces are spread last so that they win over base. That is how SiteVehID 31
    // replaces 0 and turns the last case into an update.
    await VehicleInsideAccountService.IUDFromVehicleAccount({ ...base, ...rest, ...pieces }, 7);
    expect(lastPost()).toEqual({ method: 'iud_SiteVeh', text: expected });
  });
});

describe('master searches and lookups', () => {
  // Filters the caller leaves out are still sent, as empty text. In the vehicle search the names
  // shift by one level: vehicleModel goes into txt_VehicleGrid and vehicleVariant into
  // txt_VehModelGrid, so swapping them by name would search the wrong field.
  it.each([
    [
      'account search: ids of the chosen rows as text, the rest empty',
      () => AccountService.GetAllSiteSearch({ clientName: 'Ra', userType: { UserTypeID: 6 } }),
      'all_SiteSearch',
      '{"txt_SiteGrid":"Ra","txt_aContactNo1Grid":"","txt_aAddress1Grid":"","txt_userTypeIdGrid":"6","txt_subGroupIdGrid":"","txt_TinNo":"","txt_ServiceTaxNo":""}',
    ],
    [
      'vehicle search: model and variant in their own fields, nine fixed filters empty',
      () =>
        VehicleInsideAccountService.GetAllSiteVehicle({
          clientName: 'Ra',
          vehicleModel: 'Nexon',
          vehicleVariant: 'XZ',
        }),
      'all_SiteVehSearch',
      '{"txt_SiteGrid":"Ra","txt_ContactNoGrid":"","txt_SiteVeh":"","txt_VehCompanyGrid":"","txt_VehicleGrid":"Nexon","txt_VehModelGrid":"XZ","txt_PurchaseDateFrom":"","txt_PurchaseDateTo":"","txt_ColorGrid":"","txt_EngineNoGrid":"","txt_VINNoGrid":"","ddl_TransmissionGrid":"","ddl_FuelTypeGrid":"","txt_CreatedFrom":"","txt_CreatedTo":""}',
    ],
    [
      'every vehicle model',
      () => VehicleInsideAccountService.GetAllVehicleModel(),
      'all_VehModel',
      '{"ID":"","Action":""}',
    ],
    [
      'a vehicle history by QR code counts only',
      () => MasterSearchService.GetVehicleHistoryByQRCode('QR-77'),
      'get_VehicleHistoryByQRCode',
      '{"SiteVehBarcode":"QR-77","FromDate":"","ToDate":"","Action":"Count"}',
    ],
  ])('%s', async (_case, call, method, expected) => {
    await call();
    expect(lastPost()).toEqual({ method, text: expected });
  });

  it.each([
    ['all_UserType', () => AccountService.GetAllUserType()],
    ['all_CarColor', () => VehicleInsideAccountService.GetAllCarColor()],
    ['all_VehCompany', () => VehicleCompanyService.GetVehicleCompany()],
  ])('%s is a GET without a body', async (method, call) => {
    await call();
    // An argCount of 1 means the method name was the only argument handed to the GET.
    expect(lastGet()).toEqual({ method, argCount: 1 });
  });
});

describe('account rows lose their password-named members on arrival', () => {
  // Fetches the same mocked module the services use, so a reply queued on this PostCall is the one
  // they receive.
  const { PostCall } = jest.requireMock('../config/client') as { PostCall: jest.Mock };
  // Mixes spellings that must go (Password, password, UserPwd, pass) with Passport, which must
  // stay: dropping whatever starts with "pass" would be too broad. The object is shared by the
  // cases below, so they rely on it not being changed in place.
  const row = {
    SiteID: 15,
    Site: 'RAVI MOTORS',
    Password: 'stored-secret',
    password: 'x',
    UserPwd: 'y',
    pass: 'z',
    Passport: 'kept: not a password',
  };
  const clean = { SiteID: 15, Site: 'RAVI MOTORS', Passport: 'kept: not a password' };

  // The last column names the reply member holding the rows. It differs between calls (SiteSearch,
  // SiteList, lists1, SiteVeh), so the removal has to reach the right list for each service
  // method.
  it.each([
    ['the accounts search', () => AccountService.GetAllSiteSearch({}), 'SiteSearch'],
    [
      "system control's account search",
      () => SystemControlService.UserAccessSiteSearch({}),
      'SiteSearch',
    ],
    ['the accounts of a user type', () => CommonService.GetUser('Customer'), 'SiteList'],
    ["an account's details", () => CommonService.GetSiteData({ siteid: 15 }), 'lists1'],
    ['the client of a vehicle', () => CommonService.GetClientDetail({ SiteVehID: 7 }), 'SiteVeh'],
    ["a purchase vendor's details", () => PurchaseService.GetSiteData({ SiteID: 15 }), 'lists1'],
  ])('%s', async (_case, call, list) => {
    // The null beside the row checks that an empty entry neither breaks the removal nor disappears
    // from the list. The reply is used up by one call, so nothing carries over to the next case.
    PostCall.mockResolvedValueOnce({ status: [{ code: 1, message: '' }], [list]: [row, null] });
    expect(await call()).toEqual({ status: [{ code: 1, message: '' }], [list]: [clean, null] });
  });

  // The same removal has to hold for replies that arrive through GetCall, a separate path from the
  // posts above.
  it('the gate-pass hand-over accounts, read by GET', async () => {
    const { GetCall } = jest.requireMock('../config/client') as { GetCall: jest.Mock };
    GetCall.mockResolvedValueOnce({ status: [{ code: 1, message: '' }], SiteList: [row] });
    expect(await GetPassService.AllGatePassDoneBy()).toEqual({
      status: [{ code: 1, message: '' }],
      SiteList: [clean],
    });
  });

  // A refused reply has a status but no SiteSearch list, so the removal must cope with the list
  // being absent and leave the status for the caller to read.
  it('a reply without rows, or not a reply at all, comes back as it is', async () => {
    const refused = { status: [{ code: 0, message: 'Not JSON' }] };
    PostCall.mockResolvedValueOnce(refused);
    expect(await AccountService.GetAllSiteSearch({})).toEqual(refused);
  });
});
