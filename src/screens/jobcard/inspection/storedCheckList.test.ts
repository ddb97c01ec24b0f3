/*
 * Exercises the path from a stored check list to the request that reads it and then to the form
 * state, on plain objects without a web service. One fixture state serves both modes: a route id
 * of 55 gives job card mode, undefined gives the menu case. The search row and the stored points
 * carry different ids and dates, so each expected value shows which of the two sources was used.
 */
import { initialInspectionState, type InspectionState } from './initialState';
import type { CheckListDetailRow } from './rows';
import {
  detailQuery,
  needsStoredRemark,
  openedCheckList,
  VEHICLE_NOT_LISTED_MESSAGE,
} from './storedCheckList';

const card = (id: number, details: string) => ({
  Jobcardid: id,
  JobcardNo: `JC-${id}`,
  JobcardDetails: details,
  SiteVehDetails: 'MH12 AB 1234',
  SiteID: 240,
  SiteVehID: 3,
});

/**
 * Card 55 is listed twice with different details, so a lookup that stopped at the first match
 * would show 'first' and fail.
 */
const lists = (jobCardId: unknown): InspectionState => ({
  ...initialInspectionState(jobCardId),
  jobCardData: [card(55, 'first'), card(55, 'last'), card(56, 'other')],
  siteVehicleData: [
    { SiteVehID: 3, SiteVehDetails: 'MH12 AB 1234', SiteID: 240 },
    { SiteVehID: 4, SiteVehDetails: 'MH14 ZZ 9', SiteID: 241 },
  ],
});

/**
 * Both points belong to check list 40 but name different vehicles: the header's id and date come
 * from the first point, the vehicle from the last, hence 4. Neither has a Remark, which makes job
 * card mode ask for it separately.
 */
const points = [
  { CheckListID: 40, SiteVehID: 3, CheckListDate: '27-12-2026 09:30:00', CheckListGroupID: 1 },
  { CheckListID: 40, SiteVehID: 4, CheckListDate: '27-12-2026 09:30:00', CheckListGroupID: 1 },
].map((p, i) => ({
  ...p,
  CheckListGroupName: 'Body',
  CheckListItemID: i + 1,
  CheckListItemName: `Point ${i + 1}`,
  CheckListDetailID: 900 + i,
  Options: 0,
  IsRepairRequired: 0,
  ImageURL: '',
})) as CheckListDetailRow[];

const searchRow = {
  CheckListID: 41,
  JobcardID: 55,
  CheckListDate: '26-12-2026 08:15:00',
  Remark: 'DENT',
};

describe('opening a stored check list', () => {
  // The kind tells the service which id it gets: '' goes with a job card id. In the third case
  // JobcardID 0 counts as no job card, so route id 55 alone does not select the job card query.
  it.each([
    ['opened from the menu: by check list', undefined, searchRow, { id: 41, kind: 'CheckListID' }],
    ['opened from the job history: by job card', 55, searchRow, { id: 55, kind: '' }],
    [
      'from the job history, a check list without job card: by check list',
      55,
      { ...searchRow, JobcardID: 0 },
      { id: 41, kind: 'CheckListID' },
    ],
  ])('%s', (_case, routeId, row, query) => {
    expect(detailQuery(lists(routeId), row)).toEqual(query);
  });

  it('from a search row: its id, date, time and remark; the last matching card and vehicle', () => {
    const opened = openedCheckList(lists(undefined), searchRow, points);
    // Narrows the result to its successful form for the compiler, and puts the refusal message in
    // the test failure.
    if (!opened.ok) throw new Error(opened.message);
    const s = opened.state;
    expect(s.CheckListID).toBe(41);
    expect(s.jobCardSelected?.JobcardDetails).toBe('last');
    expect(s.siteVehicleSelected?.SiteVehID).toBe(4);
    // The stored text is cut at its first blank and its dashes become slashes, so '26-12-2026
    // 08:15:00' fills two fields.
    expect(s.initialValues).toEqual({
      collectionName: ' ',
      jobCard: 'last',
      siteVehicle: 'MH14 ZZ 9',
      remark: 'DENT',
      inspectionDate: '26/12/2026',
      inspectionTime: '08:15:00',
    });
    expect(s.CheckListCollectionData[0].data.map((p) => p.CheckListDetailID)).toEqual([900, 901]);
    expect(s).toMatchObject({ formView: true, searchView: false });
  });

  it.each([
    ['the points name it', [{ ...points[0], Remark: 'DENT' }, points[1]], undefined, false],
    ['the search row names it', points, 'DENT', true],
  ])(
    'in job card mode: id, date and time of the first stored point, and the stored remark when %s',
    (_case, stored, fromSearch, asked) => {
      expect(needsStoredRemark(lists(55), stored)).toBe(asked);
      // The row holds just the job card id, so check list 40 and its date can come only from the
      // first point.
      const opened = openedCheckList(
        lists(55),
        { JobcardID: 55 },
        stored,
        fromSearch === undefined ? undefined : { read: true, remark: fromSearch },
      );
      if (!opened.ok) throw new Error(opened.message);
      expect(opened.state.CheckListID).toBe(40);
      expect(opened.state.initialValues).toMatchObject({
        remark: 'DENT',
        inspectionDate: '27/12/2026',
        inspectionTime: '09:30:00',
      });
    },
  );

  it.each([
    [
      'a job card missing from the list is kept by its id and number, so a save keeps it',
      { ...searchRow, JobcardID: 99, JobcardNo: 'JC/99' },
      { Jobcardid: 99, SiteID: 241, SiteVehID: 4 },
      'JC/99',
    ],
    ['a check list without a job card has none', { ...searchRow, JobcardID: 0 }, null, ''],
  ])('%s', (_case, row, jobCard, text) => {
    const opened = openedCheckList(lists(undefined), row, points);
    if (!opened.ok) throw new Error(opened.message);
    // A null expectation passes through `&&` and demands exactly null; otherwise just the listed
    // fields are compared.
    expect(opened.state.jobCardSelected).toEqual(jobCard && expect.objectContaining(jobCard));
    expect(opened.state.initialValues.jobCard).toBe(text);
  });

  it('the vehicle is found whether its id comes as a number or as a text', () => {
    // Ids are compared as strings; a strict comparison of '4' with 4 would refuse to open the
    // check list.
    const textIds = points.map((p) => ({ ...p, SiteVehID: String(p.SiteVehID) }));
    const opened = openedCheckList(lists(undefined), searchRow, textIds);
    expect(opened.ok && opened.state.siteVehicleSelected?.SiteVehID).toBe(4);
  });

  it('a vehicle missing from the list says so instead of opening', () => {
    const s = { ...lists(undefined), siteVehicleData: [] };
    expect(openedCheckList(s, searchRow, points)).toEqual({
      ok: false,
      message: VEHICLE_NOT_LISTED_MESSAGE,
    });
  });
});
