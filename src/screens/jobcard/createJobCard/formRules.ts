// The form's rules: validation before a save, the job types each department offers, the
// texts of the several-choice fields and the "Select All" entry of the inside items.
import type { JobCardRow } from '../../../services/rows';
import {
  BODY_SHOP,
  DEPARTMENTS,
  INSURANCE_JOB,
  type Choice,
  type JobCardValues,
  type JobTypeRow,
  type TextField,
} from './initialState';

export type FormErrors = Partial<Record<TextField, string>>;

const REQUIRED: [TextField, string][] = [
  ['jobType', 'Please select a job type'],
  ['vehicleNumber', 'Please select a vehicle number'],
  ['insCompany', 'Please select an insurance company'],
  ['km', 'Please enter a km'],
  ['avgKm', 'Please enter an avg km'],
  ['advisor', 'Please select an advisor'],
  ['technician', 'Please select a technician'],
  ['promisedDeliveryDate', 'Please select a promised delivery date'],
  ['promisedDeliveryTime', 'Please select a promised delivery time'],
];

/** Every field a rule can refuse, the insurance company included (a submit marks each). */
export const VALIDATED_FIELDS: readonly TextField[] = REQUIRED.map(([field]) => field);

/** An insurance company is asked for only on a body-shop card of the job type "Insurance Job". */
function needsInsurer(values: JobCardValues): boolean {
  return values.department === BODY_SHOP && values.jobType === INSURANCE_JOB;
}

/** Every rule asks for a non-empty text. */
export function validateJobCard(values: JobCardValues): FormErrors {
  const errors: FormErrors = {};
  for (const [field, message] of REQUIRED) {
    if (field === 'insCompany' && !needsInsurer(values)) continue;
    if ((values[field] ?? '') === '') errors[field] = message;
  }
  return errors;
}

/**
 * The job types offered for a department, by their place in the list as the web service
 * sends it: Mechanical the first four, BodyShop the fifth on, ValueAddition and Tyre the second.
 */
export function offeredJobTypes(all: readonly JobTypeRow[], department: string): JobTypeRow[] {
  switch (department) {
    case 'Mechanical':
      return all.slice(0, 4);
    case 'BodyShop':
      return all.slice(4);
    case 'ValueAddition':
    case 'Tyre':
      return all.slice(1, 2);
    default:
      return [];
  }
}

/** The department of a stored card: the last department, in the fixed order, flagged "1". */
export function departmentOfCard(card: Partial<JobCardRow>): Choice | undefined {
  const flags = [card.Mechanical, card.Accidental, card.ValueAddition, card.Tyre];
  let found: Choice | undefined;
  flags.forEach((flag, index) => {
    if (flag === '1') found = DEPARTMENTS[index];
  });
  return found;
}

/** The last row that matches: stored values are matched in list order, the last one winning. */
export function lastMatch<Row>(rows: readonly Row[], matches: (row: Row) => boolean) {
  let found: Row | undefined;
  for (const row of rows) if (matches(row)) found = row;
  return found;
}

/** The text of a several-choice field: each name followed by ", ". */
export function namesEachWithComma(names: readonly unknown[]): string {
  return names.map((name) => `${String(name ?? '')}, `).join('');
}

/** Ticks or unticks a row, matched by its id field. */
export function toggled<Row>(selection: readonly Row[], row: Row, id: (r: Row) => unknown): Row[] {
  const key = String(id(row));
  return selection.some((r) => String(id(r)) === key)
    ? selection.filter((r) => String(id(r)) !== key)
    : [...selection, row];
}

export function isTicked<Row>(selection: readonly Row[], row: Row, id: (r: Row) => unknown) {
  const key = String(id(row));
  return selection.some((r) => String(id(r)) === key);
}

/** "Select All": ticks every item when none is ticked, otherwise unticks all. */
export function selectAllToggled<Row>(selection: readonly Row[], items: readonly Row[]): Row[] {
  return selection.length === 0 ? [...items] : [];
}

export type SelectAllMark = 'none' | 'all' | 'some';

export function selectAllMark(ticked: number, items: number): SelectAllMark {
  if (ticked === 0) return 'none';
  return ticked === items ? 'all' : 'some';
}

/** The ids of a stored list ("3,7," or "3,7", or a lone id sent as a number), as texts. */
export function storedIds(value: unknown): string[] {
  return String(value ?? '')
    .split(',')
    .filter((id) => id !== '');
}

/**
 * Whether a stored job type names this row. The save writes the id followed by a comma, so
 * a stored "12," names the job type 12 as well as "12" does.
 */
export function namesJobType(stored: string, row: JobTypeRow): boolean {
  const id = String(row.ServiceID);
  return stored === id || stored === `${id},`;
}
