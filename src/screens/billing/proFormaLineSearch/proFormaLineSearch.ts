// The pro-forma line search: its eighteen filters, all empty at start and all counted by the
// fill-any-field rule, the department list, the row it finds and the search it sends.
import { failureReply, type ServiceReply } from '../../../config/client';
import { exceptionMessage } from '../../../components/screenAlert';
import { ProformaDetailsService } from '../../../services';
import type { ProformaDetailSearchValues } from '../../../services/ProformaDetailsService';
import type { AccountRow } from '../../../services/rows';
import type { HistoryFilter } from '../../shared/historySearch/HistorySearchForm';
import type { SearchValues } from '../../shared/historySearch/HistorySearchFormState';

export type ProFormaLineKey = keyof Required<ProformaDetailSearchValues> | 'advisor' | 'department';

export const ADVISOR_SHEET = 'Advisor';
export const DEPARTMENT_SHEET = 'Department Type';

export interface DepartmentType {
  title: string;
  value: string;
}

/** Shown by `title`; the web service knows a department by `value`. */
export const departmentTypeData: readonly DepartmentType[] = [
  { title: 'Mechanical', value: 'Mechanical' },
  { title: 'Accidental', value: 'Accidental' },
  { title: 'Value Addition', value: 'ValueAddition' },
  { title: 'Tyre', value: 'Tyre' },
];

/** The picked advisor and department; the form shows the advisor's name and the title. */
export interface ProFormaLinePicks {
  advisor?: AccountRow;
  department?: DepartmentType;
}

const typed = (
  key: ProFormaLineKey,
  label: string,
  next?: ProFormaLineKey,
): HistoryFilter<ProFormaLineKey> => ({ key, label, hint: `Enter ${label}`, kind: 'text', next });

export const PRO_FORMA_LINE_FILTERS: readonly HistoryFilter<ProFormaLineKey>[] = [
  typed('proforma', 'Proforma No', 'jobCardNo'),
  typed('jobCardNo', 'JobCard No'),
  { key: 'advisor', label: 'Advisor', hint: 'Select Advisor', kind: 'choice', wide: true },
  { key: 'department', label: 'Department Type', hint: 'Select Department Type', kind: 'choice' },
  { key: 'fromDate', label: 'From Date', hint: 'DD/MM/YYYY', kind: 'date' },
  { key: 'toDate', label: 'To Date', hint: 'DD/MM/YYYY', kind: 'date' },
  typed('clientName', 'Client Name', 'vehicleNo'),
  typed('vehicleNo', 'Vehicle No', 'vehicle'),
  typed('vehicle', 'Vehicle', 'engineNo'),
  typed('engineNo', 'Engine No', 'vinNo'),
  typed('vinNo', 'VIN No', 'carColor'),
  typed('carColor', 'Car Color', 'spareName'),
  typed('spareName', 'Spare Name', 'company'),
  typed('company', 'Company Name', 'spareNo'),
  typed('spareNo', 'Spare No', 'labourName'),
  // Labour Name leads on to the next typed field of the form, Amount.
  typed('labourName', 'Labour Name', 'amount'),
  { ...typed('amount', 'Amount'), keyboardType: 'numeric' },
  { ...typed('barcodeNo', 'Barcode No', 'amount'), wide: true },
];

export const PRO_FORMA_LINE_DEFAULTS = Object.fromEntries(
  PRO_FORMA_LINE_FILTERS.map((filter) => [filter.key, '']),
) as SearchValues<ProFormaLineKey>;

export const PRO_FORMA_LINE_FILL_ANY_FIELD = {
  counted: PRO_FORMA_LINE_FILTERS.map((filter) => filter.key),
};

/**
 * The search: the typed and dated filters as they stand, the advisor by name and the
 * department by its value. A search that throws comes back as a failure with the error's
 * text, so the form opens again like after any other failure.
 */
export async function searchProFormaLines(
  values: SearchValues<ProFormaLineKey>,
  picks: ProFormaLinePicks,
): Promise<ServiceReply> {
  try {
    return await ProformaDetailsService.AllProformaDetailHistory(
      values,
      picks.advisor,
      picks.department,
    );
  } catch (error) {
    return failureReply(exceptionMessage(error));
  }
}

/** One pro-forma line found, every value as the web service formats it. */
export interface ProFormaDetailHistoryRow {
  ProformaNo?: unknown;
  Billno?: unknown;
  JobcardNo?: unknown;
  Date?: unknown;
  Site?: unknown;
  SiteVehNo?: unknown;
  VehName?: unknown;
  ChassesNo?: unknown;
  CarColorName?: unknown;
  InKm?: unknown;
  Outkm?: unknown;
  PartName?: unknown;
  LabourName?: unknown;
  BarcodeNo?: unknown;
  Rate?: unknown;
  Qty?: unknown;
  Discount?: unknown;
  Total?: unknown;
  Service?: unknown;
  ServiceAmount?: unknown;
  Vat?: unknown;
  VatAmount?: unknown;
  AVat?: unknown;
  AVatAmount?: unknown;
  Amount?: unknown;
  Remarks?: unknown;
  Note?: unknown;
}
