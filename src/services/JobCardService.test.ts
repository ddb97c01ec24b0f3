/*
 * Pins what JobCardService sends to the web service, in three shapes. JSON posts are compared as
 * whole strings, so key order and the difference between 55 and "55" matter; pick lists are
 * checked as GET calls; photo and signature uploads are checked as ordered lists of form fields.
 * Each test calls the service against the mocked client and then reads back the last request of
 * that kind. The fixtures below supply a fully filled and an empty card, and single tests override
 * fields of the empty one.
 */
import { filePart } from './core';
import { lastForm, lastGet, lastPost, recordForms } from '../../testing/clientMock';
import { JobCardService, type JobCardFormValues } from './JobCardService';

// Jest hoists this above the imports, so JobCardService gets the mock client; the factory
// therefore loads clientMock itself instead of using an imported name.
jest.mock('../config/client', () => jest.requireActual('../../testing/clientMock').clientMock());

/**
 * Serves both the full card and the customer SMS, so a changed value here alters the expected text
 * of both.
 */
const detail = {
  VehModelID: 19,
  SiteID: 240,
  SiteVehNo: 'KA01AB1234',
  EngineNo: 'EN77',
  ChassisNo: 'CH99',
  ContactNo2: '9800000002',
  Site: 'R. Rao',
  Contact: '9800000001',
  VehCompanyName: 'Maker',
  VehicleName: 'Hatch',
};

/**
 * Ids are numbers and readings such as inKm are texts on purpose: the expected body shows that
 * each keeps its type. Two inside items are listed to show how several ids are joined.
 */
const fullCard: JobCardFormValues = {
  jobCardId: 55,
  jobCardNo: 'JC-55',
  insuranceCompany: { SiteID: 900 },
  clientDetail: detail,
  clientVehicle: { SiteVehID: 3 },
  advisor: { SiteID: 21 },
  technician: { SiteID: 7 },
  jobType: { ServiceID: 2 },
  itemsInsideVehicle: [{ InvInsideVehID: 3 }, { InvInsideVehID: 7 }],
  jobDescriptions: [{ RepairsID: 11 }],
  deliveryDate: '30/12/2026',
  deliveryTime: '05:30:00 PM',
  inDate: '28/12/2026',
  inTime: '10:15:00 AM',
  inKm: '45210',
  jobDescriptionRemark: 'noise',
  fuelReading: '1/2',
  broughtBy: 'OWNER',
  remark: 'call first',
  department: 'BodyShop',
  avgMileage: '40',
};

/**
 * The chosen objects are present but empty, which is how "nothing chosen" is tested; the optional
 * texts are missing altogether.
 */
const emptyCard: JobCardFormValues = {
  insuranceCompany: {},
  clientDetail: {},
  clientVehicle: {},
  advisor: {},
  technician: {},
  jobType: {},
};

describe('JobCardRequest', () => {
  // Lists of ids are joined with a comma after every id, the last included: items 3 and 7 give
  // "3,7," and a single job type gives "2,", while no choice gives "". The department 'BodyShop'
  // sets Accidental to 1 and leaves the other three flags at 0. In the empty card, ids, InKm and
  // AvgMileage fall back to the number 0 and texts to "", but FolderID is the text "0" in both
  // bodies.
  it.each([
    [
      'an existing card with everything filled',
      fullCard,
      '{"JobCardID":55,"JobCardNo":"JC-55","InsCompID":900,"VehType":"4WH","VehModelID":19,"DateComplition":"30/12/2026","ExpDelTime":"05:30:00 PM","InDate":"28/12/2026","InTime":"10:15:00 AM","SiteID":240,"Veh_No":"KA01AB1234","SiteVehID":3,"EngineNo":"EN77","ChassesNo":"CH99","InKm":"45210","AdvisorID":21,"MechID":7,"InvInsideVeh":"3,7,","Repairs":"11,","ServiceType":"2,","JobByID":12,"RepairsOther":"noise","Reading":"1/2","BroughtBy":"OWNER","ContactNo2":"9800000002","Remark":"call first","Mechanical":0,"Accidental":1,"ValueAddition":0,"Tyre":0,"IsCancel":0,"JcCancelDate":"","JcCancelRemark":"","FolderID":"0","AvgMileage":"40","ChecklistID":0,"StType":"update"}',
    ],
    [
      'a new card with nothing chosen: number fall-backs, empty texts, "insertfromCheckList"',
      emptyCard,
      '{"JobCardID":0,"JobCardNo":"","InsCompID":0,"VehType":"4WH","VehModelID":0,"DateComplition":"","ExpDelTime":"","InDate":"","InTime":"","SiteID":0,"Veh_No":"","SiteVehID":0,"EngineNo":"","ChassesNo":"","InKm":0,"AdvisorID":0,"MechID":0,"InvInsideVeh":"","Repairs":"","ServiceType":"","JobByID":12,"RepairsOther":"","Reading":"","BroughtBy":"","ContactNo2":"","Remark":"","Mechanical":0,"Accidental":0,"ValueAddition":0,"Tyre":0,"IsCancel":0,"JcCancelDate":"","JcCancelRemark":"","FolderID":"0","AvgMileage":0,"ChecklistID":0,"StType":"insertfromCheckList"}',
    ],
  ])('%s', async (_case, values, expected) => {
    await JobCardService.IUDJobCard(values, 12);
    expect(lastPost()).toEqual({ method: 'iud_JobCard', text: expected });
  });

  // Number 0, text '0' and the empty text all count as a new card, just like the missing id in the
  // empty card above. A plain truthiness check would get '0' wrong, since that text is truthy in
  // JavaScript.
  it.each([
    [{ jobCardId: 0 }, 'insertfromCheckList'],
    [{ jobCardId: '0' }, 'insertfromCheckList'],
    [{ jobCardId: '' }, 'insertfromCheckList'],
    [{ jobCardId: '8' }, 'update'],
  ])('id %p chooses %s', async (id, expected) => {
    // The row's id is spread last, so it adds to the empty card without changing the shared
    // fixture.
    await JobCardService.IUDJobCard({ ...emptyCard, ...id }, 12);
    expect(JSON.parse(lastPost().text).StType).toBe(expected);
  });

  it('a missing, null or empty optional value: fall-back for missing and null, the empty text kept', async () => {
    // inKm is the telling field, because its fall-back is a number: '' must stay '' here, while
    // the null in the second save below becomes 0.
    await JobCardService.IUDJobCard({ ...emptyCard, remark: null, fuelReading: '', inKm: '' }, 12);
    const body = JSON.parse(lastPost().text);
    expect([body.Remark, body.Reading, body.InKm]).toEqual(['', '', '']);
    await JobCardService.IUDJobCard({ ...emptyCard, inKm: null }, 12);
    expect(JSON.parse(lastPost().text).InKm).toBe(0);
  });
});

describe('other job card bodies', () => {
  // Card ids keep the type they were given, as GetBill('55') shows with its quoted id. The SMS
  // vehicle text is company, name and the number in brackets: "Maker Hatch (KA01AB1234)". The
  // history search always sends its full set of keys, unused ones as "", and takes the advisor by
  // SiteName rather than by id. The store SMS joins name and number as "Hatch : KA01", but without
  // rows it sends "" and no stray separator.
  it.each([
    [
      'the customer SMS',
      () => JobCardService.SMSJOBCard(55, detail),
      'SMSJobcard',
      '{"jobcardid":55,"site":"R. Rao","VehicleName":"Maker Hatch (KA01AB1234)","contactno":"9800000001"}',
    ],
    [
      'the customer SMS without name and contact',
      () =>
        JobCardService.SMSJOBCard(55, {
          VehCompanyName: 'Maker',
          VehicleName: 'Hatch',
          SiteVehNo: 'X1',
        }),
      'SMSJobcard',
      '{"jobcardid":55,"site":"","VehicleName":"Maker Hatch (X1)","contactno":""}',
    ],
    [
      'the history search with only the type chosen',
      () => JobCardService.JobHistory({}, { value: '2' }, null),
      'all_History',
      '{"rbl_Type":"2","txt_JobCardNoGrid":"","txt_BillNoGrid":"","txt_BillDateFrom":"","txt_BillDateTo":"","txt_JobCardDateFrom":"","txt_JobCardDateTo":"","txt_SiteVeh":"","txt_VehNameGrid":"","txt_VINNoGrid":"","txt_ClientNameGrid":"","txt_ContactNameGrid":"","txt_ContactNoGrid":"","txt_AdvisorGrid":"","txt_TechinicianGrid":"","txt_InsNameGrid":"","txt_DateComplitionGridFrom":"","txt_DateComplitionGridTo":"","txt_JcCancelGridFrom":"","txt_JcCancelGridTo":"","txt_JcCancelGridRemark":"","txt_GTotalGrid":"","txt_PendingAmtGrid":"","txt_VehicleQR":""}',
    ],
    [
      'the history search with every filter',
      () =>
        JobCardService.JobHistory(
          {
            jobCardNo: 'JC-55',
            billNo: 'B-1',
            jobCardDateFrom: '01/12/2026',
            jobCardDateTo: '28/12/2026',
            vehicleNo: 'KA01',
            vehicleName: 'Hatch',
            vinNo: 'CH99',
            clientName: 'Rao',
            contactNo: '98',
            insuranceName: 'Ins',
            vehicleQR: 'QR-1',
          },
          { value: '0' },
          { SiteName: 'Anil' },
        ),
      'all_History',
      '{"rbl_Type":"0","txt_JobCardNoGrid":"JC-55","txt_BillNoGrid":"B-1","txt_BillDateFrom":"","txt_BillDateTo":"","txt_JobCardDateFrom":"01/12/2026","txt_JobCardDateTo":"28/12/2026","txt_SiteVeh":"KA01","txt_VehNameGrid":"Hatch","txt_VINNoGrid":"CH99","txt_ClientNameGrid":"Rao","txt_ContactNameGrid":"","txt_ContactNoGrid":"98","txt_AdvisorGrid":"Anil","txt_TechinicianGrid":"","txt_InsNameGrid":"Ins","txt_DateComplitionGridFrom":"","txt_DateComplitionGridTo":"","txt_JcCancelGridFrom":"","txt_JcCancelGridTo":"","txt_JcCancelGridRemark":"","txt_GTotalGrid":"","txt_PendingAmtGrid":"","txt_VehicleQR":"QR-1"}',
    ],
    [
      'the photo list of a card',
      () => JobCardService.AllJobcardAttach(55),
      'all_JobcardAttach',
      '{"JobcardAttachID":"0","JobcardID":55,"StType":"JobcardWise"}',
    ],
    [
      'the store SMS names the first job-card row',
      () =>
        JobCardService.SendSmsIPORequest(
          [{ VehicleName: 'Hatch', Veh_No: 'KA01', Advisor: 'Anil' }],
          { value: '9800000009' },
        ),
      'SMSIPORequest',
      '{"VehicleName":"Hatch : KA01","contactno":"9800000009","advisor":"Anil"}',
    ],
    [
      'the store SMS for a card without rows',
      () => JobCardService.SendSmsIPORequest([], { value: '98' }),
      'SMSIPORequest',
      '{"VehicleName":"","contactno":"98","advisor":""}',
    ],
    ['one job card', () => JobCardService.GetJobCard(55), 'get_JobCard', '{"JobCardID":55}'],
    [
      'the pro-forma of a card',
      () => JobCardService.GetProForma(55),
      'get_ProForma',
      '{"JobcardID":55}',
    ],
    ['the bill of a card', () => JobCardService.GetBill('55'), 'get_Bill', '{"JobcardID":"55"}'],
    [
      'the insurance bill of a card',
      () => JobCardService.GetInsBill(55),
      'get_InsBill',
      '{"JobcardID":55}',
    ],
    [
      'the pro-forma lines',
      () => JobCardService.GetProFormaDetail(8),
      'get_ProFormaDetail',
      '{"ProFormaID":8,"userid":"0"}',
    ],
  ])('%s', async (_case, send, method, expected) => {
    await send();
    expect(lastPost()).toEqual({ method, text: expected });
  });

  // The methods are listed as bare references and called without their object, so they must work
  // without relying on this.
  it.each([
    ['Load_Jobcard_ServiceType', JobCardService.GetJobType],
    ['Load_Jobcard_InsComp', JobCardService.GetInsuranceCompany],
    ['Load_Jobcard_insidevehical', JobCardService.GetJobCardInventoryInsideVehicle],
    ['Load_Jobcard_MainRepair', JobCardService.GetJobCardJobDescriptionOther],
    ['Load_Jobcard_AccRepair', JobCardService.GetJobDescriptionBodyShop],
  ])('a pick list goes by GET to %s without a body', async (method, call) => {
    await call();
    // An argCount of 1 means that the client's GET received a single argument, so no config or
    // body was passed along.
    expect(lastGet()).toEqual({ method, argCount: 1 });
  });
});

describe('job card photo forms', () => {
  // Runs while Jest collects the describe block, ahead of the tests in it.
  recordForms();
  // Mimics a photo freshly taken on the device: a file address and a MIME type. The held photo
  // below has an http address and no type, as one already stored by the web service.
  const device = (name: string) => ({ uri: `file:///${name}`, type: 'image/jpeg', name });
  const held = (name: string) => ({ uri: `http://host/${name}`, name });

  // The sides are passed as Top, Left, Odometer, yet Left must come out before Top, so the order
  // belongs to the service and not to the caller. Odometer holds only a stored photo and thus adds
  // no field at all.
  it('uploads device photos side by side in the fixed order, skipping photos of the web service', async () => {
    await JobCardService.UploadJobCardImage(
      {
        jobCardId: 55,
        jobCardNo: 'JC-55',
        sides: [
          { field: 'fp_Top', photos: [device('t.jpg')] },
          { field: 'fp_Left', photos: [held('old.jpg'), device('l1.jpg'), device('l2.jpg')] },
          { field: 'fp_Odometer', photos: [held('odo.jpg')] },
        ],
      },
      12,
    );
    // Two new photos of one side repeat the field name fp_Left, in the order they were picked,
    // instead of using an index. The card number and id come before the files, the user and Type
    // after them, and numeric ids become text.
    expect(lastForm('ImageCall')).toEqual([
      ['JobcardID', '55'],
      ['JobcardNo', 'JC-55'],
      ['fp_Left', filePart('file:///l1.jpg', 'image/jpeg', 'l1.jpg')],
      ['fp_Left', filePart('file:///l2.jpg', 'image/jpeg', 'l2.jpg')],
      ['fp_Top', filePart('file:///t.jpg', 'image/jpeg', 't.jpg')],
      ['PreparedByID', '12'],
      ['Type', 'JobCard'],
    ]);
  });

  it('removes the photos of one side', async () => {
    await JobCardService.DeleteImage({
      FileType: 'Left',
      JobcardID: 55,
      JobcardNo: 'JC-55',
      PreparedByID: 12,
      ImageUrl: 'a.jpg,b.jpg',
    });
    // Removal goes through the same ImageCall as the upload, so the Type added by the service is
    // what tells them apart; the caller doesn't pass it. The joined ImageUrl text goes through
    // unsplit.
    expect(lastForm('ImageCall')).toEqual([
      ['FileType', 'Left'],
      ['JobcardID', '55'],
      ['JobcardNo', 'JC-55'],
      ['PreparedByID', '12'],
      ['ImageUrl', 'a.jpg,b.jpg'],
      ['Type', 'JobCardImageDelete'],
    ]);
  });

  // The caller builds the whole field list here, Type included, and the service must neither
  // reorder nor add fields.
  it('hands the signature form to the signature call in its order', async () => {
    await JobCardService.UploadImage([
      ['File', filePart('data:image/png;base64,iVBORw==', 'image/png', 'sign.png')],
      ['JobcardID', 55],
      ['Type', 'JobCardSignature'],
    ]);
    // Only the field names are compared; the values, such as the file part or the numeric 55,
    // aren't checked by this test.
    expect(lastForm('SignatureUpload').map(([name]) => name)).toEqual([
      'File',
      'JobcardID',
      'Type',
    ]);
  });
});
