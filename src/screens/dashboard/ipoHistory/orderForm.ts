// How the order forms' line changes: typing, picking, saving, clearing, starting a new
// line and loading a saved one for a change.
import type { AccountRow, InventoryForBillRow, JobCardDetailRow } from '../../../services/rows';
import { sameId, wholeNumber } from '../../../services/rows';
import type { OrderLineCode } from '../../../services/sharedRecords';
import {
  CANCELLED_ANSWERS,
  DEFAULT_UNIT,
  defaultValues,
  NOT_CANCELLED,
  UNITS,
  type Choice,
  type LineKind,
  type OrderFormState,
} from './initialState';
import { replyText as text } from '../../../config/replyText';

/** Typing a free-text part forgets a picked catalogue part: a line names its part one way. */
export function typeSpares(form: OrderFormState, text: string): OrderFormState {
  return {
    ...form,
    initialValues: { ...form.initialValues, spares: text, searchPart: '' },
    searchPartSelected: undefined,
  };
}

export function pickPart(form: OrderFormState, row: InventoryForBillRow): OrderFormState {
  return {
    ...form,
    initialValues: { ...form.initialValues, searchPart: row.InventoryName ?? '', spares: '' },
    searchPartSelected: row,
  };
}

export function pickUnit(form: OrderFormState, unit: Choice): OrderFormState {
  return { ...form, initialValues: { ...form.initialValues, uom: unit.title }, uomSelected: unit };
}

export function pickTechnician(form: OrderFormState, row: AccountRow): OrderFormState {
  return {
    ...form,
    initialValues: { ...form.initialValues, technician: row.SiteName ?? '' },
    technicianSelected: row,
  };
}

export function pickCancelled(form: OrderFormState, answer: Choice): OrderFormState {
  return {
    ...form,
    initialValues: { ...form.initialValues, canclelledOrder: answer.title },
    canclelledSelected: answer,
  };
}

/** "Save" needs a part (typed or picked) and a technician; the quantity is not required. */
export function holdsEnoughToSave(form: OrderFormState): boolean {
  const { spares, searchPart, technician } = form.initialValues;
  return (spares !== '' || searchPart !== '') && technician !== '';
}

export function operationFor(kind: LineKind, JobCardDetailID: number): OrderLineCode {
  const update = JobCardDetailID > 0;
  if (kind === 'labour') return update ? 'updatelabour' : 'insertlabour';
  return update ? 'update' : 'insert';
}

/**
 * After a saved line: a new line for the same technician, unit "PCS" (shown empty after a
 * labour line, whose form has no unit), not cancelled.
 */
export function afterSaved(form: OrderFormState, kind: LineKind): OrderFormState {
  return {
    ...form,
    initialValues: {
      ...defaultValues,
      technician: form.initialValues.technician,
      uom: kind === 'labour' ? '' : defaultValues.uom,
    },
    searchPartSelected: undefined,
    uomSelected: DEFAULT_UNIT,
    canclelledSelected: NOT_CANCELLED,
    JobCardDetailID: 0,
    textEditableFlag: true,
  };
}

/** "Clear" empties the fields but keeps a loaded line loaded. */
export function cleared(form: OrderFormState): OrderFormState {
  return {
    ...form,
    initialValues: defaultValues,
    searchPartSelected: undefined,
    uomSelected: DEFAULT_UNIT,
    canclelledSelected: NOT_CANCELLED,
  };
}

/** A tap on any section header starts a new line. */
export function newLine(form: OrderFormState): OrderFormState {
  return {
    ...form,
    initialValues: defaultValues,
    JobCardDetailID: 0,
    textEditableFlag: true,
    uomSelected: DEFAULT_UNIT,
    canclelledSelected: NOT_CANCELLED,
  };
}

export interface CatalogueLists {
  sparesList: readonly InventoryForBillRow[];
  labourList: readonly InventoryForBillRow[];
  technicianData: readonly AccountRow[];
}

/** Loads a saved line into its form for a change. */
export function loadSavedLine(
  form: OrderFormState,
  line: JobCardDetailRow,
  kind: LineKind,
  lists: CatalogueLists,
): OrderFormState {
  const freeText = text(line.PartID) === '0';
  const technician = [...lists.technicianData].reverse().find((t) => sameId(t.SiteID, line.MechID));
  const searchPartSelected =
    kind === 'labour'
      ? lists.labourList.find((row) => sameId(row.LabourID, line.PartID))
      : lists.sparesList.find((row) => sameId(row.PartID, line.PartID));
  // The answer travels with the next save, so a line whose reply lacks it is not cancelled.
  const cancelled = text(line.IsCancel) !== '' && text(line.IsCancel) !== '0';
  const next: OrderFormState = {
    ...form,
    initialValues: {
      spares: freeText ? text(line.PartName) : '',
      searchPart: freeText ? '' : text(line.PartName),
      remark: text(line.Remarks),
      qty: text(line.Qty),
      uom: kind === 'spare' ? text(line.UOM) : '',
      technician: text(line.Mech),
      canclelledOrder: cancelled ? 'Yes' : 'No',
    },
    technicianSelected: technician,
    JobCardDetailID: wholeNumber(line.JobCardDetailID) || 0,
    textEditableFlag: false,
    searchPartSelected: freeText ? undefined : searchPartSelected,
    // The shown answer and the one sent always agree.
    canclelledSelected: cancelled ? CANCELLED_ANSWERS[1] : CANCELLED_ANSWERS[0],
  };
  if (kind === 'spare') {
    // A unit that is no entry of the list is kept as the line holds it, so a re-save keeps it.
    const unit = UNITS.find((u) => u.value === text(line.UOM));
    next.uomSelected =
      unit ??
      (text(line.UOM) === '' ? undefined : { title: text(line.UOM), value: text(line.UOM) });
  }
  return next;
}

/**
 * A saved line as a Save of its loaded form stored it (the fields that form changes), for a
 * card shown while the lines cannot be read again.
 */
export function storedLine(
  line: JobCardDetailRow,
  form: OrderFormState,
  kind: LineKind,
): JobCardDetailRow {
  const values = form.initialValues;
  return {
    ...line,
    Remarks: values.remark,
    Qty: values.qty,
    ...(kind === 'spare' ? { UOM: form.uomSelected?.value ?? values.uom } : {}),
    Mech: values.technician,
    MechID: form.technicianSelected?.SiteID ?? line.MechID,
    IsCancel: form.canclelledSelected.value === '1' ? '1' : '0',
  };
}
