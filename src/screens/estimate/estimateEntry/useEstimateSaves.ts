// The estimate entry's writes: a line's save (the header first while the estimate is new),
// the final save with the totals of every stored line, the copy of a work order's lines, and
// a line's delete.
import { useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { accessRules } from '../../../components/AccessFlagGate';
import type { ScreenAlert } from '../../../components/screenAlert';
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { JobEstimateService } from '../../../services';
import type { DocumentLineRow } from '../../../services/documentRows';
import { sameId, type Amount, type Id, type InternalWorkOrderRow } from '../../../services/rows';
import { replyText } from '../../../config/replyText';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';
import { isStoredId } from './initialState';
import { clearedLine, lineToDelete, type LineFormState, type LineKind } from './lineForm';
import { taxRowsOf } from '../../shared/gst/GstLineCalculator';
import { deleteOrFindGone } from '../../shared/staleLines/staleLines';
import { resetTotalTax, type GstTaxSummaryValues } from '../../shared/gst/GstTaxSummary';
import {
  ESTIMATE_NAMING,
  lineSaveMessage,
  saveEstimate,
} from '../../shared/documentSave/DocumentSaveFlow';
import { useDeleteConfirmation } from '../../shared/deleteConfirmation/DeleteConfirmation';
import { lineRefusal } from '../../../services/core/money';
import type { RightFlags } from '../../../config/access';
import type { GstRateTables } from '../../shared/gst/gstLine';
import type { EstimateEntry } from './useEstimateEntry';

export const LINES_NOT_READ_MESSAGE = 'The lines of the estimate could not be read again:';
const THE_LINES = 'The lines of the estimate';
export const WORK_ORDER_COPIED = 'This work order is already copied into the estimate.';

const workOrderKey = (row: InternalWorkOrderRow | undefined) =>
  String(row?.InternalWorkOrderID ?? '');

export interface EstimateSaveState {
  rights: RightFlags;
  actingUser: Id | undefined;
  feedback: ScreenAlert;
  entry: EstimateEntry;
  /** The line form as it is now (the form holds it; a keystroke does not draw the screen). */
  getLine: () => LineFormState;
  setLine: Dispatch<SetStateAction<LineFormState>>;
  tables: GstRateTables;
  summary: GstTaxSummaryValues;
  roundOff: unknown;
  roundOffRef: RefObject<unknown>;
  /** The estimate was opened new on this screen. */
  openedNew: boolean;
}

export function useEstimateSaves({
  rights,
  actingUser,
  feedback,
  entry,
  getLine,
  setLine,
  tables,
  summary,
  roundOff,
  roundOffRef,
  openedNew,
}: EstimateSaveState) {
  const { setBusy, showMessage } = feedback;
  const { values, estimateId } = entry;
  /** An estimate this screen stored was not named: no Save sends it again. */
  const headerIdUnknown = useRef(false);
  /** The last line insert was not answered, and whether it stored the line is not known. */
  const lineUnanswered = useRef(false);
  // Work orders whose copy the web service stored while the screen is open: a second copy
  // would store their lines twice, also when the lines could not be read after it.
  const [copiedWorkOrders, setCopiedWorkOrders] = useState<readonly string[]>([]);
  const workOrderCopied = (row: InternalWorkOrderRow | undefined) =>
    row !== undefined && copiedWorkOrders.includes(workOrderKey(row));

  const addLinesFromIwo = async () => {
    if (!rights.isAdd || workOrderCopied(entry.iwoSelected)) return;
    const copied = workOrderKey(entry.iwoSelected);
    setBusy(true);
    const reply = await JobEstimateService.IUDIwoDetail(
      entry.iwoSelected?.InternalWorkOrderID ?? '0',
      actingUser ?? '',
      estimateId,
    );
    if (!entry.mountedRef.current) return;
    if (!isSuccess(reply)) {
      showMessage(replyMessage(reply));
      return;
    }
    setCopiedWorkOrders((keys) => [...keys, copied]);
    entry.setIwoSelected(undefined);
    // The copied lines belong on the screen and in the totals of the next Save at once.
    const read = await entry.readLines(estimateId);
    if (!entry.mountedRef.current) return;
    showMessage(
      read.ok
        ? replyMessage(reply)
        : storedThenUnreadMessage(replyMessage(reply), read.message, THE_LINES),
    );
  };

  const deletedText = (row: DocumentLineRow) =>
    `${replyText(row.InventoryName) || 'The line'} was deleted`;
  // A delete not answered with code 1 whose line the lines read again no longer list.
  const goneUnanswered = useRef(false);

  /**
   * The line delete. One not answered with code 1 may have gone through all the same (its
   * reply lost): the lines are read again, and when they no longer list the line it was
   * deleted. Still listed, the refusal stands; unread, the lines stay stale.
   */
  const deleteLine = async (row: DocumentLineRow): Promise<ServiceReply> => {
    let answered = false;
    const reply = await deleteOrFindGone(
      async () => {
        const sent = await JobEstimateService.DeleteEstimateDetail(
          row.EstiDetailID,
          actingUser ?? '',
        );
        answered = isSuccess(sent);
        return sent;
      },
      async () => {
        if (!entry.mountedRef.current) return { ok: false, message: '' };
        const read = await entry.readLines(estimateId);
        return read.ok ? { ok: true, value: [...read.value.spares, ...read.value.labours] } : read;
      },
      (line) => sameId(line.EstiDetailID, row.EstiDetailID),
      `${deletedText(row)}.`,
    );
    goneUnanswered.current = !answered && isSuccess(reply);
    return reply;
  };

  /**
   * The lines read again after a delete. Unread, the deleted line still leaves the screen and
   * the totals, since the web service no longer holds it, and the report says it was deleted.
   */
  const readAfterDelete = async (row: DocumentLineRow) => {
    if (goneUnanswered.current) {
      // Read and shown just now, to tell the delete went through; said, since no reply said it.
      goneUnanswered.current = false;
      showMessage(`${deletedText(row)}.`);
      return;
    }
    const read = await entry.readLines(estimateId);
    if (!entry.mountedRef.current) return;
    if (read.ok) {
      setBusy(false);
      return;
    }
    const kept = (line: DocumentLineRow) => !sameId(line.EstiDetailID, row.EstiDetailID);
    entry.applyLines({
      spares: entry.sparesDescription.filter(kept),
      labours: entry.labourDescription.filter(kept),
    });
    entry.markLinesStale();
    showMessage(storedThenUnreadMessage(deletedText(row), read.message, THE_LINES));
  };

  const deletion = useDeleteConfirmation<DocumentLineRow>({
    feedback,
    deleteSteps: (row) => [() => deleteLine(row)],
    reload: readAfterDelete,
  });

  const askDelete = (lineRow: DocumentLineRow) => {
    if (!accessRules.deleteIcon(rights)) return;
    setLine((l) => lineToDelete(l, tables));
    deletion.askDelete(lineRow, lineRow.InventoryName);
  };

  const headerState = (totals: GstTaxSummaryValues = summary) => ({
    estimateId,
    estimateNo: entry.estimateNo,
    estimateType: entry.estimateTypeSelected,
    clientVehicle: entry.clientSelected,
    jobCard: entry.jobCardSelected,
    loadedJobCard: entry.jobCardDetail as { SiteVehID?: Id | null },
    date: values.date,
    time: values.time,
    remarksMain: values.remarksMain,
    customerSuggestion: values.customerSuggestion,
    taxableValue: totals.taxableValue,
    TotalCGST: totals.TotalCGST,
    TotalSGST: totals.TotalSGST,
    TotalIGST: totals.TotalIGST,
    totalTaxAmount: totals.totalTaxAmount,
    netAmountTotal: totals.netAmountTotal,
    roundOff: roundOff as Amount,
    storeManager: entry.storeManagerSelected,
  });

  const runSave = async (
    final: boolean,
    editing: DocumentLineRow | undefined,
    totals: GstTaxSummaryValues = summary,
  ) => {
    setBusy(true);
    const line = getLine();
    const kind = line.addItem === '' ? null : line.addItem;
    const result = await saveEstimate({
      final,
      header: headerState(totals),
      line: {
        editing,
        kind,
        item: line.searchPartSelected,
        ...line.values,
        ...taxRowsOf(line.selection),
      },
      actingUser: actingUser ?? '',
      headerIdUnknown: headerIdUnknown.current,
      lineUnanswered: lineUnanswered.current,
      listedLines: [...entry.sparesDescription, ...entry.labourDescription].map(
        (row) => row.EstiDetailID,
      ),
    });
    if (!entry.mountedRef.current) return;
    headerIdUnknown.current = result.headerIdUnknown;
    if (!final) lineUnanswered.current = result.lineUnanswered;
    entry.setEstimateId(result.documentId);
    if (result.documentNo !== null) entry.setEstimateNo(result.documentNo);
    if (result.lineSaved) setLine((l) => clearedLine(l, tables));
    if (result.lines) entry.applyLines(result.lines);
    // A line stored, or perhaps stored, whose lines could not be read: the cards may be old.
    else if (result.lineSaved || result.lineUnanswered) entry.markLinesStale();
    const message = lineSaveMessage(result, ESTIMATE_NAMING);
    if (message !== null) showMessage(message, { redirect: result.redirect });
    else setBusy(false);
  };

  /** The stored line a section's Save updates; none for a new line. */
  const editingIn = (kind: LineKind) => {
    const line = getLine();
    return kind === 'Labour' ? line.labourSpareSelected : line.spareLabourSelected;
  };
  // A new line needs the add right, a stored line's update the edit right.
  const maySaveLine = (kind: LineKind) =>
    accessRules.saveButtons(rights, editingIn(kind)?.EstiDetailID);

  const saveLine = (kind: LineKind) => {
    if (!maySaveLine(kind)) return;
    const { values: typed } = getLine();
    const refused = lineRefusal({ ...typed, rate: typed.pricePerQty });
    if (refused !== null) {
      showMessage(refused);
      return;
    }
    const editing = editingIn(kind);
    if (kind === 'Labour') {
      setLine((l) => ({ ...l, spareLabourSelected: l.labourSpareSelected }));
    }
    void runSave(false, editing);
  };

  // An estimate this user created here with the add right keeps its final Save once stored.
  const mayFinalSave = accessRules.saveButtons(rights, estimateId, openedNew);

  /** The final Save sends the totals of every stored line: the lines are read again first. */
  const saveFinal = async () => {
    if (!mayFinalSave) return;
    if (!isStoredId(estimateId)) return runSave(true, getLine().spareLabourSelected);
    setBusy(true);
    const read = await entry.readLines(estimateId);
    if (!entry.mountedRef.current) return;
    if (!read.ok) {
      showMessage(`${LINES_NOT_READ_MESSAGE} ${read.message}`);
      return;
    }
    const totals = resetTotalTax(read.value.spares, read.value.labours, roundOffRef.current);
    await runSave(true, getLine().spareLabourSelected, totals);
  };

  return {
    addLinesFromIwo,
    workOrderCopied,
    deletion,
    askDelete,
    maySaveLine,
    saveLine,
    mayFinalSave,
    saveFinal,
  };
}
