// Defaults and fixed lists of a job card's part orders page and its two order forms.
import { STORE_SMS_CONTACTS } from '../../../config/env';
import type { AccountRow, InventoryForBillRow } from '../../../services/rows';

export interface Choice {
  title: string;
  value: string;
}

/** Units in the order offered; "ML" travels as "Ml". */
export const UNITS: readonly Choice[] = [
  { title: 'PCS', value: 'PCS' },
  { title: 'GM', value: 'GM' },
  { title: 'KG', value: 'KG' },
  { title: 'SET', value: 'SET' },
  { title: 'MTR', value: 'MTR' },
  { title: 'LTR', value: 'LTR' },
  { title: 'ML', value: 'Ml' },
  { title: 'NOS', value: 'NOS' },
];
export const DEFAULT_UNIT = UNITS[0];

export const CANCELLED_ANSWERS: readonly Choice[] = [
  { title: 'No', value: '0' },
  { title: 'Yes', value: '1' },
];
export const NOT_CANCELLED = CANCELLED_ANSWERS[0];

export const SECTIONS = [
  'Internal Part Order',
  'Order Parts',
  'Order Labours',
  'Ordered Spares',
  'Ordered Labours',
] as const;
export const SECTION = {
  card: 0,
  orderParts: 1,
  orderLabours: 2,
  orderedSpares: 3,
  orderedLabours: 4,
} as const;

/** Sheet types; each is also the sheet's title. */
export const SHEET = {
  part: 'Search Spares',
  unit: 'UOM',
  technician: 'Technician',
  cancelled: 'Cancelled Order',
  smsReceiver: 'SMS Receiver',
  iwo: 'IWO',
} as const;

export const ADD_FROM_ESTIMATE_QUESTION = 'Are you sure you want to add data ? ';
/** The estimate's copy is stored: said when the lines cannot be read after it. */
export const ESTIMATE_COPIED = 'The estimate lines were added to the order';

export type LineKind = 'spare' | 'labour';

export interface OrderFormValues {
  spares: string;
  searchPart: string;
  qty: string;
  uom: string;
  technician: string;
  canclelledOrder: string;
  remark: string;
}

export const defaultValues: OrderFormValues = {
  spares: '',
  searchPart: '',
  qty: '1',
  uom: 'PCS',
  technician: '',
  canclelledOrder: 'No',
  remark: '',
};

/** The line being entered or changed in the order forms. */
export interface OrderFormState {
  initialValues: OrderFormValues;
  JobCardDetailID: number;
  textEditableFlag: boolean;
  searchPartSelected: InventoryForBillRow | undefined;
  technicianSelected: AccountRow | undefined;
  uomSelected: Choice | undefined;
  canclelledSelected: Choice;
}

export const initialOrderForm: OrderFormState = {
  initialValues: defaultValues,
  JobCardDetailID: 0,
  textEditableFlag: true,
  searchPartSelected: undefined,
  technicianSelected: undefined,
  uomSelected: DEFAULT_UNIT,
  canclelledSelected: NOT_CANCELLED,
};

/** The configured store contacts as choices: the name as title, the mobile number as value. */
export const SMS_RECEIVERS: readonly Choice[] = STORE_SMS_CONTACTS.map((contact) => ({
  title: contact.name,
  value: contact.mobile,
}));
