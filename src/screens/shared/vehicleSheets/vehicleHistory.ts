// The search over a vehicle's earlier bills and the lines each pop-up shows.
import {
  replyRows,
  type ClientDetailRow,
  type ClientHistoryBillDetailRow,
  type ClientHistoryView,
} from '../../../services/rows';

const BILL_FIELDS = [
  'BillNo',
  'Gtotal',
  'Jobcardno',
  'Site',
  'Address1',
  'ContactNo1',
  'Suggestion',
  'Remarks',
  'SiteVehNo',
  'Vehname',
  'EngineNo',
  'ChassisNo',
  'EntryDate',
] as const;

const LINE_FIELDS = ['Inventory', 'Type', 'ServiceAmount', 'Qty'] as const;

/** A field's searched text: numbers as their decimal text, a missing field as nothing. */
const searchedText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).toLowerCase() : '';

/**
 * The bills, in their order, in which any bill field or any field of any of their lines
 * contains the typed text, ignoring case; each bill once. The empty text keeps all.
 */
export function searchVehicleHistory(
  bills: readonly ClientHistoryView[],
  typed: string,
): ClientHistoryView[] {
  const wanted = typed.toLowerCase();
  return bills.filter(
    (bill) =>
      BILL_FIELDS.some((f) => searchedText(bill[f]).includes(wanted)) ||
      replyRows<ClientHistoryBillDetailRow>(bill.ClientHistoryBillDetailList).some((line) =>
        LINE_FIELDS.some((f) => searchedText(line[f]).includes(wanted)),
      ),
  );
}

const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The client detail pop-up: every line is shown, a missing value as empty. */
export function clientDetailLines(detail: ClientDetailRow): [string, string][] {
  const vehicle = [
    detail.VehCompanyName,
    detail.VehicleName,
    detail.VehModelName,
    detail.Transmission,
  ]
    .map(shown)
    .join(' ');
  return [
    ['Client Name : ', shown(detail.Site)],
    ['GST No : ', shown(detail.TinNo)],
    ['Contact No :', shown(detail.ContactNo1)],
    ['Address : ', shown(detail.Address)],
    ['Vehicle : ', vehicle],
    ['Car Colour : ', shown(detail.CarColorName)],
    ['Engine No : ', shown(detail.EngineNo)],
    ['VIN No : ', shown(detail.ChassisNo)],
  ];
}

const BILL_LINES: [string, keyof ClientHistoryView, string?][] = [
  ['JobCard No : ', 'Jobcardno'],
  ['Name : ', 'Site'],
  ['Address : ', 'Address1'],
  ['ContactNo : ', 'ContactNo1'],
  ['Suggestions : ', 'Suggestion'],
  ['Remarks : ', 'Remarks'],
  ['Vehicle No : ', 'SiteVehNo'],
  ['Mileage : ', 'AvgMileage'],
  ['In Km : ', 'InKm'],
  ['Out Km : ', 'OutKm'],
  ['Vehicle : ', 'Vehname'],
  ['Engine No : ', 'EngineNo'],
  ['VIN No : ', 'ChassisNo'],
  ['JobCard Dt : ', 'EntryDate'],
  ['Part Amt : ', 'TotalPartAmount', '₹ '],
  ['Labour Amt : ', 'TotalLabourAmount', '₹ '],
];

/** The "Client Details" section of a bill: a line only for a present, non-empty text. */
export function billDetailLines(bill: ClientHistoryView): [string, string][] {
  const lines: [string, string][] = [];
  for (const [label, field, prefix = ''] of BILL_LINES) {
    const value = bill[field];
    if (typeof value === 'string' && value !== '') lines.push([label, `${prefix}${value}`]);
  }
  return lines;
}
