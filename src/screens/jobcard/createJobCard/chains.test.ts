/*
 * Runs the job card's load and save chains against mocked services and checks the resulting state,
 * the order of the calls and the messages. A fake context holds the state that the chains read and
 * change, and records their failures and loader switches. Each test first sets the service
 * replies, then runs a chain, often twice on the same context to see what the first run left
 * behind. The mocks are shared by all tests: their calls are cleared before each one, but their
 * replies stay until replaced.
 */
import { CommonService, JobCardService } from '../../../services';
import { initialJobCardState, type JobCardState } from './initialState';
import type { ClientVehicleRow } from '../../../services/rows';
import { removeSignatureFile } from '../../../platform/signaturePad';
import {
  loadVehicleDetail,
  onChangeDepartment,
  startLoadChain,
  type ChainContext,
} from './loadChain';
import {
  DETAIL_NOT_OF_VEHICLE,
  NO_CARD_ROW,
  NUMBER_NOT_NAMED_MESSAGE,
  NUMBER_UNREAD_MESSAGE,
  runSaveChain,
  signatureCardMismatch,
  UNKNOWN_CARD_MESSAGE,
} from './saveChain';

// Jest hoists this call above the imports, so the chains receive these fakes when they load. A
// service method that a chain calls has to be listed here, and it returns undefined until a test
// gives it a reply.
jest.mock('../../../services', () => ({
  CommonService: {
    GetJobCardDetail: jest.fn(),
    GetVehicleList: jest.fn(),
    GetUser: jest.fn(),
    GetClientDetail: jest.fn(),
  },
  JobCardService: {
    AllJobcardAttach: jest.fn(),
    GetJobType: jest.fn(),
    GetInsuranceCompany: jest.fn(),
    GetJobCardInventoryInsideVehicle: jest.fn(),
    GetJobDescriptionBodyShop: jest.fn(),
    GetJobCardJobDescriptionOther: jest.fn(),
    GetClientHistory: jest.fn(),
    IUDJobCard: jest.fn(),
    DeleteImage: jest.fn(),
    UploadJobCardImage: jest.fn(),
    UploadImage: jest.fn(),
    SMSJOBCard: jest.fn(),
  },
}));

/**
 * An accepted reply: code 1 in the single status row, with the payload members beside it. For
 * example, ok({ SiteVeh: [] }) gives a status and an empty SiteVeh.
 */
const ok = (members: Record<string, unknown> = {}, message = 'Success') => ({
  status: [{ code: 1, message }],
  ...members,
});
/**
 * A reply with any other code. The code may also be text, because the chain has to take '0' as a
 * refusal just like 0.
 */
const coded = (code: number | string, message: string) => ({ status: [{ code, message }] });

/**
 * The ids follow the position: Paid 1, Free 2, Repair 3, Warranty 4, Insurance Job 5, Cash 6. The
 * department tests below compare these ids.
 */
const JOB_TYPES = ['Paid', 'Free', 'Repair', 'Warranty', 'Insurance Job', 'Cash'].map(
  (ServiceName, i) => ({ ServiceID: i + 1, ServiceName }),
);
/**
 * The second vehicle carries its flag as the text '1', which the cast lets past the type check.
 * The load chain leaves it out of the list, while other tests still use it directly as a second
 * pick.
 */
const VEHICLES = [
  { SiteVehID: 77, SiteVehDetails: 'KA01 Swift', SiteID: 40, DispinJob: 1 },
  { SiteVehID: 78, SiteVehDetails: 'KA02 Text flag', SiteID: 41, DispinJob: '1' },
] as unknown as ClientVehicleRow[];
const ADVISORS = [{ SiteID: 3, SiteName: 'Meena', sitesearch: 'Meena' }];
const TECHNICIANS = [{ SiteID: 5, SiteName: 'Ravi', sitesearch: 'Ravi' }];

/**
 * The spread copies references to the same mock functions, so a reply set through svc is the one
 * the chains get.
 */
const svc = {
  ...(CommonService as unknown as Record<string, jest.Mock>),
  ...(JobCardService as unknown as Record<string, jest.Mock>),
};

/**
 * Gives each read of the load chain an accepted reply. A test that needs a refusal must override
 * it after this call, or the refusal would be replaced.
 */
function answerLists(card: Record<string, unknown> = {}) {
  svc.GetJobCardDetail.mockResolvedValue(ok({ Jobcardlist: [card] }));
  // The names of one side come as a single comma-separated text: Left yields two photos and
  // Odometer one.
  svc.AllJobcardAttach.mockResolvedValue(
    ok({ JobcardAttachList: [{ Left: 'l1.jpg,l2.jpg', Odometer: 'o.jpg' }] }),
  );
  svc.GetJobType.mockResolvedValue(ok({ lists: { ServiceType: JOB_TYPES } }));
  svc.GetVehicleList.mockResolvedValue(ok({ SiteVehlist: VEHICLES }));
  svc.GetInsuranceCompany.mockResolvedValue(
    ok({ lists: { InsComp: [{ SiteID: 60, Site: 'Shield' }] } }),
  );
  svc.GetJobCardInventoryInsideVehicle.mockResolvedValue(
    ok({
      lists: {
        insidevehical: [3, 5, 7].map((id) => ({ InvInsideVehID: id, InvInsideVehName: `I${id}` })),
      },
    }),
  );
  // One mock answers for both lists and chooses by its first argument: 'Advisor' gives Meena, any
  // other kind gives Ravi.
  svc.GetUser.mockImplementation(async (kind: string) =>
    ok({ SiteList: kind === 'Advisor' ? ADVISORS : TECHNICIANS }),
  );
  svc.GetJobCardJobDescriptionOther.mockResolvedValue(
    ok({
      lists: {
        MainRepair: [
          { RepairsID: 11, RepairsName: 'Service' },
          { RepairsID: 12, RepairsName: 'Brakes' },
        ],
      },
    }),
  );
  svc.GetJobDescriptionBodyShop.mockResolvedValue(
    ok({ lists: { AccRepair: [{ RepairsID: 21, RepairsName: 'Dent' }] } }),
  );
  svc.GetClientDetail.mockResolvedValue(
    ok({
      SiteVeh: [
        {
          Site: 'Asha',
          SiteVehNo: 'KA01',
          VehCompanyName: 'K',
          VehicleName: 'Swift',
          Contact: '98',
        },
      ],
    }),
  );
  svc.GetClientHistory.mockResolvedValue(ok({ ClientHistoryList: [{ BillNo: 'B1' }] }));
}

/**
 * Stands in for the screen. State lives in a local variable that update replaces, and get is a
 * function so that a chain reading after an await sees the newest state instead of the one it
 * started with.
 */
function context(state: JobCardState, extra: Partial<ChainContext> = {}) {
  let current = state;
  const failures: string[] = [];
  const busy: boolean[] = [];
  const ctx: ChainContext = {
    get: () => current,
    update: (change) => {
      current = change(current);
    },
    setBusy: (b) => busy.push(b),
    // Recording false in busy as well means that a chain stopped by a failure ends with the loader
    // off.
    fail: (reply) => {
      failures.push(String(reply.status[0].message));
      busy.push(false);
    },
    // The screen counts as still open. Since extra is spread after this, a test can replace any
    // member or add one such as siteVehID.
    alive: () => true,
    ...extra,
  };
  return { ctx, failures, busy, state: () => current };
}

/**
 * Jest numbers the calls of all mocks with one shared counter, so sorting by that number gives the
 * order across services. A method called twice appears twice, and calls made in parallel stand in
 * the order they were started, not answered.
 */
const calledOrder = () =>
  Object.entries(svc)
    .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((order) => [order, name] as const))
    .sort((a, b) => a[0] - b[0])
    .map(([, name]) => name);

// Clearing forgets the calls but keeps the replies, so a refusal set in one test would still
// answer in the next unless it is set again.
beforeEach(() => jest.clearAllMocks());

/**
 * The ids point into the lists above: vehicle 77, insurer 60, technician 5, job type 3. AdvisorID
 * 0 matches nobody, so the advisor stays blank. Inside items and repairs are id lists that end in
 * a comma.
 */
const STORED_CARD = {
  Jobcardid: 501,
  JobcardNo: 'JC/26-501-A',
  BroughtBy: 'DRIVER',
  Mechanical: '1',
  Accidental: '0',
  ValueAddition: '0',
  Tyre: '0',
  Reading: '3/4',
  InKm: 41000,
  AvgMileage: 30,
  ServiceType: '3',
  SiteVehID: 77,
  InsCompID: 60,
  AdvisorID: 0,
  MechID: 5,
  InvInsideVeh: '3,7,',
  Repairs: '12,',
  Indate: '01/12/2026',
};

describe('job card load chain', () => {
  it('a new card: job types before vehicles, the loader off after the job descriptions, no client detail', async () => {
    answerLists();
    const { ctx, busy, state } = context(initialJobCardState());
    // Months count from 0 in a JavaScript Date, so 11 is December, and 14:05:09 must come out as
    // 02:05:09 PM.
    await startLoadChain(ctx, new Date(2026, 11, 28, 14, 5, 9));
    // GetJobCardDetail and AllJobcardAttach are absent because a new card has nothing stored to
    // read. GetUser stands twice, once for the advisors and once for the technicians.
    expect(calledOrder()).toEqual([
      'GetJobType',
      'GetVehicleList',
      'GetInsuranceCompany',
      'GetJobCardInventoryInsideVehicle',
      'GetUser',
      'GetUser',
      'GetJobCardJobDescriptionOther',
    ]);
    expect(busy[busy.length - 1]).toBe(false);
    const s = state();
    expect([s.values.inwardDate, s.values.inwardTime]).toEqual(['28/12/2026', '02:05:09 PM']);
    // Only ids 1 to 4 are offered to a new card; 5 and 6 turn up under the body shop in a later
    // test.
    expect(s.lists.jobTypeData.map((t) => t.ServiceName)).toEqual([
      'Paid',
      'Free',
      'Repair',
      'Warranty',
    ]);
    expect(s.lists.vehicleNumberData.map((v) => v.SiteVehID)).toEqual([77]);
    expect(svc.GetUser).toHaveBeenCalledWith('Advisor', 'Mechanical');
  });

  it('a stored card restores its values, photos and picks, then reads its vehicle', async () => {
    answerLists(STORED_CARD);
    const { ctx, state } = context(initialJobCardState(501));
    await startLoadChain(ctx, new Date());
    const { values, picks, imageList, clientDetail, vehicleHistory } = state();
    // Ids turn back into names: '3,7,' gives 'I3, I7, ' and skips item 5, and '12,' gives 'Brakes,
    // '. The joined text keeps its trailing comma and space.
    expect(values).toMatchObject({
      carReceivedThrough: 'DRIVER',
      department: 'Mechanical',
      fuelReading: '3/4',
      km: '41000',
      jobType: 'Repair',
      vehicleNumber: 'KA01 Swift',
      insCompany: 'Shield',
      advisor: '',
      technician: 'Ravi',
      inventoryInsideVehicle: 'I3, I7, ',
      jobDescription: 'Brakes, ',
      inwardDate: '01/12/2026',
    });
    expect(values.applicantSignature.filePath.uri).toMatch(/Sign\/501\.png$/);
    expect(picks.inventoryInsideVehicleSelected.map((i) => i.InvInsideVehID)).toEqual([3, 7]);
    // The folder comes from the card number: in JC/26-501-A the slash and the first hyphen become
    // underscores and the second hyphen stays, which gives JC_26_501-A.
    expect(imageList[0].image.map((p) => p.uri)).toEqual([
      expect.stringMatching(/PH\/Jobcard\/JC_26_501-A\/l1\.jpg$/),
      expect.stringMatching(/PH\/Jobcard\/JC_26_501-A\/l2\.jpg$/),
    ]);
    // The single Odometer photo lands on the third side.
    expect(imageList[2].image).toHaveLength(1);
    expect(clientDetail.Site).toBe('Asha');
    expect(vehicleHistory[0]).toMatchObject({ BillNo: 'B1', clientDetails: false });
  });

  it.each([
    ['Accidental', { Accidental: '1', Mechanical: '0' }, 'BodyShop'],
    ['Mechanical and Tyre', { Mechanical: '1', Tyre: '1' }, 'Tyre'],
  ])('a stored card flagged %s opens as its last flagged department', async (_c, flags, dept) => {
    // Job type 3 is in neither department's list, so the stored type is blanked to keep these
    // cases about the flags alone.
    answerLists({ ...STORED_CARD, ...flags, ServiceType: '' });
    const { ctx, state } = context(initialJobCardState(501));
    await startLoadChain(ctx, new Date());
    expect(state().values.department).toBe(dept);
    // The technicians must be asked for with the department worked out from the flags, not with
    // the default one.
    expect(svc.GetUser).toHaveBeenCalledWith('Technician', dept);
    if (dept === 'BodyShop') {
      expect(state().lists.jobTypeData.map((t) => t.ServiceID)).toEqual([5, 6]);
      expect(svc.GetJobDescriptionBodyShop).toHaveBeenCalled();
    } else {
      expect(state().lists.jobTypeData.map((t) => t.ServiceID)).toEqual([2]);
    }
  });

  it('a stored job type saved with its trailing comma is still restored', async () => {
    answerLists({ ...STORED_CARD, ServiceType: '3,' });
    const { ctx, state } = context(initialJobCardState(501));
    await startLoadChain(ctx, new Date());
    expect(state().picks.jobTypeSelected?.ServiceID).toBe(3);
  });

  it('a stored card whose lone inside item and job description arrive as numbers restores both', async () => {
    // Plain numbers have no split method, so the chain must turn them into text before cutting at
    // the commas. The loader check at the end shows that it ran through.
    answerLists({ ...STORED_CARD, InvInsideVeh: 3, Repairs: 12 });
    const { ctx, state, busy } = context(initialJobCardState(501));
    await startLoadChain(ctx, new Date());
    expect(state().values).toMatchObject({
      inventoryInsideVehicle: 'I3, ',
      jobDescription: 'Brakes, ',
    });
    expect(busy.at(-1)).toBe(false);
  });

  it('a refusal at the insurers stops the chain, leaving the later lists empty and the loader off', async () => {
    answerLists();
    // The insurers are the third list read, so the job types and vehicles are already in when this
    // refusal arrives.
    svc.GetInsuranceCompany.mockResolvedValue(coded(0, 'Server busy'));
    const { ctx, failures, busy, state } = context(initialJobCardState());
    await startLoadChain(ctx, new Date());
    expect(failures).toEqual(['Server busy']);
    expect(busy[busy.length - 1]).toBe(false);
    expect(svc.GetJobCardInventoryInsideVehicle).not.toHaveBeenCalled();
    expect(state().lists.advisorData).toEqual([]);
  });

  it('a new card from the vehicle search picks the passed vehicle and reads its detail and bills', async () => {
    answerLists();
    // The vehicle id comes through the context, as the card itself holds no vehicle yet.
    const { ctx, state } = context(initialJobCardState(), { siteVehID: 77 });
    await startLoadChain(ctx, new Date());
    expect(state().values.vehicleNumber).toBe('KA01 Swift');
    expect(svc.GetClientDetail).toHaveBeenCalledWith({ SiteVehID: 77 });
    expect(svc.GetClientHistory).toHaveBeenCalledWith({ SiteVehID: 77 });
  });

  it('a department pick on a stored card drops an advisor missing from the new list', async () => {
    answerLists({ ...STORED_CARD, AdvisorID: 3 });
    const { ctx, state } = context(initialJobCardState(501));
    await startLoadChain(ctx, new Date());
    expect(state().values.advisor).toBe('Meena');
    // From here both kinds of user get the technicians, so advisor 3 is no longer in the list that
    // comes back.
    svc.GetUser.mockResolvedValue(ok({ SiteList: TECHNICIANS }));
    // The new department goes into the state first, because onChangeDepartment receives only the
    // context and reads it from there.
    ctx.update((s) => ({ ...s, values: { ...s.values, department: 'Tyre' } }));
    // Forgets the calls of the load, so that the order below covers only the department change;
    // the replies remain set.
    jest.clearAllMocks();
    await onChangeDepartment(ctx);
    expect(calledOrder()).toEqual(['GetUser', 'GetUser', 'GetJobCardJobDescriptionOther']);
    expect(state().values.advisor).toBe('');
    expect(state().picks.advisorSelected).toBeUndefined();
  });
});

/**
 * The least a card needs to pass the vehicle check: the picked vehicle and clientDetailVehID are
 * both 77. With an id it is a stored card that also has its number, without one it is new.
 */
function filledState(jobCardID = 0): JobCardState {
  const s = initialJobCardState(jobCardID);
  return {
    ...s,
    jobCardNo: jobCardID ? 'JC-501' : '',
    picks: { ...s.picks, vehicleNumberSelected: VEHICLES[0] },
    clientDetail: { Site: 'Asha', SiteVehNo: 'KA01', VehCompanyName: 'K', VehicleName: 'Swift' },
    clientDetailVehID: 77,
  };
}

const DRAWN = {
  type: 'signature' as const,
  signDone: true,
  filePath: {
    data: 'data:image/png;base64,AA',
    fileName: '17.png',
    path: '/cache/signatures/17.png',
    type: 'image/png' as const,
  },
};

/** A new card with one removal, one new photo and a drawing: every step of the chain runs. */
function everyStep(): JobCardState {
  const s = filledState();
  // The name in deleted causes the removal call. The photo counts as new because it has a type; a
  // stored photo has none.
  s.imageList[0] = {
    ...s.imageList[0],
    deleted: 'old.jpg',
    image: [{ uri: 'file:///new.jpg', fileName: 'new.jpg', type: 'image/jpeg' }],
  };
  s.values.applicantSignature = DRAWN;
  return s;
}

describe('job card save chain', () => {
  const saveOk = ok({ Jobcardlist: [{ Jobcardid: 601, JobcardNo: 'JC-601' }] });
  const notJson = coded(0, 'The reply of the web service could not be read.');

  // Runs after the outer clearing and sets each step back to accepted, which undoes the refusals
  // left by the case before.
  beforeEach(() => {
    svc.IUDJobCard.mockResolvedValue(saveOk);
    svc.DeleteImage.mockResolvedValue(ok());
    svc.UploadJobCardImage.mockResolvedValue(ok());
    svc.UploadImage.mockResolvedValue(ok());
    svc.SMSJOBCard.mockResolvedValue(ok());
  });

  // The steps in the order they are sent. A slice is the run up to and including the step that
  // stopped it: slice(0, 2) is the card and the removal.
  const ALL = ['IUDJobCard', 'DeleteImage', 'UploadJobCardImage', 'UploadImage', 'SMSJOBCard'];

  // Each row names the step that fails, its reply, the expected calls, and then either the report
  // or the stop message. Code 2 stops the chain at the removal, whereas a failed SMS comes last
  // and only adds its text to the report.
  it.each([
    ['every step accepted', null, null, ALL, 'JC-601 successfully created.', null],
    [
      'the removal answered 2',
      'DeleteImage',
      coded(2, 'Removal pending'),
      ALL.slice(0, 2),
      null,
      'Removal pending\nJob card JC-601 was saved.\nNot saved: the photo removals, the new photos, the signature.\nNot sent: the SMS to the customer.',
    ],
    [
      'the upload refused',
      'UploadJobCardImage',
      coded(0, 'Disk full'),
      ALL.slice(0, 3),
      null,
      'Disk full\nJob card JC-601 was saved, with the photo removals.\nNot saved: the new photos, the signature.\nNot sent: the SMS to the customer.',
    ],
    [
      'the signature not JSON',
      'UploadImage',
      notJson,
      ALL.slice(0, 4),
      null,
      'The reply of the web service could not be read.\nJob card JC-601 was saved, with the photo removals, the new photos.\nNot saved: the signature.\nNot sent: the SMS to the customer.',
    ],
    [
      'the SMS answered 2',
      'SMSJOBCard',
      coded(2, 'No SMS credit'),
      ALL,
      'JC-601 successfully created. No SMS credit',
      null,
    ],
  ])('%s', async (_case, step, reply, order, reportText, stopText) => {
    if (step) svc[step].mockResolvedValue(reply);
    const { ctx, failures, state } = context(everyStep());
    const report = await runSaveChain(ctx, 2);
    expect(calledOrder()).toEqual(order);
    expect(report?.message ?? null).toBe(reportText);
    expect(failures).toEqual(stopText ? [stopText] : []);
    // The card is stored whatever came after it: a second save updates it.
    expect(state().jobCardID).toBe(601);
  });

  it('after a stop, the next save sends only what was not accepted, and then the SMS', async () => {
    // Refused once only; the second save falls back to the accepted reply from beforeEach.
    svc.UploadJobCardImage.mockResolvedValueOnce(coded(0, 'Disk full'));
    const { ctx, failures } = context(everyStep());
    expect(await runSaveChain(ctx, 2)).toBeNull();
    expect(failures).toHaveLength(1);
    jest.clearAllMocks();
    expect(await runSaveChain(ctx, 2)).toEqual({
      message: 'JC-601 successfully created.',
      goBack: true,
    });
    // The removal is missing because the first run had it accepted. The SMS is sent now, since
    // that run stopped before reaching it.
    expect(calledOrder()).toEqual([
      'IUDJobCard',
      'UploadJobCardImage',
      'UploadImage',
      'SMSJOBCard',
    ]);
    expect(svc.IUDJobCard.mock.calls[0][0]).toMatchObject({ jobCardId: 601 });
  });

  it.each([
    ['no row', ok({ Jobcardlist: [] })],
    ['a row without an id', ok({ Jobcardlist: [{ JobcardNo: 'JC-601' }] })],
  ])('a card stored with %s in its reply is not inserted a second time', async (_case, reply) => {
    svc.IUDJobCard.mockResolvedValue(reply);
    // Both saves share one context: the state left by the first is what makes the second refuse.
    const { ctx, failures } = context(everyStep());
    expect(await runSaveChain(ctx, 2)).toBeNull();
    expect(await runSaveChain(ctx, 2)).toBeNull();
    expect(failures).toEqual([NO_CARD_ROW, UNKNOWN_CARD_MESSAGE]);
    // One call over both saves. Sending again without a known id would store a second card.
    expect(calledOrder()).toEqual(['IUDJobCard']);
  });

  describe('a new card whose reply names no number', () => {
    const unnumbered = ok({ Jobcardlist: [{ Jobcardid: 601 }] });
    const detail = ok({ Jobcardlist: [{ Jobcardid: 601, JobcardNo: 'JC-601' }] });

    it('takes the number read back for its photos, its report and its later updates', async () => {
      // Only the first reply lacks the number; the second save gets the full one from beforeEach.
      svc.IUDJobCard.mockResolvedValueOnce(unnumbered);
      svc.GetJobCardDetail.mockResolvedValue(detail);
      const { ctx } = context(everyStep());
      expect((await runSaveChain(ctx, 2))?.message).toBe('JC-601 successfully created.');
      expect(svc.GetJobCardDetail).toHaveBeenCalledWith({ Jobcardid: 601 });
      expect(svc.UploadJobCardImage.mock.calls[0][0]).toMatchObject({ jobCardNo: 'JC-601' });
      await runSaveChain(ctx, 2);
      expect(svc.IUDJobCard.mock.calls[1][0]).toMatchObject({
        jobCardId: 601,
        jobCardNo: 'JC-601',
      });
    });

    // Three ways in which reading the number back gives nothing usable. In the last, the reply
    // does have a number, but it belongs to card 602 and must not be taken for card 601.
    it.each([
      ['refused', coded(0, 'Busy')],
      ['without a number', ok({ Jobcardlist: [{ Jobcardid: 601, JobcardNo: '' }] })],
      ['of another card', ok({ Jobcardlist: [{ Jobcardid: 602, JobcardNo: 'JC-602' }] })],
    ])(
      'read back %s, it stops after the card; the next Save is refused until the number is read, then updates with it',
      async (_c, unread) => {
        svc.IUDJobCard.mockResolvedValue(unnumbered);
        svc.GetJobCardDetail.mockResolvedValue(unread);
        const { ctx, failures } = context(everyStep());
        expect(await runSaveChain(ctx, 2)).toBeNull();
        expect(failures).toEqual([
          `${NUMBER_NOT_NAMED_MESSAGE}\nThe job card was saved.\nNot saved: the photo removals, the new photos, the signature.\nNot sent: the SMS to the customer.`,
        ]);
        expect(await runSaveChain(ctx, 2)).toBeNull();
        expect(failures[1]).toBe(NUMBER_UNREAD_MESSAGE);
        // The second save only asks for the number again; the card itself is not sent until the
        // number is known.
        expect(calledOrder()).toEqual(['IUDJobCard', 'GetJobCardDetail', 'GetJobCardDetail']);

        svc.GetJobCardDetail.mockResolvedValue(detail);
        expect((await runSaveChain(ctx, 2))?.message).toBe('JC-601 successfully created.');
        // The second IUDJobCard call is an update: it carries the id kept from the first save and
        // the number just read.
        expect(svc.IUDJobCard.mock.calls[1][0]).toMatchObject({
          jobCardId: 601,
          jobCardNo: 'JC-601',
        });
        expect(svc.DeleteImage.mock.calls[0][0]).toMatchObject({ JobcardNo: 'JC-601' });
        // The customer still gets the SMS, although the card was created two saves earlier.
        expect(svc.SMSJOBCard).toHaveBeenCalledTimes(1);
      },
    );
  });

  // Id 0 in the reply counts as naming no card, so the card's own id 501 is used. A different id,
  // 777, stops the signature from being sent.
  it.each([
    ['names another card', [{ Jobcardid: 777, JobcardNo: 'JC-777' }], null],
    ['names this card', [{ Jobcardid: 501, JobcardNo: 'JC-501' }], '501'],
    ['names card 0', [{ Jobcardid: 0, JobcardNo: 'JC-501' }], '501'],
  ])('an update whose reply %s: the signature goes only to this card', async (_c, rows, sentTo) => {
    svc.IUDJobCard.mockResolvedValue(ok({ Jobcardlist: rows }));
    const s = filledState(501);
    s.values.applicantSignature = DRAWN;
    const { ctx, failures } = context(s);
    await runSaveChain(ctx, 2);
    // The form is a list of name and value pairs, and its second pair holds the card id as text.
    const sent = svc.UploadImage.mock.calls.map(([form]) => form[1][1]);
    expect(sent).toEqual(sentTo ? [sentTo] : []);
    expect(failures).toEqual(
      sentTo
        ? []
        : [
            `${signatureCardMismatch(777, 501)}\nJob card JC-501 was saved.\nNot saved: the signature.`,
          ],
    );
  });

  // goBack is false so that the user can read the SMS message. The card is stored by then, so the
  // next save is an update, and an SMS that was tried and failed is not sent again.
  it('a failed SMS keeps the screen, and a second save updates without an SMS', async () => {
    svc.SMSJOBCard.mockResolvedValue(coded(0, 'No SMS credit'));
    const { ctx } = context(filledState());
    expect(await runSaveChain(ctx, 2)).toEqual({
      message: 'JC-601 successfully created. No SMS credit',
      goBack: false,
    });
    expect(await runSaveChain(ctx, 2)).toEqual({
      message: 'JC-601 successfully updated.',
      goBack: true,
    });
    expect(svc.IUDJobCard.mock.calls[1][0]).toMatchObject({ jobCardId: 601, jobCardNo: 'JC-601' });
    expect(svc.SMSJOBCard).toHaveBeenCalledTimes(1);
    expect(svc.SMSJOBCard).toHaveBeenCalledWith(601, expect.objectContaining({ Site: 'Asha' }));
  });

  it('uploads new photos and a drawing once, removing the drawn file; a second save sends neither', async () => {
    svc.IUDJobCard.mockResolvedValue(
      ok({ Jobcardlist: [{ Jobcardid: 501, JobcardNo: 'JC-501' }] }),
    );
    const s = filledState(501);
    // One stored photo and one new one on the same side; only the new one has a type.
    s.imageList[1] = {
      ...s.imageList[1],
      image: [
        { uri: 'http://host/stored.jpg', fileName: 'stored.jpg' },
        { uri: 'file:///new.jpg', fileName: 'new.jpg', type: 'image/jpeg' },
      ],
    };
    s.values.applicantSignature = DRAWN;
    const { ctx } = context(s);
    await runSaveChain(ctx, 2);
    const sides = svc.UploadJobCardImage.mock.calls[0][0].sides;
    // The stored photo goes along with its type undefined, which is how the upload can tell it
    // from the new one.
    expect(sides[1]).toEqual({
      field: 'fp_Right',
      photos: [
        { uri: 'http://host/stored.jpg', type: undefined, name: 'stored.jpg' },
        { uri: 'file:///new.jpg', type: 'image/jpeg', name: 'new.jpg' },
      ],
    });
    expect(svc.UploadImage.mock.calls[0][0]).toEqual([
      ['File', { uri: 'file:///cache/signatures/17.png', type: 'image/png', name: '17.png' }],
      ['JobcardID', '501'],
      ['Type', 'JobCardSignature'],
    ]);
    expect(removeSignatureFile).toHaveBeenCalledWith('/cache/signatures/17.png');
    await runSaveChain(ctx, 2);
    // The second save makes the upload call again, but by then no photo on this side has a type,
    // because the accepted upload turned the new one into a stored one.
    expect(
      svc.UploadJobCardImage.mock.calls[1][0].sides[1].photos.every(
        (p: { type?: string }) => !p.type,
      ),
    ).toBe(true);
    expect(svc.UploadImage).toHaveBeenCalledTimes(1);
  });

  it('a refused signature keeps its file for the next try', async () => {
    svc.UploadImage.mockResolvedValue(coded(0, 'Refused'));
    const s = filledState();
    s.values.applicantSignature = DRAWN;
    await runSaveChain(context(s).ctx, 2);
    // The drawing exists only in this file until the upload is accepted, so removing it earlier
    // would leave nothing to send again.
    expect(removeSignatureFile).not.toHaveBeenCalled();
  });

  it('a refused card shows its message; an exception shows its text; neither goes on', async () => {
    // The two replies are used up in order: the first save gets the refusal, with its code as
    // text, and the second gets the exception.
    svc.IUDJobCard.mockResolvedValueOnce(coded('0', 'Vehicle already has an open card'));
    svc.IUDJobCard.mockRejectedValueOnce(new Error('boom'));
    const { ctx, failures, state } = context(filledState());
    expect(await runSaveChain(ctx, 2)).toBeNull();
    expect(await runSaveChain(ctx, 2)).toBeNull();
    expect(failures).toEqual(['Vehicle already has an open card', 'boom']);
    expect(svc.SMSJOBCard).not.toHaveBeenCalled();
    // The id stays 0, so the next save still inserts a new card.
    expect(state().jobCardID).toBe(0);
  });

  it('is refused before anything is sent while the client detail is not the picked vehicle', async () => {
    const s = filledState();
    // Vehicle 78 is picked while the detail is still that of 77, so a save would join one vehicle
    // with another's client.
    const { ctx, failures } = context({
      ...s,
      picks: { ...s.picks, vehicleNumberSelected: VEHICLES[1] },
    });
    expect(await runSaveChain(ctx, 2)).toBeNull();
    expect(failures).toEqual([DETAIL_NOT_OF_VEHICLE]);
    expect(svc.IUDJobCard).not.toHaveBeenCalled();
  });
});

describe('one card, one vehicle', () => {
  it('a detail reply for a vehicle no longer picked is dropped, and the earlier detail is gone', async () => {
    answerLists();
    // Will hold the resolve function of the pending request, so that the test decides when the
    // reply arrives.
    let answer: (reply: unknown) => void = () => undefined;
    svc.GetClientDetail.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { ctx, state } = context(filledState());
    // Not awaited: the request has to stay open while the pick changes.
    const first = loadVehicleDetail(ctx, VEHICLES[0]);
    // The old detail is cleared before any reply comes, so it cannot be taken for that of the
    // newly picked vehicle.
    expect(state().clientDetail).toEqual({});
    ctx.update((s) => ({ ...s, picks: { ...s.picks, vehicleNumberSelected: VEHICLES[1] } }));
    // The late reply belongs to vehicle 77, but 78 is picked by now, so it must change nothing and
    // must not lead to the read of the bills.
    answer(ok({ SiteVeh: [{ Site: 'Late Asha' }] }));
    await first;
    expect(state().clientDetail).toEqual({});
    expect(svc.GetClientHistory).not.toHaveBeenCalled();
    // The held reply applied to one call only, so this request gets the one from answerLists, and
    // it is kept because 78 is still the pick.
    await loadVehicleDetail(ctx, VEHICLES[1]);
    expect(state().clientDetail.Site).toBe('Asha');
    expect(state().clientDetailVehID).toBe(78);
  });
});
