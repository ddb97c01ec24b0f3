/*
 * Runs the check-list, inspection-photo and gate-pass service functions against a mocked client
 * and pins exactly what each one sends. A test awaits one service call, then reads back the last
 * post, GET or form that the mock recorded, so it must look before another call replaces that
 * record. Posted bodies are compared as JSON text, so field order matters, as does whether an id
 * travels as a number or as text. The expected method names are the ones on the wire, not the keys
 * of the typed method map.
 */
import { filePart } from './core';
import { lastForm, lastGet, lastPost, recordForms } from '../../testing/clientMock';
import { GetPassService } from './GetPassService';
import { InspectionCollectionService } from './InspectionCollectionService';

// Jest lifts this call above the imports, so the services load with the mock in place of the real
// client. For the same reason the factory requires its helper itself instead of using an imported
// name.
jest.mock('../config/client', () => jest.requireActual('../../testing/clientMock').clientMock());

/**
 * The two ids differ so that a swap would show: SiteID 240 is sent as SiteID, and SiteVehID 3 is
 * sent as VehModelID.
 */
const vehicle = { SiteID: 240, SiteVehID: 3 };

// The operation follows from the check-list id: 0, "0" and "" insert, 17 updates. The id itself
// still goes out in the form it was given, so an insert may carry CheckListID 0, "0" or "".
describe('CheckListRequest', () => {
  // The id is taken as unknown and cast, so that text ids can be tried where the parameter type
  // does not admit them. Date and time are handed over apart and reach the body joined by one
  // space, as "28/12/2026 14:05:09".
  const header = (checkListId: unknown, jobCard?: object | null) => ({
    checkListId: checkListId as number,
    jobCard,
    clientVehicle: vehicle,
    date: '28/12/2026',
    time: '14:05:09',
    remark: 'scratch on door',
  });
  // A null job card must not stop the request: the first case expects JobCardID 0, the others the
  // card's own 55.
  it.each([
    [
      'a new check list without job card',
      header(0, null),
      '{"CheckListID":0,"JobCardID":0,"CheckListNo":"","CheckListDate":"28/12/2026 14:05:09","Remark":"scratch on door","SiteID":240,"VehModelID":3,"PreparedByID":12,"StType":"insert"}',
    ],
    [
      'the text "0" inserts too',
      header('0', { Jobcardid: 55 }),
      '{"CheckListID":"0","JobCardID":55,"CheckListNo":"","CheckListDate":"28/12/2026 14:05:09","Remark":"scratch on door","SiteID":240,"VehModelID":3,"PreparedByID":12,"StType":"insert"}',
    ],
    [
      'the empty text inserts too',
      header('', { Jobcardid: 55 }),
      '{"CheckListID":"","JobCardID":55,"CheckListNo":"","CheckListDate":"28/12/2026 14:05:09","Remark":"scratch on door","SiteID":240,"VehModelID":3,"PreparedByID":12,"StType":"insert"}',
    ],
    [
      'an existing check list updates',
      header(17, { Jobcardid: 55 }),
      '{"CheckListID":17,"JobCardID":55,"CheckListNo":"","CheckListDate":"28/12/2026 14:05:09","Remark":"scratch on door","SiteID":240,"VehModelID":3,"PreparedByID":12,"StType":"update"}',
    ],
  ])('%s', async (_case, values, expected) => {
    await InspectionCollectionService.IUDCheckList(values, 12);
    expect(lastPost()).toEqual({ method: 'iud_CheckList', text: expected });
  });
});

// Each inspected item is saved on its own, with the same insert or update choice made from the
// detail id. A missing detail id is sent as 0 and inserts.
describe('CheckListDetailRequest', () => {
  // Date and remark belong to the check list and are repeated in every item's body. Here the date
  // travels without a time, unlike in the header.
  const checkList = { checkListId: 17, date: '28/12/2026', remark: 'scratch on door' };
  // With no option chosen Options is -1, because 0 is a real choice: the last case sends option 0
  // and expects 0, so a plain truthiness test on the option would break it. isRepairRequired keeps
  // its form, number 0 or text "0".
  it.each([
    [
      'a new item with nothing chosen',
      { checkListItemId: 4, isRepairRequired: 0 },
      '{"CheckListDetailID":0,"CheckListID":17,"CheckListItemID":4,"Options":-1,"CheckListDate":"28/12/2026","Remark":"scratch on door","ImageURL":"","isRepairRequired":0,"PreparedByID":12,"StType":"insert"}',
    ],
    [
      'a saved item with detail id "0" inserts',
      { checkListDetailId: '0', checkListItemId: 4, option: 2, isRepairRequired: '1' },
      '{"CheckListDetailID":"0","CheckListID":17,"CheckListItemID":4,"Options":2,"CheckListDate":"28/12/2026","Remark":"scratch on door","ImageURL":"","isRepairRequired":"1","PreparedByID":12,"StType":"insert"}',
    ],
    [
      'a saved item updates; option 0 is a choice',
      { checkListDetailId: 90, checkListItemId: 4, option: 0, isRepairRequired: '0' },
      '{"CheckListDetailID":90,"CheckListID":17,"CheckListItemID":4,"Options":0,"CheckListDate":"28/12/2026","Remark":"scratch on door","ImageURL":"","isRepairRequired":"0","PreparedByID":12,"StType":"update"}',
    ],
  ])('%s', async (_case, item, expected) => {
    await InspectionCollectionService.IUDCheckListDetail(checkList, item, 12);
    expect(lastPost()).toEqual({ method: 'iud_CheckListDetail', text: expected });
  });
});

// An empty filter is sent as "", while a missing one leaves its field out. The type filter
// differs: a null choice still sends txt_Checklist_Type as "".
describe('check-list searches and reads', () => {
  // Each row wraps its call in a function, because the table is built when the tests are
  // collected; a direct call there would send every request before the first test ran.
  it.each([
    [
      'the check list of a job card: every filter empty but the card number',
      () =>
        InspectionCollectionService.AllCheckListSearch(
          {
            advisor: '',
            regNo: '',
            vehicle: '',
            jobcardNo: 'JC-55',
            checkListNo: '',
            dateFrom: '',
            dateTo: '',
            site: '',
          },
          null,
        ),
      'all_ChecklistSearch',
      '{"txt_Checklist_Type":"","txt_Advisor":"","txt_Reg_No":"","txt_Vehicle":"","txt_JobcardNoGrid":"JC-55","txt_CheckListNoGrid":"","txt_CheckListDateFrom":"","txt_CheckListDateTo":"","txt_SiteGrid":""}',
    ],
    [
      'missing filters are left out',
      () => InspectionCollectionService.AllCheckListSearch({ regNo: 'KA01' }, { value: 'After' }),
      'all_ChecklistSearch',
      '{"txt_Checklist_Type":"After","txt_Reg_No":"KA01"}',
    ],
    [
      'the items of a job card',
      () => InspectionCollectionService.GetChecklistDetail(55, ''),
      'get_ChecklistDetail',
      '{"ID":55,"Type":""}',
    ],
    [
      'the items of a check list',
      () => InspectionCollectionService.GetChecklistDetail(17, 'CheckListID'),
      'get_ChecklistDetail',
      '{"ID":17,"Type":"CheckListID"}',
    ],
  ])('%s', async (_case, send, method, expected) => {
    await send();
    expect(lastPost()).toEqual({ method, text: expected });
  });

  // An argCount of 1 means that the method name was the only argument, so no body went along.
  it('lists the check-list items by GET', async () => {
    await InspectionCollectionService.AllInspectionCollectionListItems();
    expect(lastGet()).toEqual({ method: 'all_Checklistitems', argCount: 1 });
  });
});

describe('inspection photo forms', () => {
  recordForms();
  // Web and device addresses alternate, so the device photos sit at positions 1 and 3, counted
  // from 0. That shows whether numbering follows the place in the whole list or only among the
  // uploaded photos.
  const photos = [
    { uri: 'http://host/a.jpg', name: 'a.jpg' },
    { uri: 'file:///b.jpg', type: 'image/jpeg', name: 'b.jpg' },
    { uri: 'http://host/c.jpg', name: 'c.jpg' },
    { uri: 'file:///d.jpg', type: 'image/jpeg', name: 'd.jpg' },
  ];
  // Photos that already have a web address are skipped, yet the numbering keeps their places: the
  // parts are File1 and File3, not File0 and File1.
  it('uploads device photos named after their positions, then an empty ImageUrl', async () => {
    await InspectionCollectionService.UploadRemoveImage(
      17,
      { checkListItemId: 4, photos, removed: [] },
      'Inspection',
    );
    // The entries are compared as an ordered list, so ImageUrl has to come last. The numeric ids
    // arrive as text, since form fields carry text.
    expect(lastForm('ImageCall')).toEqual([
      ['ChecklistID', '17'],
      ['CheckListItemID', '4'],
      ['Type', 'Inspection'],
      ['File1', filePart('file:///b.jpg', 'image/jpeg', 'b.jpg')],
      ['File3', filePart('file:///d.jpg', 'image/jpeg', 'd.jpg')],
      ['ImageUrl', ''],
    ]);
  });

  // The same photos are handed over again, but with the delete type none becomes a file part. The
  // removed names are joined by a comma without a space.
  it('removes photos by file name and sends no file', async () => {
    await InspectionCollectionService.UploadRemoveImage(
      17,
      { checkListItemId: 4, photos, removed: ['x.jpg', 'y.jpg'] },
      'InspectionDelete',
    );
    expect(lastForm('ImageCall')).toEqual([
      ['ChecklistID', '17'],
      ['CheckListItemID', '4'],
      ['Type', 'InspectionDelete'],
      ['ImageUrl', 'x.jpg,y.jpg'],
    ]);
  });
});

describe('gate passes', () => {
  // The pass covers three job cards, but its header has room for one JobcardID and takes the
  // first, 55. Cards are linked to the pass by separate requests, one card each.
  const pass = {
    gatePassId: 0,
    gatePassNo: '',
    jobCards: [{ Jobcardid: 55 }, { Jobcardid: 56 }, { Jobcardid: 57 }],
    date: '28/12/2026',
    time: '06:10:00 PM',
    remark: '',
    receivedBy: 'R. Rao',
    deliveredBy: { SiteID: 21 },
    deliveryMode: { title: 'Customer Self' },
  };
  // Linking and unlinking both send GatePassJobcardID 0, so the pass id and the job card id
  // together tell which link is meant, and only StType separates the two requests.
  it.each([
    [
      'a new pass names its first job card',
      () => GetPassService.IUDGetPass(pass, 12),
      'iud_GatePass',
      '{"GatePassID":0,"GatePassNo":"","JobcardID":55,"GDate":"28/12/2026","Time":"06:10:00 PM","Remark":"","ReceivedBy":"R. Rao","DeliveredByID":21,"PreparedByID":12,"DeliveredThrough":"Customer Self","StType":"insert"}',
    ],
    [
      'an existing pass updates',
      () => GetPassService.IUDGetPass({ ...pass, gatePassId: 9, gatePassNo: 'GP-9' }, 12),
      'iud_GatePass',
      '{"GatePassID":9,"GatePassNo":"GP-9","JobcardID":55,"GDate":"28/12/2026","Time":"06:10:00 PM","Remark":"","ReceivedBy":"R. Rao","DeliveredByID":21,"PreparedByID":12,"DeliveredThrough":"Customer Self","StType":"update"}',
    ],
    [
      'linking one job card',
      () => GetPassService.InsertGatePassJobCard({ Jobcardid: 56 }, 9, 12),
      'iud_GatePassJobcard',
      '{"GatePassJobcardID":0,"GatePassID":9,"JobcardID":56,"PreparedByID":12,"StType":"insert"}',
    ],
    [
      'unlinking one job card',
      () => GetPassService.DeleteGatePassJobCard({ Jobcardid: 57 }, 9, 12),
      'iud_GatePassJobcard',
      '{"GatePassJobcardID":0,"GatePassID":9,"JobcardID":57,"PreparedByID":12,"StType":"delete"}',
    ],
    [
      'a search sends only what the form holds',
      () =>
        GetPassService.AllGetPassSearch({ gatePassNo: '', jobcardNo: 'JC-55', vehicleQR: 'QR-1' }),
      'all_GetPassSearch',
      '{"txt_GatePassNoGrid":"","txt_JobcardNoGrid":"JC-55","txt_VehicleQR":"QR-1"}',
    ],
  ])('%s', async (_case, send, method, expected) => {
    await send();
    expect(lastPost()).toEqual({ method, text: expected });
  });

  // As with the check-list items, the single argument shows that the list is fetched without a
  // body.
  it('lists who may hand a vehicle over by GET', async () => {
    await GetPassService.AllGatePassDoneBy();
    expect(lastGet()).toEqual({ method: 'all_GatePassDoneBy', argCount: 1 });
  });
});
