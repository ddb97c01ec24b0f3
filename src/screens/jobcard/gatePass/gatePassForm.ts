// The gate pass form as plain data: its values, the job cards chosen for the pass, the
// deliverer and the delivery mode, and every change the screen makes to them.
import dayjs from 'dayjs';

import type { AccountRow, Id, JobCardListRow } from '../../../services/rows';

export const GATE_PASS_DAY_FORMAT = 'DD/MM/YYYY';
export const GATE_PASS_TIME_FORMAT = 'hh:mm:ss A';

/** A job card as the pass's picker offers it and as a stored pass lists it. */
export type GatePassJobCard = Pick<JobCardListRow, 'Jobcardid' | 'JobcardDetails'>;

export interface DeliveryMode {
  title: string;
  value: string;
}

export const DELIVERY_MODES: readonly DeliveryMode[] = [
  { title: 'Customer Self', value: 'Customer Self' },
  { title: 'On Behalf Of Customer', value: 'On Behalf Of Customer' },
  { title: 'Team Torvex', value: 'Team Torvex' },
];

/** The mode sent while the user has picked none. */
export const DEFAULT_DELIVERY_MODE = DELIVERY_MODES[0];

export interface GatePassValues {
  gatePassNo: string;
  /** "dd/MM/yyyy" */
  date: string;
  /** "hh:mm:ss a" */
  time: string;
  /** The text of the last selected job card. */
  jobCard: string;
  preparedBy: string;
  deliveryBy: string;
  name: string;
  remark: string;
}

export interface GatePassFormState {
  /** 0 for a new pass. */
  gatePassID: Id;
  /** The pass in the form was stored by this screen's own Save (its creator may finish it). */
  createdHere: boolean;
  /** A Save stored the pass, but the web service did not name it: another Save is refused. */
  idUnknown: boolean;
  gatePassNo: string;
  values: GatePassValues;
  /** A new pass: empty but for the date and time of the screen's opening. */
  defaultValues: GatePassValues;
  /** In the order of selection. */
  selectedJobCard: GatePassJobCard[];
  /** The job cards the web service holds linked to the pass (none for a new pass). */
  storedJobCards: GatePassJobCard[];
  /**
   * Cards whose link insert was not answered with code 1: the web service may hold them all
   * the same, so the next Save looks for them in the pass's search row first.
   */
  linksUnanswered: GatePassJobCard[];
  /** The user picked the time; otherwise a new pass takes the time of its save. */
  timeChosen: boolean;
  preparedBySelected: AccountRow | undefined;
  deliveryBySelected: DeliveryMode | undefined;
  /** Validation messages show once Save was pressed. */
  submitted: boolean;
}

export function newPassValues(now: Date): GatePassValues {
  return {
    gatePassNo: '',
    date: dayjs(now).format(GATE_PASS_DAY_FORMAT),
    time: dayjs(now).format(GATE_PASS_TIME_FORMAT),
    jobCard: '',
    preparedBy: '',
    deliveryBy: '',
    name: '',
    remark: '',
  };
}

export function initialGatePassForm(now: Date): GatePassFormState {
  const values = newPassValues(now);
  return {
    gatePassID: 0,
    createdHere: false,
    idUnknown: false,
    gatePassNo: '',
    values,
    defaultValues: values,
    selectedJobCard: [],
    storedJobCards: [],
    linksUnanswered: [],
    timeChosen: false,
    preparedBySelected: undefined,
    deliveryBySelected: DEFAULT_DELIVERY_MODE,
    submitted: false,
  };
}

export function formatPassTime(time: Date): string {
  return dayjs(time).format(GATE_PASS_TIME_FORMAT);
}

/** A time picked by the user: kept for the save. */
/** The number of a pass stored by this screen, once the web service names it. */
export function learnPassNumber(form: GatePassFormState, gatePassNo: string): GatePassFormState {
  return { ...form, gatePassNo, values: { ...form.values, gatePassNo } };
}

export function chooseTime(form: GatePassFormState, time: Date): GatePassFormState {
  return { ...form, timeChosen: true, values: { ...form.values, time: formatPassTime(time) } };
}

/**
 * The form as it is saved: a new pass takes the day of the save, and its time too unless the
 * user picked one; a stored pass keeps its own.
 */
export function atSave(form: GatePassFormState, now: Date): GatePassFormState {
  if (Number(form.gatePassID) > 0) return form;
  return {
    ...form,
    values: {
      ...form.values,
      date: dayjs(now).format(GATE_PASS_DAY_FORMAT),
      time: form.timeChosen ? form.values.time : formatPassTime(now),
    },
  };
}

export const sameJobCard = (a: GatePassJobCard, b: GatePassJobCard) => a.Jobcardid === b.Jobcardid;

export function isJobCardSelected(form: GatePassFormState, card: GatePassJobCard): boolean {
  return form.selectedJobCard.some((chosen) => sameJobCard(chosen, card));
}

function lastCardText(cards: readonly GatePassJobCard[]): string {
  return cards.length > 0 ? (cards[cards.length - 1].JobcardDetails ?? '') : '';
}

function withSelection(form: GatePassFormState, cards: GatePassJobCard[]): GatePassFormState {
  return {
    ...form,
    selectedJobCard: cards,
    values: { ...form.values, jobCard: lastCardText(cards) },
  };
}

/** A tap on a row of the job card sheet: a chosen card leaves the selection, another joins it. */
export function toggleJobCard(form: GatePassFormState, card: GatePassJobCard): GatePassFormState {
  if (isJobCardSelected(form, card)) return removeJobCard(form, card);
  return withSelection(form, [...form.selectedJobCard, card]);
}

export function removeJobCard(form: GatePassFormState, card: GatePassJobCard): GatePassFormState {
  return withSelection(
    form,
    form.selectedJobCard.filter((chosen) => !sameJobCard(chosen, card)),
  );
}

export function pickDeliverer(form: GatePassFormState, row: AccountRow): GatePassFormState {
  return {
    ...form,
    preparedBySelected: row,
    values: { ...form.values, preparedBy: String(row.SiteName ?? '') },
  };
}

export function pickDeliveryMode(form: GatePassFormState, mode: DeliveryMode): GatePassFormState {
  return { ...form, deliveryBySelected: mode, values: { ...form.values, deliveryBy: mode.title } };
}

/**
 * Back to a new pass: the opening's date and time, no job card. The delivery mode returns
 * to its default, since the field shows its hint again, and the number of a pass loaded
 * earlier is forgotten, so a new pass never carries it.
 */
export function resetGatePassForm(form: GatePassFormState): GatePassFormState {
  return {
    ...form,
    gatePassID: 0,
    createdHere: false,
    idUnknown: false,
    gatePassNo: '',
    values: form.defaultValues,
    selectedJobCard: [],
    storedJobCards: [],
    linksUnanswered: [],
    timeChosen: false,
    deliveryBySelected: DEFAULT_DELIVERY_MODE,
    submitted: false,
  };
}

export const JOB_CARD_REQUIRED = 'Please select a job card';
export const PREPARED_BY_REQUIRED = 'Please select a prepared by';

export interface GatePassErrors {
  jobCard?: string;
  preparedBy?: string;
}

export function validateGatePass(values: GatePassValues): GatePassErrors {
  const errors: GatePassErrors = {};
  if (values.jobCard === '') errors.jobCard = JOB_CARD_REQUIRED;
  if (values.preparedBy === '') errors.preparedBy = PREPARED_BY_REQUIRED;
  return errors;
}

export function shownErrors(form: GatePassFormState): GatePassErrors {
  return form.submitted ? validateGatePass(form.values) : {};
}

/** A stored pass as its search row gives it. */
export interface StoredGatePass {
  GatePassID?: Id;
  GatePassNo?: unknown;
  Date?: unknown;
  Time?: unknown;
  ReceivedBy?: unknown;
  DeliveredBy?: unknown;
  DeliveredByID?: unknown;
  DeliveredThrough?: unknown;
  Remark?: unknown;
  JobcardIds?: unknown;
  [member: string]: unknown;
}

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The form holding a stored pass and its job cards (in the order the web service listed
 * them). The deliverer and the mode are the listed ones that match the pass. When the list
 * no longer holds them, the pass keeps its own, so that saving it again does not drop them;
 * a pass without a deliverer asks for one.
 */
export function loadStoredPass(
  form: GatePassFormState,
  pass: StoredGatePass,
  cards: GatePassJobCard[],
  deliverers: readonly AccountRow[],
): GatePassFormState {
  const listed = [...deliverers].reverse().find((row) => sameId(row.SiteID, pass.DeliveredByID));
  const deliverer: AccountRow | undefined =
    listed ??
    (pass.DeliveredByID !== undefined && pass.DeliveredByID !== null && pass.DeliveredByID !== ''
      ? ({
          SiteID: pass.DeliveredByID,
          SiteName: asText(pass.DeliveredBy),
          sitesearch: asText(pass.DeliveredBy),
        } as AccountRow)
      : undefined);
  const modeText = asText(pass.DeliveredThrough);
  const mode =
    DELIVERY_MODES.find((m) => m.title === modeText) ??
    (modeText !== '' ? { title: modeText, value: modeText } : undefined);
  return {
    ...form,
    gatePassID: pass.GatePassID ?? 0,
    createdHere: false,
    idUnknown: false,
    gatePassNo: asText(pass.GatePassNo),
    selectedJobCard: cards,
    storedJobCards: cards,
    linksUnanswered: [],
    timeChosen: true,
    preparedBySelected: deliverer,
    deliveryBySelected: mode,
    submitted: false,
    values: {
      gatePassNo: asText(pass.GatePassNo),
      date: asText(pass.Date).replace(/-/g, '/'),
      time: asText(pass.Time),
      jobCard: lastCardText(cards),
      preparedBy: deliverer ? asText(pass.DeliveredBy) || asText(deliverer.SiteName) : '',
      deliveryBy: modeText,
      name: asText(pass.ReceivedBy),
      remark: asText(pass.Remark),
    },
  };
}
