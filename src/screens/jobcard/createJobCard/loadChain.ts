// The chain of loads that fills the form's pick lists and, for a stored card, restores its
// values and picks. Each step starts when the previous reply has arrived and goes on only
// on a reply of code 1; any other reply shows its message and ends the chain, leaving the
// lists of the later steps as they were.
import { isSuccess, type ServiceReply } from '../../../config/client';
import { CommonService, JobCardService } from '../../../services';
import {
  offeredOnJobCards,
  replyRows,
  withHistoryViewFlags,
  type AccountRow,
  type ClientDetailRow,
  type ClientHistoryRow,
  type ClientVehicleRow,
  type Id,
  type JobCardRow,
} from '../../../services/rows';
import {
  departmentOfCard,
  lastMatch,
  namesEachWithComma,
  namesJobType,
  offeredJobTypes,
  storedIds,
} from './formRules';
import {
  CAR_RECEIVED_THROUGH,
  FUEL_READINGS,
  formatDay,
  formatTime,
  type InsideVehicleItemRow,
  type InsuranceCompanyRow,
  type JobCardState,
  type JobTypeRow,
  type RepairRow,
} from './initialState';
import { storedSignatureUri, withStoredPhotos } from './photos';

export interface ChainContext {
  get: () => JobCardState;
  update: (change: (state: JobCardState) => JobCardState) => void;
  setBusy: (busy: boolean) => void;
  /** Shows a failed reply's message; the loader hides. */
  fail: (reply: ServiceReply) => void;
  /** False once the screen has left the stack: nothing more is asked or shown. */
  alive: () => boolean;
  /** The client vehicle passed by the vehicle search, for a new card. */
  siteVehID?: number;
}

type Step = (ctx: ChainContext) => Promise<boolean>;

/** Sends one request; the reply when it may be used, null when the chain stops. */
async function ask(ctx: ChainContext, call: () => Promise<ServiceReply>) {
  const reply = await call();
  if (!ctx.alive()) return null;
  if (!isSuccess(reply)) {
    ctx.fail(reply);
    return null;
  }
  return reply;
}

const listOf = <Row>(reply: ServiceReply, name: string): Row[] =>
  replyRows<Row>((reply.lists as Record<string, unknown> | undefined)?.[name]);

const above0 = (id: unknown) => Number(id) > 0;

const setValues = (ctx: ChainContext, values: Partial<JobCardState['values']>) =>
  ctx.update((s) => ({ ...s, values: { ...s.values, ...values } }));

async function runSteps(ctx: ChainContext, steps: readonly Step[]) {
  for (const step of steps) {
    if (!(await step(ctx))) return;
  }
}

// ---------------------------------------------------------------- the stored card

export const getJobCardDetail: Step = async (ctx) => {
  const reply = await CommonService.GetJobCardDetail({ Jobcardid: ctx.get().jobCardID });
  if (!ctx.alive()) return false;
  if (!isSuccess(reply)) {
    ctx.update((s) => ({ ...s, loadedCard: {} }));
    ctx.fail(reply);
    return false;
  }
  const card = replyRows<Partial<JobCardRow>>(reply.Jobcardlist)[0] ?? {};
  const broughtBy = CAR_RECEIVED_THROUGH.find((c) => c.value === card.BroughtBy);
  const department = departmentOfCard(card);
  const fuel = FUEL_READINGS.find((c) => c.value === card.Reading);
  const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  ctx.update((s) => ({
    ...s,
    loadedCard: card,
    jobCardNo: textOf(card.JobcardNo),
    values: {
      ...s.values,
      carReceivedThrough: broughtBy?.title ?? '',
      department: department?.title ?? '',
      fuelReading: fuel?.title ?? '',
      km: textOf(card.InKm),
      avgKm: textOf(card.AvgMileage),
      promisedDeliveryDate: textOf(card.DateComplition),
      promisedDeliveryTime: textOf(card.ExpDelTime),
      inwardDate: textOf(card.Indate),
      inwardTime: textOf(card.InTime),
      jobDescriptionRemark: textOf(card.RepairsOther),
      remark: textOf(card.Remark),
    },
    picks: {
      ...s.picks,
      carReceivedThroughSelected: broughtBy,
      departmentSelected: department,
      fuelReadingSelected: fuel,
    },
  }));
  return true;
};

export const allJobCardAttach: Step = async (ctx) => {
  const reply = await ask(ctx, () => JobCardService.AllJobcardAttach(ctx.get().jobCardID));
  if (!reply) return false;
  const row = replyRows<Record<string, unknown>>(reply.JobcardAttachList)[0];
  if (row) {
    ctx.update((s) => ({ ...s, imageList: withStoredPhotos(s.imageList, row, s.jobCardNo) }));
  }
  return true;
};

// ---------------------------------------------------------------- pick lists

export const getJobType: Step = async (ctx) => {
  const reply = await ask(ctx, () => JobCardService.GetJobType());
  if (!reply) return false;
  const all = listOf<JobTypeRow>(reply, 'ServiceType');
  ctx.update((s) => ({ ...s, lists: { ...s.lists, jobTypeAllData: all } }));
  return true;
};

const vehicleStep =
  (wanted: (ctx: ChainContext) => unknown, same: (a: unknown, b: unknown) => boolean): Step =>
  async (ctx) => {
    const reply = await ask(ctx, () => CommonService.GetVehicleList());
    if (!reply) return false;
    const offered = offeredOnJobCards(replyRows<ClientVehicleRow>(reply.SiteVehlist));
    const id = wanted(ctx);
    const picked = above0(id) ? lastMatch(offered, (v) => same(v.SiteVehID, id)) : undefined;
    ctx.update((s) => ({
      ...s,
      lists: { ...s.lists, vehicleNumberData: offered },
      ...(picked
        ? {
            values: { ...s.values, vehicleNumber: String(picked.SiteVehDetails ?? '') },
            picks: { ...s.picks, vehicleNumberSelected: picked },
          }
        : {}),
    }));
    return true;
  };

/** The stored card's vehicle, compared strictly as the card holds its id as a number. */
export const getVehicleList = vehicleStep(
  (ctx) => ctx.get().loadedCard.SiteVehID,
  (a, b) => a === b,
);
/** The vehicle passed by the vehicle search, whose id may come as a number or a text. */
export const getVehicleListByLastSiteVehID = vehicleStep(
  (ctx) => ctx.siteVehID,
  (a, b) => Number(a) === Number(b),
);

export const getInsuranceCompany: Step = async (ctx) => {
  const reply = await ask(ctx, () => JobCardService.GetInsuranceCompany());
  if (!reply) return false;
  const companies = listOf<InsuranceCompanyRow>(reply, 'InsComp');
  const id = ctx.get().loadedCard.InsCompID;
  const picked = above0(id) ? lastMatch(companies, (c) => c.SiteID === id) : undefined;
  ctx.update((s) => ({
    ...s,
    lists: { ...s.lists, insCompanyData: companies },
    ...(picked
      ? {
          values: { ...s.values, insCompany: String(picked.Site ?? '') },
          picks: { ...s.picks, insCompanySelected: picked },
        }
      : {}),
  }));
  return true;
};

export const getJobCardInventoryInsideVehicle: Step = async (ctx) => {
  const reply = await ask(ctx, () => JobCardService.GetJobCardInventoryInsideVehicle());
  if (!reply) return false;
  const items = listOf<InsideVehicleItemRow>(reply, 'insidevehical');
  const stored = storedIds(ctx.get().loadedCard.InvInsideVeh);
  const ticked = items.filter((item) => stored.includes(String(item.InvInsideVehID)));
  ctx.update((s) => ({
    ...s,
    lists: { ...s.lists, inventoryInsideVehicleData: items },
    ...(stored.length > 0
      ? {
          values: {
            ...s.values,
            inventoryInsideVehicle: namesEachWithComma(ticked.map((i) => i.InvInsideVehName)),
          },
          picks: { ...s.picks, inventoryInsideVehicleSelected: ticked },
        }
      : {}),
  }));
  return true;
};

const staffStep =
  (kind: 'Advisor' | 'Technician'): Step =>
  async (ctx) => {
    const department = ctx.get().values.department;
    const reply = await ask(ctx, () => CommonService.GetUser(kind, department));
    if (!reply) return false;
    const staff = replyRows<AccountRow>(reply.SiteList);
    const card = ctx.get().loadedCard;
    const id = kind === 'Advisor' ? card.AdvisorID : card.MechID;
    const listKey = kind === 'Advisor' ? 'advisorData' : 'technicianData';
    const field = kind === 'Advisor' ? 'advisor' : 'technician';
    const pickKey = kind === 'Advisor' ? 'advisorSelected' : 'technicianSelected';
    const restores = above0(id);
    const picked = restores ? lastMatch(staff, (p) => p.SiteID === id) : undefined;
    ctx.update((s) => ({
      ...s,
      lists: { ...s.lists, [listKey]: staff },
      ...(restores
        ? {
            values: { ...s.values, [field]: picked ? String(picked.SiteName ?? '') : '' },
            picks: { ...s.picks, [pickKey]: picked },
          }
        : {}),
    }));
    return true;
  };

export const getAdvisor = staffStep('Advisor');
export const getTechnician = staffStep('Technician');

/** Ends the chain, or goes on to the chosen vehicle's detail when it has not been read yet. */
export const getJobCardJobDescription: Step = async (ctx) => {
  const bodyShop = ctx.get().values.department === 'BodyShop';
  const reply = await ask(ctx, () =>
    bodyShop
      ? JobCardService.GetJobDescriptionBodyShop()
      : JobCardService.GetJobCardJobDescriptionOther(),
  );
  if (!reply) return false;
  const repairs = listOf<RepairRow>(reply, bodyShop ? 'AccRepair' : 'MainRepair');
  ctx.update((s) => ({ ...s, lists: { ...s.lists, jobDescriptionData: repairs } }));
  const s = ctx.get();
  const detailLoaded = s.clientDetail.Site !== undefined && s.clientDetail.Site !== null;
  const vehicle = s.picks.vehicleNumberSelected;
  if (detailLoaded || s.values.vehicleNumber === '' || !vehicle) {
    ctx.setBusy(false);
    return false;
  }
  const stored = storedIds(s.loadedCard.Repairs);
  if (stored.length > 0) {
    const ticked = repairs.filter((r) => stored.includes(String(r.RepairsID)));
    ctx.update((st) => ({
      ...st,
      values: {
        ...st.values,
        jobDescription: namesEachWithComma(ticked.map((r) => r.RepairsName)),
      },
      picks: { ...st.picks, jobDescriptionSelected: ticked },
    }));
  }
  await loadVehicleDetail(ctx, vehicle);
  return false;
};

// ---------------------------------------------------------------- the chosen vehicle

const sameVehicle = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Whether the held client detail is the one of the picked vehicle: a card holds one vehicle. */
export function detailMatchesVehicle(s: JobCardState): boolean {
  return sameVehicle(s.clientDetailVehID, s.picks.vehicleNumberSelected?.SiteVehID);
}

/**
 * The client detail of a vehicle, then its earlier bills. The previous vehicle's detail goes
 * at once; a reply is taken only while its vehicle is still the picked one, so a late reply
 * for a vehicle picked before never lands on the card.
 */
export async function loadVehicleDetail(ctx: ChainContext, vehicle: { SiteVehID?: unknown }) {
  ctx.setBusy(true);
  ctx.update((s) => ({ ...s, clientDetail: {}, clientDetailVehID: undefined }));
  const stillPicked = () =>
    sameVehicle(ctx.get().picks.vehicleNumberSelected?.SiteVehID, vehicle.SiteVehID);
  const detailReply = await ask(ctx, () =>
    CommonService.GetClientDetail({ SiteVehID: vehicle.SiteVehID as number }),
  );
  if (!detailReply || !stillPicked()) return;
  const detail = replyRows<ClientDetailRow>(detailReply.SiteVeh)[0] ?? {};
  ctx.update((s) => ({
    ...s,
    clientDetail: detail,
    clientDetailVehID: vehicle.SiteVehID as Id,
  }));
  const historyReply = await ask(ctx, () =>
    JobCardService.GetClientHistory({ SiteVehID: vehicle.SiteVehID as number }),
  );
  if (!historyReply || !stillPicked()) return;
  const history = withHistoryViewFlags(replyRows<ClientHistoryRow>(historyReply.ClientHistoryList));
  ctx.update((s) => ({ ...s, vehicleHistoryOriginal: history, vehicleHistory: history }));
  ctx.setBusy(false);
}

// ---------------------------------------------------------------- the department step

/**
 * Offers the department's job types, then restores or lists what depends on it: straight
 * to the staff when a job type is already chosen, else through vehicles, insurers and items.
 */
export async function onChangeDepartment(ctx: ChainContext): Promise<void> {
  ctx.setBusy(true);
  ctx.update((s) => ({
    ...s,
    lists: {
      ...s.lists,
      jobTypeData: offeredJobTypes(s.lists.jobTypeAllData, s.values.department),
    },
  }));
  const s = ctx.get();
  const later: Step[] = [getAdvisor, getTechnician, getJobCardJobDescription];
  if (s.values.jobType !== '') {
    await runSteps(ctx, later);
    return;
  }
  const storedType = String(s.loadedCard.ServiceType ?? '');
  let vehicles: Step = getVehicleList;
  if (storedType !== '') {
    const picked = lastMatch(s.lists.jobTypeData, (row) => namesJobType(storedType, row));
    ctx.update((st) => ({
      ...st,
      values: { ...st.values, jobType: picked ? String(picked.ServiceName ?? '') : '' },
      picks: { ...st.picks, jobTypeSelected: picked },
    }));
  } else if (ctx.siteVehID !== undefined && ctx.siteVehID !== null) {
    vehicles = getVehicleListByLastSiteVehID;
  }
  await runSteps(ctx, [vehicles, getInsuranceCompany, getJobCardInventoryInsideVehicle, ...later]);
}

/**
 * `ctx` for a chain whose replies are drawn together: each step reads the state the steps before
 * it left, and the screen draws what they hold when the loader comes or goes, when a reply fails
 * and when `chain` ends, instead of once per reply.
 */
export function drawnTogether(
  ctx: ChainContext,
  held: { updateUndrawn: ChainContext['update']; draw: () => void },
): ChainContext {
  return {
    ...ctx,
    update: held.updateUndrawn,
    setBusy: (busy) => {
      held.draw();
      ctx.setBusy(busy);
    },
    fail: (reply) => {
      held.draw();
      ctx.fail(reply);
    },
  };
}

/** The chain on mount, for a stored card (`jobCardID` above 0) or a new one. */
export async function startLoadChain(ctx: ChainContext, now: Date): Promise<void> {
  ctx.setBusy(true);
  const { jobCardID } = ctx.get();
  if (jobCardID > 0) {
    const uri = storedSignatureUri(jobCardID);
    setValues(ctx, {
      applicantSignature: { type: 'signature', signDone: false, filePath: uri ? { uri } : {} },
    });
    if (!(await getJobCardDetail(ctx))) return;
    if (!(await allJobCardAttach(ctx))) return;
  } else {
    ctx.update((s) => ({ ...s, loadedCard: {} }));
    setValues(ctx, { inwardDate: formatDay(now), inwardTime: formatTime(now) });
  }
  if (!(await getJobType(ctx))) return;
  await onChangeDepartment(ctx);
}
