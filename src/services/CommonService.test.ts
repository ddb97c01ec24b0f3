/*
 * Checks what CommonService hands to the mocked web client: the method name, and the body as exact
 * text, so a changed key order or an id turned from number to text fails a test. Each case calls
 * the service, then reads the recorded call back through `lastGet`, `lastPost` or `lastForm`.
 * Refused input must send nothing and still answer with a reply. The last block loads the modules
 * afresh, because the filter texts come from environment variables.
 */
import {
  JOB_CARD_QUERY_ALL,
  JOB_CARD_QUERY_FOR_NEW_CHECK_LIST,
  STOCK_REPORT_PART_CONDITION,
} from '../config/env';
import { CommonService } from './CommonService';
import { clearCalls, lastForm, lastGet, lastPost, recordForms } from '../../testing/clientMock';

// The factory requires its helper inside itself because Jest lifts `jest.mock` above the imports,
// where an imported name would not be ready yet.
jest.mock('../config/client', () => jest.requireActual('../../testing/clientMock').clientMock());

/**
 * Fetches the mocked client from the module registry, so assertions see the same `PostCall` that
 * the service calls.
 */
const client = () => jest.requireMock('../config/client');

describe('CommonService lookups without a body', () => {
  // The expected name is the one that reaches the client, not the key CommonService passes:
  // `GetCGST` asks for 'C_GST' and must arrive as 'all_Service'.
  it.each([
    ['all_Service', CommonService.GetCGST],
    ['all_Vat', CommonService.GetSGST],
    ['all_Avat', CommonService.GetIGST],
    ['GetNotificationCount', CommonService.GetNotificationCount],
    ['all_AccSubGroup', CommonService.GetAccountSubGroup],
    ['all_Company', CommonService.AllCompany],
    ['all_InvGroup', CommonService.GetInventoryGroup],
  ])('GET %s without a body', async (method, call) => {
    // The method runs detached from CommonService here, so it must not depend on `this`.
    await call();
    // An `argCount` of 1 pins that the name goes alone, with no empty body beside it.
    expect(lastGet()).toEqual({ method, argCount: 1 });
  });
});

describe('CommonService bodies', () => {
  it.each([
    [
      'collection names',
      () =>
        CommonService.GetInspectionCollection({
          checkListCollectionID: '',
          collectionName: '',
          checkListItemID: '0',
          isActive: '1',
          remark: '',
          preparedByID: 12,
          type: 'SelectCollectionsName',
        }),
      'SP_CheckListCollection',
      '{"CheckListCollectionID":"","CollectionName":"","CheckListItemID":"0","IsActive":"1","Remark":"","PreparedByID":12,"Query":"","Type":"SelectCollectionsName"}',
    ],
    [
      'add an item to a collection',
      () =>
        CommonService.GetInspectionCollection({
          checkListCollectionID: '',
          collectionName: 'Before delivery',
          checkListItemID: 14,
          isActive: '1',
          remark: '',
          preparedByID: 12,
          type: 'insert',
        }),
      'SP_CheckListCollection',
      '{"CheckListCollectionID":"","CollectionName":"Before delivery","CheckListItemID":14,"IsActive":"1","Remark":"","PreparedByID":12,"Query":"","Type":"insert"}',
    ],
    [
      'every client vehicle: a body with an empty Query',
      () => CommonService.GetVehicleList(),
      'all_SiteVeh',
      '{"Query":""}',
    ],
    [
      'client detail keeps the row id type',
      () => CommonService.GetClientDetail({ SiteVehID: 3 }),
      'get_SiteVeh',
      '{"SiteVehID":3}',
    ],
    [
      'a job card id read from a work order row stays text',
      () => CommonService.GetJobCardDetail({ Jobcardid: '55' }),
      'get_JobCard',
      '{"JobCardID":"55"}',
    ],
    ['a part', () => CommonService.GetParts({ PartID: 301 }), 'get_Parts', '{"PartID":301}'],
    [
      'a labour item',
      () => CommonService.GetLabour({ LabourID: '12' }),
      'get_Labour',
      '{"LabourID":"12"}',
    ],
    [
      'sub-groups of all groups: the number 0 as text',
      () => CommonService.GetInventorySubGroup(0),
      'all_InvSubGroup',
      '{"InvGroupID":"0"}',
    ],
    [
      'parts by name',
      () => CommonService.PartsSerach('brake'),
      'Parts_Serach',
      '{"InventoryName":"brake"}',
    ],
    ['an account', () => CommonService.GetSiteData({ siteid: 0 }), 'Get_SiteData', '{"siteid":0}'],
    [
      'a part rate',
      () => CommonService.GetInventoryRate(301, 'ConsumableBarcode', 'BC-9'),
      'get_InventoryRate',
      '{"PartID":301,"StType":"ConsumableBarcode","Barcodeno":"BC-9"}',
    ],
    [
      'a part stock report: the condition and the whole-number id',
      () =>
        CommonService.GetAllInventoryStockRptTypeWiseWIP({
          PartID: 301,
          FromDate: '01/01/2017',
          ToDate: '28/12/2026',
          type: 'DetailStock',
        }),
      'All_InventoryStock_RPT_TypeWise_WIP',
      `{"query":${JSON.stringify(`${STOCK_REPORT_PART_CONDITION}301`)},"FromDate":"01/01/2017","ToDate":"28/12/2026","type":"DetailStock"}`,
    ],
    [
      'a part id held as digits',
      () =>
        CommonService.GetAllInventoryStockRptTypeWiseWIP({
          PartID: '0301',
          FromDate: '01/01/2017',
          ToDate: '28/12/2026',
          type: 'DetailStock',
        }),
      'All_InventoryStock_RPT_TypeWise_WIP',
      `{"query":${JSON.stringify(`${STOCK_REPORT_PART_CONDITION}301`)},"FromDate":"01/01/2017","ToDate":"28/12/2026","type":"DetailStock"}`,
    ],
  ])('%s', async (_case, send, method, expected) => {
    await send();
    // The body is compared as a string, so types count: PartID 301 stays a bare number, LabourID
    // '12' stays quoted, and sub-group 0 must become "0". The part id '0301' passes through a
    // number and loses its leading zero.
    expect(lastPost()).toEqual({ method, text: expected });
  });

  // Selections 10 and 7 take their filter from the configuration and 4 sends an empty one,
  // whatever query is given. Selection 9 passes the caller's ids on, so the number 12 becomes
  // '12', and an empty text is accepted as it is.
  it.each([
    [10, undefined, JOB_CARD_QUERY_FOR_NEW_CHECK_LIST],
    [7, 'anything typed', JOB_CARD_QUERY_ALL],
    [4, 'ignored', ''],
    [9, '12,15, 18', '12,15, 18'],
    [9, '', ''],
    [9, 12, '12'],
  ])(
    'job-card selection %p sends StType as a number and its own filter',
    async (type, query, expected) => {
      await CommonService.GetJobCardList({ type, query });
      expect(lastPost()).toEqual({
        method: 'all_JobCard',
        text: `{"StType":${type},"Query":${JSON.stringify(expected)}}`,
      });
    },
  );

  // The part ids fail at different steps: '301 or 1=1' does not match the digits pattern, while
  // 3.5 is already a number and fails the whole-number check. For selection 9 a missing query is
  // refused, unlike the empty one above.
  it.each([
    [
      'job-card ids holding more than ids',
      () => CommonService.GetJobCardList({ type: 9, query: '12) OR (1=1' }),
    ],
    ['job-card ids missing', () => CommonService.GetJobCardList({ type: 9 })],
    [
      'a part id that is not whole',
      () =>
        CommonService.GetAllInventoryStockRptTypeWiseWIP({
          PartID: '301 or 1=1',
          FromDate: '',
          ToDate: '',
          type: 'DetailStock',
        }),
    ],
    [
      'a fractional part id',
      () =>
        CommonService.GetAllInventoryStockRptTypeWiseWIP({
          PartID: 3.5,
          FromDate: '',
          ToDate: '',
          type: 'DetailStock',
        }),
    ],
  ])('%s: nothing is sent and the reply says why', async (_case, send) => {
    // Posts recorded by earlier cases would count against the check that `PostCall` was never
    // called.
    clearCalls();
    const reply = await send();
    expect(client().PostCall).not.toHaveBeenCalled();
    // A refusal comes back as an ordinary reply with status code 0 and a message, so callers need
    // no separate error path.
    expect(reply.status[0].code).toBe(0);
    expect(reply.status[0].message).not.toBe('');
  });
});

describe('CommonService.FileDownload', () => {
  recordForms();
  it('sends the print form in its order through the file call', async () => {
    await CommonService.FileDownload([
      ['ChecklistID', 17],
      ['Type', 'InspectionPrint'],
    ]);
    // The form is a list of pairs, so the order is compared too, and the number 17 must arrive as
    // '17'.
    expect(lastForm('FileDownload')).toEqual([
      ['ChecklistID', '17'],
      ['Type', 'InspectionPrint'],
    ]);
  });
});

describe('filter texts supplied by the deployment', () => {
  const names = [
    'EXPO_PUBLIC_JOB_CARD_QUERY_FOR_NEW_CHECK_LIST',
    'EXPO_PUBLIC_JOB_CARD_QUERY_ALL',
    'EXPO_PUBLIC_STOCK_REPORT_PART_CONDITION',
  ];
  afterEach(() => {
    // Deleting matters: assigning undefined to an environment variable in Node stores the text
    // 'undefined'.
    for (const name of names) delete process.env[name];
  });

  /** The three bodies that carry a filter text, built by freshly loaded modules. */
  function bodies(): string[] {
    let texts: string[] = [];
    // The filter texts are imported as constants, so modules that were already loaded would keep
    // their earlier values. All three modules are required inside one registry and therefore see
    // the same configuration.
    jest.isolateModules(() => {
      const shared = jest.requireActual('./sharedRecords');
      const common = jest.requireActual('./CommonService');
      const { bodyText } = jest.requireActual('./core');
      // Pairs the query and the request as `GetJobCardList` does, but without posting.
      const list = (selection: number) =>
        bodyText(shared.JobCardListRequest(selection, shared.jobCardQuery(selection)));
      texts = [
        list(10),
        list(7),
        bodyText(common.InventoryStockReportRequest('301', { FromDate: '', ToDate: '', type: '' })),
      ];
    });
    return texts;
  }

  it('sends the defaults when nothing is set', () => {
    expect(bodies()).toEqual([
      '{"StType":10,"Query":"CheckList"}',
      '{"StType":7,"Query":"1=1"}',
      '{"query":" and PartID = 301","FromDate":"","ToDate":"","type":""}',
    ]);
  });

  it("sends the web service's own texts when the build sets them", () => {
    // The variables must be set before `bodies()` runs, since that call loads the configuration.
    process.env.EXPO_PUBLIC_JOB_CARD_QUERY_FOR_NEW_CHECK_LIST = 'NewCheck';
    process.env.EXPO_PUBLIC_JOB_CARD_QUERY_ALL = 'Jc.IsActive=1';
    process.env.EXPO_PUBLIC_STOCK_REPORT_PART_CONDITION = ' AND inv.PartID=';
    // The part id is appended directly to the condition, so any blank between them has to be in
    // the configured text: the default ends with one, this one does not.
    expect(bodies()).toEqual([
      '{"StType":10,"Query":"NewCheck"}',
      '{"StType":7,"Query":"Jc.IsActive=1"}',
      '{"query":" AND inv.PartID=301","FromDate":"","ToDate":"","type":""}',
    ]);
  });
});
