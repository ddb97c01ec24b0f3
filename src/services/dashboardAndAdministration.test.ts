/*
 * Checks the exact request bodies that the dashboard, pro-forma, part-order and system control
 * services send. Each table row holds a call, or the arguments for one, together with the JSON
 * text it must produce. A test awaits the service function, then asks the mocked client for its
 * last post and compares that with the row. Since `lastPost` reads what the latest call left
 * behind, the call has to finish before the check.
 */
import { lastPost } from '../../testing/clientMock';
import { HomeService } from './HomeService';
import { IPORequestsService } from './IPORequestsService';
import { ProformaDetailsService } from './ProformaDetailsService';
import { SystemControlService } from './SystemControlService';

// Jest lifts this call above the imports, so the services load with the mock already in place. The
// lifted factory can't use imported names, which is why it fetches the mock module itself through
// `requireActual`. The path leads to the same client module that `core/send.ts` imports, so posts
// made through `postTo` end in the mock.
jest.mock('../config/client', () => jest.requireActual('../../testing/clientMock').clientMock());

/**
 * Gives a piece of a JSON object without braces: `['a', 'b']` becomes `"a":"","b":""`. The caller
 * adds the braces and the comma before it, so an empty list would leave a dangling comma there.
 */
const empties = (names: string[]) => names.map((n) => `"${n}":""`).join(',');

describe('dashboard bodies', () => {
  // The calls are wrapped in functions so that each one runs inside its own test and not while the
  // table is built. In the first row `Type` goes out as `UserTypeID` and the extra `LoginID` must
  // not reach the body; the `never` cast lets this partial user past the type check.
  it.each([
    [
      'the day of the signed-in user',
      () => HomeService.GetDashboard({ Type: 4, SiteID: 12, LoginID: 'x' } as never),
      'Load_DashBoard',
      '{"UserTypeID":4,"SiteID":12}',
    ],
    [
      'the suggestions carry no user',
      () => HomeService.GetSuggestion(),
      'All_DashBoard',
      '{"StType":"suggestion"}',
    ],
    [
      'the stock to refill carries no user',
      () => HomeService.GetStock(),
      'All_DashBoard',
      '{"StType":"stock"}',
    ],
  ])('%s', async (_case, send, method, expected) => {
    await send();
    // The body is compared as text, not as a parsed object, so field order and JSON types count
    // too: `"SiteID":12` and `"SiteID":"12"` are different results.
    expect(lastPost()).toEqual({ method, text: expected });
  });
});

describe('ProFormaDetailSearchRequest', () => {
  // The fields that follow `lbox_ServiceTypeGrid`, in the order the body writes them. Reordering
  // this list breaks the first two cases, because the expected text is built from it.
  const after = [
    'txt_ProformaDateFrom',
    'txt_ProformaDateTo',
    'txt_ClientNameGrid',
    'txt_SiteVeh',
    'txt_VehNameGrid',
    'txt_EngineNoGrid',
    'txt_VINNoGrid',
    'txt_CarColorGrid',
    'txt_PartGrid',
    'txt_PartCompanyGrid',
    'txt_PartNoGrid',
    'txt_LabourGrid',
    'txt_BarcodeNoGrid',
    'txt_AmountGrid',
  ];
  // The advisor filter is the row's name, so a row with only `SiteID` 21 sends an empty text. The
  // department sends its `value`, "ValueAddition", and not the title with the space. Missing and
  // null form values both become empty texts, the amount 120.5 is sent as the text "120.5", and
  // the service type stays empty even when every filter is filled.
  it.each([
    [
      'only the department "Value Addition"',
      [{}, null, { title: 'Value Addition', value: 'ValueAddition' }],
      `{"txt_ProformaNoGrid":"","txt_JobcardNoGrid":"","ddl_AdvisorGrid":"","ddl_JobType":"ValueAddition","lbox_ServiceTypeGrid":"",${empties(after)}}`,
    ],
    [
      'an advisor row without a name, null form values',
      [{ proforma: null, jobCardNo: 'JC-55' }, { SiteID: 21 }, null],
      `{"txt_ProformaNoGrid":"","txt_JobcardNoGrid":"JC-55","ddl_AdvisorGrid":"","ddl_JobType":"","lbox_ServiceTypeGrid":"",${empties(after)}}`,
    ],
    [
      'every filter',
      [
        {
          proforma: 'PF-1',
          jobCardNo: 'JC-55',
          fromDate: '01/12/2026',
          toDate: '28/12/2026',
          clientName: 'Rao',
          vehicleNo: 'KA01',
          vehicle: 'Hatch',
          engineNo: 'EN',
          vinNo: 'CH',
          carColor: 'Red',
          spareName: 'Pad',
          company: 'Co',
          spareNo: 'P1',
          labourName: 'Fit',
          barcodeNo: 'BC',
          amount: 120.5,
        },
        { SiteName: 'Anil' },
        { value: 'Tyre' },
      ],
      '{"txt_ProformaNoGrid":"PF-1","txt_JobcardNoGrid":"JC-55","ddl_AdvisorGrid":"Anil","ddl_JobType":"Tyre","lbox_ServiceTypeGrid":"","txt_ProformaDateFrom":"01/12/2026","txt_ProformaDateTo":"28/12/2026","txt_ClientNameGrid":"Rao","txt_SiteVeh":"KA01","txt_VehNameGrid":"Hatch","txt_EngineNoGrid":"EN","txt_VINNoGrid":"CH","txt_CarColorGrid":"Red","txt_PartGrid":"Pad","txt_PartCompanyGrid":"Co","txt_PartNoGrid":"P1","txt_LabourGrid":"Fit","txt_BarcodeNoGrid":"BC","txt_AmountGrid":"120.5"}',
    ],
  ])('%s', async (_case, args, expected) => {
    // The rows differ in shape, so the tuple is cast to the service's own parameter list. The cast
    // checks nothing at run time; a row must keep the order values, advisor, department.
    const [values, advisor, department] = args as Parameters<
      typeof ProformaDetailsService.AllProformaDetailHistory
    >;
    await ProformaDetailsService.AllProformaDetailHistory(values, advisor, department);
    expect(lastPost()).toEqual({ method: 'all_ProformaDetailHistory', text: expected });
  });
});

describe('IPORequestSearchRequest', () => {
  // The status is passed beside the form values and comes first in the body. A missing, null or
  // empty filter gives the same empty text, so the field is never left out.
  it.each([
    [
      'the first load',
      {},
      'PendingAll',
      `{"Type":"PendingAll",${empties(['txt_Jobcno', 'txt_ClientName', 'txt_RegNo', 'txt_Vehicle', 'txt_Advisor', 'txt_from_date', 'txt_to_date'])}}`,
    ],
    [
      'a search with the default status',
      {
        jobNo: 'JC-55',
        clientName: '',
        registerNo: 'KA01',
        vehicle: null,
        advisor: 'Anil',
        fromDate: '01/12/2026',
        toDate: '28/12/2026',
      },
      'Pending',
      '{"Type":"Pending","txt_Jobcno":"JC-55","txt_ClientName":"","txt_RegNo":"KA01","txt_Vehicle":"","txt_Advisor":"Anil","txt_from_date":"01/12/2026","txt_to_date":"28/12/2026"}',
    ],
  ])('%s', async (_case, values, type, expected) => {
    await IPORequestsService.GetIpoRequest(values, type);
    expect(lastPost()).toEqual({ method: 'all_IPORequest', text: expected });
  });
});

describe('system control bodies', () => {
  // These bodies mix the value rules. A missing sub-group is sent as an empty text, a chosen one
  // as the bare number 6, while a missing `panNo` drops `txt_ServiceTaxNo` altogether. Page rights
  // are reduced to 1 or 0: true and 2 both give 1, false and 0 give 0. The right's id picks the
  // statement: 0 inserts, 77 updates.
  it.each([
    [
      'the allow-list',
      () => SystemControlService.GetAllIPAddress(),
      'All_IPAddress',
      '{"StType":"Grid"}',
    ],
    [
      'a new address',
      () =>
        SystemControlService.IUDIPAddress(
          { IPAddressID: 0, IPAddress: '203.0.113.7', Remark: 'office', IsActive: 1 },
          12,
          'insert',
        ),
      'iud_IPAddress',
      '{"IPAddressID":0,"IPAddress":"203.0.113.7","Remark":"office","IsActive":1,"PreparedByID":12,"StType":"insert"}',
    ],
    [
      'switching an active address off',
      () =>
        SystemControlService.IUDIPAddress(
          { IPAddressID: 4, IPAddress: '203.0.113.7', Remark: 'office', IsActive: 0 },
          12,
          'ChangeStatus',
        ),
      'iud_IPAddress',
      '{"IPAddressID":4,"IPAddress":"203.0.113.7","Remark":"office","IsActive":0,"PreparedByID":12,"StType":"ChangeStatus"}',
    ],
    [
      'an account search without a sub-group: its filter is the empty text, a missing text is left out',
      () =>
        SystemControlService.UserAccessSiteSearch({
          site: 'Rao',
          referenceNo: '',
          contactNo: '',
          address: '',
          businessType: '',
          gstNo: '',
        }),
      'UserAccess_SiteSearch',
      '{"txt_SiteGrid":"Rao","txt_subGroupIdGrid":"","txt_referenceName":"","txt_aContactNo1Grid":"","txt_aAddress1Grid":"","txt_business_type":"","txt_TinNo":""}',
    ],
    [
      'an account search with a sub-group',
      () =>
        SystemControlService.UserAccessSiteSearch(
          {
            site: '',
            referenceNo: 'R1',
            contactNo: '98',
            address: 'MG',
            businessType: 'B',
            gstNo: 'G',
            panNo: 'P',
          },
          { AccSubGroupID: 6 },
        ),
      'UserAccess_SiteSearch',
      '{"txt_SiteGrid":"","txt_subGroupIdGrid":6,"txt_referenceName":"R1","txt_aContactNo1Grid":"98","txt_aAddress1Grid":"MG","txt_business_type":"B","txt_TinNo":"G","txt_ServiceTaxNo":"P"}',
    ],
    [
      'the access-after flag',
      () => SystemControlService.UpdateIsAccessAfter(240, 1, 12),
      'update_IsAccessAfter',
      '{"SiteID":240,"IsAccessAfter":1,"PreparedByID":12}',
    ],
    [
      'the page rights of an account',
      () => SystemControlService.GetAccessPageListBySiteID(240),
      'get_AccessPageListby_SiteID',
      '{"SiteID":240,"PageID":""}',
    ],
    [
      'a page without a right record yet: flags held as booleans',
      () =>
        SystemControlService.IUDAccessPageList({
          AccessPageListID: 0,
          PageID: 31,
          SiteID: 240,
          IsView: true,
          IsAdd: false,
          IsEdit: true,
          IsDelete: false,
        }),
      'iud_AccessPageList',
      '{"AccessPageListID":0,"PageID":31,"SiteID":240,"IsView":1,"IsAdd":0,"IsEdit":1,"IsDelete":0,"statement":"insert"}',
    ],
    [
      'an existing right: non-zero numbers are set',
      () =>
        SystemControlService.IUDAccessPageList({
          AccessPageListID: 77,
          PageID: 31,
          SiteID: 240,
          IsView: 1,
          IsAdd: 0,
          IsEdit: 2,
          IsDelete: 0,
        }),
      'iud_AccessPageList',
      '{"AccessPageListID":77,"PageID":31,"SiteID":240,"IsView":1,"IsAdd":0,"IsEdit":1,"IsDelete":0,"statement":"update"}',
    ],
  ])('%s', async (_case, send, method, expected) => {
    await send();
    expect(lastPost()).toEqual({ method, text: expected });
  });
});
