// The work order's writes through the shared document save flow: a section's line save (the
// header inserted first while the order has no id, then the line, then the lines read again),
// the final Save of the header with its report, and a line's delete after the question.
import { useRef, type RefObject } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { isSuccess, type ServiceReply } from '../../../config/client';
import { IwoService } from '../../../services';
import { sameId, wholeNumber, type Id } from '../../../services/rows';
import { useDeleteConfirmation } from '../../shared/deleteConfirmation/DeleteConfirmation';
import {
  lineSaveMessage,
  runDocumentSave,
  sameLineItem,
  savedHeaderOf,
  statusOf,
} from '../../shared/documentSave/DocumentSaveFlow';
import { insertedLineId } from '../../shared/barcode/insertedLine';
import { deleteOrFindGone } from '../../shared/staleLines/staleLines';
import { headerToSave, type HeaderRecords, type IwoHeaderValues } from './iwoHeader';
import { lineToSave, type IwoLineState, type LineSection } from './iwoLineForm';
import type { IwoLineRow, OrderLines } from './iwoLines';
import { loadOrderLines } from './loadChain';
import { lineRefusal } from '../../../services/core/money';
import { replyText } from '../../../config/replyText';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';

export interface IwoSavesOptions {
  actingUser: Id | undefined;
  feedback: ScreenAlert;
  mountedRef: RefObject<boolean>;
  /** A deleted line whose order could not be read again leaves the lists. */
  dropLine: (lineId: Id) => void;
  /** A read of the lines after a write was refused: the lines shown may be old. */
  markLinesStale: () => void;
  order: { internalWorkOrderID: Id; header: IwoHeaderValues; records: HeaderRecords };
  /** The order's id after a header save (the new one after an insert). */
  onOrderSaved: (id: Id) => void;
  /** A line went through: the line form starts a new line. */
  onLineSaved: () => void;
  onLinesRead: (lines: OrderLines) => void;
  /** The order's stored lines as the screen lists them now. */
  listedLines: OrderLines;
  /** The delete question was answered: the line it named is no longer held. */
  onDeleteAnswered: () => void;
}

const THE_LINES = 'The lines of the work order';

export const IWO_NAMING = {
  document: 'work order',
  openFrom: 'Open it from IWO Detail History',
};

export function useIwoSaves(options: IwoSavesOptions) {
  const { feedback, mountedRef, actingUser, order } = options;
  const user = actingUser ?? '';
  /** An order this screen stored was not named: no Save sends it again. */
  const headerIdUnknown = useRef(false);
  /** The last line insert was not answered, and whether it stored the line is not known. */
  const lineUnanswered = useRef(false);

  /** The lines read again when they hold the one new line of the item a new line's Save sent. */
  const findInsertedLine = (state: IwoLineState, section: LineSection) => async (orderId: Id) => {
    const read = await loadOrderLines(orderId);
    if (!read.ok) return read;
    const spares = section === 'Spares';
    const { sparesDescription, labourDescription } = options.listedLines;
    const found = insertedLineId(
      spares ? read.value.sparesDescription : read.value.labourDescription,
      [...sparesDescription, ...labourDescription].map((row) => row.InternalWorkOrderDetailID),
      (row) => row.InternalWorkOrderDetailID,
      (row) => sameLineItem(row, spares, state.searchPartSelected, state.values.enterPart),
    );
    return { ok: true as const, value: found === null ? null : read.value };
  };

  const saveHeader = async (orderId: Id) => {
    const reply = await IwoService.IUDIwo(headerToSave(orderId, order.header, order.records), user);
    return savedHeaderOf(reply, reply.InternalWorkOrderList, (row) => ({
      id: row.InternalWorkOrderID,
      no: row.InternalWorkOrderNo,
    }));
  };

  const run = async (final: boolean, line?: { state: IwoLineState; section: LineSection }) => {
    feedback.setBusy(true);
    const result = await runDocumentSave<OrderLines>({
      final,
      documentId: order.internalWorkOrderID,
      headerIdUnknown: headerIdUnknown.current,
      lineUnanswered: lineUnanswered.current,
      naming: IWO_NAMING,
      steps: {
        saveHeader,
        saveLine: async (orderId) =>
          line
            ? statusOf(
                await IwoService.IUDIwoDetail(lineToSave(line.state, line.section, orderId), user),
              )
            : { ok: true, value: null },
        readLines: loadOrderLines,
        findInsertedLine:
          line && !(wholeNumber(line.state.internalWorkOrderDetailID) > 0)
            ? findInsertedLine(line.state, line.section)
            : undefined,
      },
    });
    if (!mountedRef.current) return;
    headerIdUnknown.current = result.headerIdUnknown;
    if (line) lineUnanswered.current = result.lineUnanswered;
    if (result.headerSaved) options.onOrderSaved(result.documentId);
    if (result.lineSaved) options.onLineSaved();
    if (result.lines) options.onLinesRead(result.lines);
    // A line stored, or perhaps stored, whose lines could not be read: the cards may be old.
    else if (result.lineSaved || result.lineUnanswered) options.markLinesStale();
    const message = lineSaveMessage(result, IWO_NAMING);
    if (message !== null) feedback.showMessage(message, { redirect: result.redirect });
    else feedback.setBusy(false);
  };

  const deletedText = (row: IwoLineRow) =>
    `${replyText(row.InventoryName) || 'The line'} was deleted`;
  // A delete not answered with code 1 whose line the lines read again no longer list.
  const goneUnanswered = useRef(false);

  /**
   * The line delete. One not answered with code 1 may have gone through all the same (its
   * reply lost): the lines are read again, and when they no longer list the line it was
   * deleted. Still listed, the refusal stands; unread, the lines stay stale.
   */
  const deleteLine = async (row: IwoLineRow): Promise<ServiceReply> => {
    let answered = false;
    const reply = await deleteOrFindGone(
      async () => {
        const sent = await IwoService.DeleteIwoDetail(row.InternalWorkOrderDetailID, user);
        answered = isSuccess(sent);
        return sent;
      },
      async () => {
        if (!mountedRef.current) return { ok: false, message: '' };
        const read = await loadOrderLines(order.internalWorkOrderID);
        if (!mountedRef.current) return { ok: false, message: '' };
        if (!read.ok) {
          options.markLinesStale();
          return read;
        }
        options.onLinesRead(read.value);
        return {
          ok: true,
          value: [...read.value.sparesDescription, ...read.value.labourDescription],
        };
      },
      (line) => sameId(line.InternalWorkOrderDetailID, row.InternalWorkOrderDetailID),
      `${deletedText(row)}.`,
    );
    goneUnanswered.current = !answered && isSuccess(reply);
    return reply;
  };

  const deletion = useDeleteConfirmation<IwoLineRow>({
    feedback,
    deleteSteps: (row) => [() => deleteLine(row)],
    reload: async (row) => {
      if (goneUnanswered.current) {
        // Read and shown just now, to tell the delete went through; said, since no reply said it.
        goneUnanswered.current = false;
        feedback.showMessage(`${deletedText(row)}.`);
        return;
      }
      const read = await loadOrderLines(order.internalWorkOrderID);
      if (!mountedRef.current) return;
      if (read.ok) {
        options.onLinesRead(read.value);
        feedback.setBusy(false);
        return;
      }
      // The web service no longer holds the line: it leaves the screen, and the report says
      // it was deleted before what could not be read.
      options.dropLine(row.InternalWorkOrderDetailID);
      options.markLinesStale();
      feedback.showMessage(storedThenUnreadMessage(deletedText(row), read.message, THE_LINES));
    },
    onAnswered: () => options.onDeleteAnswered(),
  });

  return {
    /** A section's Save. */
    saveLine: (state: IwoLineState, section: LineSection) => {
      const refused = lineRefusal({ ...state.values, rate: state.values.pricePerQty });
      if (refused !== null) {
        feedback.showMessage(refused);
        return Promise.resolve();
      }
      return run(false, { state, section });
    },
    /** The final Save: the header only, then the report that leaves the screen. */
    saveOrder: () => run(true),
    askDelete: (row: IwoLineRow) => deletion.askDelete(row, row.InventoryName),
    /** Resolves to the confirmed kind of another question the dialog asked, or null. */
    answerDelete: (choice: 0 | 1) => deletion.answerDelete(choice),
  };
}
