// The pro-forma's writes: the header save, alone (final) or on the way to a line save with the
// booking of the line's scanned codes, a line's delete with the release of its codes and its
// ordered line, and the bill made from the pro-forma.
import { useMemo, useRef } from 'react';

import { openRoute } from '../../../app/navigation';
import type { ScreenAlert } from '../../../components/screenAlert';
import { checkAccess } from '../../../config/access';
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { NAVIGATION } from '../../../config/navigation';
import { actionGate, type RightRows } from '../../../config/rightsGate';
import { JobCardService } from '../../../services';
import type { DocumentLineRow } from '../../../services/documentRows';
import { replyRows, sameId, wholeNumber, type Id } from '../../../services/rows';
import { deleteOrFindGone } from '../../shared/staleLines/staleLines';
import {
  BARCODE_RELEASE_STEP,
  useDeleteConfirmation,
} from '../../shared/deleteConfirmation/DeleteConfirmation';
import {
  loadBarcodeList,
  unbookedCodes,
  type BarcodeIssueScanController,
} from '../../shared/barcode';
import { linesNotReadMessage } from '../../shared/documentSave/DocumentSaveFlow';
import { heldForBooking, heldForTakeOver, newLine, type LineKind } from './lineForm';
import { asksBeforeCreating, isStoredProForma, ITEMS_LEFT_QUESTION } from './proFormaDocument';
import { conversionOf } from './proFormaRequests';
import {
  PRO_FORMA_NAMING,
  PRO_FORMA_NOT_LOOKED_UP_MESSAGE,
  saveProForma as runProFormaSave,
} from './saveChain';
import { NUMBER_NOT_READ_MESSAGE, numberedByLastSaveMessage, readProFormaNo } from './lostInserts';
import type { ProFormaModel } from './useProForma';
import { PercentOrAmountDiscount } from '../../shared/discount/PercentOrAmountDiscount';
import { jobCardBillMade } from '../billEditor/jobCardBill';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';

const FINAL_SAVE = 'FinalSave';
const LINE_DELETED_MESSAGE = 'Line deleted';
export const LINE_AFTER_HEADER_MESSAGE = 'The pro-forma was saved, and then the line.';
export const LINES_NOT_READ_MESSAGE = 'The lines of the pro-forma could not be read again:';
export const TAKE_OVER_LET_GO_MESSAGE =
  'The saved line stays without its ordered line, which was not taken over.';

/** The bill page a conversion makes a bill on; the conversion needs its add right. */
const billPage = (insurance: boolean) => (insurance ? 'InsBill.aspx' : 'GSTBill.aspx');
export const mayMakeBill = (rights: RightRows, insurance: boolean) =>
  actionGate(rights, billPage(insurance)).may('add');

export interface ProFormaSaveState {
  pf: ProFormaModel;
  feedback: ScreenAlert;
  scan: BarcodeIssueScanController;
  actingUser: Id;
  accessPageList: RightRows;
  /** The route's job card, for a bill when the job card read gave none. */
  routeJobCardId: Id | undefined;
  navigation: Parameters<typeof openRoute>[0];
}

export function useProFormaSaves({
  pf,
  feedback,
  scan,
  actingUser,
  accessPageList,
  routeJobCardId,
  navigation,
}: ProFormaSaveState) {
  const { setBusy, showMessage } = feedback;
  const { setLine, customerBillReadRef } = pf;
  const sameItemLeftFlag = useRef(false);
  /** The open question about ordered items came from a line Save. */
  const questionFromLine = useRef(false);
  const redirect = useRef(false);
  /** A header this screen stored was neither named nor found: no Save sends it again. */
  const headerIdUnknown = useRef(false);
  /** A header insert, or the insert of the line in the form, was not answered with code 1. */
  const headerInsertUnanswered = useRef(false);
  const lineInsertUnanswered = useRef(false);
  /** The stored line in the form whose ordered line is still to be taken over; null: none. */
  const takeOverHeld = useRef<Id | null>(null);
  /**
   * A final Save was sent and the number it gave is not known to be read: not answered with
   * code 1, it may have numbered the pro-forma all the same; stored, the read after it may
   * have been refused. The next final Save reads the number first.
   */
  const finalSent = useRef<'unanswered' | 'stored' | null>(null);

  /**
   * `saveProForma`: the header save, alone (final) or on the way to the line save. The
   * question about open ordered items comes first on a new pro-forma; when a line Save met
   * it, "Ok" saves the header and then that line.
   */
  const saveProForma = async (final: boolean, afterQuestion = false) => {
    setBusy(true);
    const state = pf.lineRef.current;
    const current = pf.docRef.current;
    if (asksBeforeCreating(current, pf.listsRef.current.ipoData, sameItemLeftFlag.current)) {
      questionFromLine.current = !final;
      feedback.ask(ITEMS_LEFT_QUESTION, FINAL_SAVE);
      setBusy(false);
      return;
    }
    const jobCardId = routeJobCardId ?? current.JobCardID;
    // A final Save sent again after one not answered would number the pro-forma a second time.
    if (final && finalSent.current !== null) {
      const numbered = await readProFormaNo(jobCardId);
      if (!pf.mounted.current) return;
      if (!numbered.ok) {
        const why =
          finalSent.current === 'stored'
            ? NUMBER_NOT_READ_MESSAGE
            : PRO_FORMA_NOT_LOOKED_UP_MESSAGE;
        showMessage(`${why} ${numbered.message}`);
        return;
      }
      finalSent.current = null;
      if (numbered.value !== '') {
        // As after its report: dismissing this reads the numbered pro-forma again.
        redirect.current = true;
        showMessage(numberedByLastSaveMessage(numbered.value));
        return;
      }
    }
    // The final Save sends the totals of every stored line, as the web service holds them.
    let totals = pf.summary;
    if (final && isStoredProForma(current.ProFormaID)) {
      const read = await pf.readLines(current.ProFormaID);
      if (!pf.mounted.current) return;
      if (!read.ok) {
        showMessage(`${LINES_NOT_READ_MESSAGE} ${read.message}`);
        return;
      }
      totals = read.value.totals;
    }
    const result = await runProFormaSave({
      final,
      doc: current,
      line: state,
      totals,
      roundOff: pf.roundOff,
      actingUser,
      openSubSection: () => pf.addItemRef.current,
      bookScannedCodes: (savedLineId, proFormaId) =>
        scan.book(
          (record) =>
            JobCardService.IUDBarcode(
              { partId: state.PartID, proFormaId, savedLineId },
              actingUser,
              record,
            ),
          undefined,
          // After a booking that stopped, a code whose reply was lost may be booked all the same.
          () => loadBarcodeList(savedLineId, 'ProFormaDetail'),
        ),
      unbookedCodes: () => (scan.line.booked ? unbookedCodes(scan.line) : scan.line.codes),
      headerIdUnknown: headerIdUnknown.current,
      jobCardId,
      listedLines: [...pf.spares.originalRows, ...pf.labour.originalRows].map(
        (row) => row.EstiDetailID,
      ),
      readLines: async (proFormaId) => {
        const read = await pf.readLines(proFormaId);
        return read.ok ? { ok: true, value: [...read.value.spares, ...read.value.labours] } : read;
      },
      takeOverRetry:
        takeOverHeld.current !== null && sameId(takeOverHeld.current, state.ProFormaDetailID),
      headerInsertUnanswered: headerInsertUnanswered.current,
      lookForUnansweredInsert: lineInsertUnanswered.current,
    });
    if (!pf.mounted.current) return;
    if (final && isStoredProForma(current.ProFormaID))
      finalSent.current = result.redirect ? 'stored' : 'unanswered';
    headerIdUnknown.current = result.headerIdUnknown;
    headerInsertUnanswered.current = result.headerInsertUnanswered;
    if (result.line !== null) lineInsertUnanswered.current = result.line.insertUnanswered;
    pf.setDoc((d) => ({ ...d, ProFormaID: result.ProFormaID }));
    const saved = result.line;
    if (saved !== null) takeOverHeld.current = saved.heldForTakeOver ? saved.heldLineId : null;
    if (saved?.heldLineId !== null && saved?.heldLineId !== undefined) {
      const heldLineId = saved.heldLineId;
      if (saved.heldForTakeOver) {
        setLine((s) => heldForTakeOver(s, heldLineId));
        // Its codes are booked to it: none is sent again.
        scan.clear();
      } else setLine((s) => heldForBooking(s, heldLineId));
    } else if (saved?.written) {
      setLine(newLine);
      scan.clear();
    }
    if (result.redirect) redirect.current = true;
    let message = result.message;
    if (message === null && afterQuestion && saved?.written) message = LINE_AFTER_HEADER_MESSAGE;
    // A stored line is shown and counted before the user goes on; a refused read says so.
    if (saved?.reload) {
      const failure = await pf.getProForma(true, result.ProFormaID);
      if (!pf.mounted.current) return;
      if (failure !== null) {
        const notRead = linesNotReadMessage(failure, PRO_FORMA_NAMING);
        message = message === null ? notRead : `${message}\n${notRead}`;
      }
    }
    if (message !== null) showMessage(message);
    else setBusy(false);
  };

  const saveLine = (kind: LineKind) => {
    const refused = PercentOrAmountDiscount.refusal(pf.lineRef.current.values);
    if (refused !== null) {
      showMessage(refused);
      return;
    }
    if (kind === 'Spares') setLine((s) => ({ ...s, barcodeScannerFlag: true }));
    void saveProForma(false);
  };

  /**
   * The line delete. A delete not answered with code 1 may have gone through all the same
   * (its reply lost): when the lines read again no longer hold the line, it was deleted, and
   * the releases of its codes and its ordered line follow as after a success.
   */
  const deleteLine = (row: DocumentLineRow): Promise<ServiceReply> =>
    deleteOrFindGone(
      () => JobCardService.DeleteProFormaDetails(row.EstiDetailID, actingUser),
      async () => {
        const proFormaId = pf.docRef.current.ProFormaID;
        if (!isStoredProForma(proFormaId)) return { ok: false, message: '' };
        const read = await JobCardService.GetProFormaDetail(proFormaId);
        if (!isSuccess(read)) return { ok: false, message: replyMessage(read) };
        const listed = (read.lists ?? {}) as { Parts?: unknown; Labour?: unknown };
        return {
          ok: true,
          value: [
            ...replyRows<DocumentLineRow>(listed.Parts),
            ...replyRows<DocumentLineRow>(listed.Labour),
          ],
        };
      },
      (l) => sameId(l.EstiDetailID, row.EstiDetailID),
      LINE_DELETED_MESSAGE,
    );

  const deletion = useDeleteConfirmation<DocumentLineRow>({
    feedback,
    deleteSteps: (row) => [
      () => deleteLine(row),
      () => JobCardService.DeleteBarcode(row, actingUser),
      // A line that took over no ordered line has none to release.
      ...(wholeNumber(row.JobcardDetailID ?? 0) > 0
        ? [() => JobCardService.DeleteJobCardDetails(row, actingUser)]
        : []),
    ],
    // A line deleted is said so when the pro-forma cannot be read again after it.
    reload: async () => {
      const refused = await pf.getProForma(true);
      if (!pf.mounted.current) return;
      if (refused === null) setBusy(false);
      else showMessage(storedThenUnreadMessage(LINE_DELETED_MESSAGE, refused, 'The pro-forma'));
    },
    stepNames: [BARCODE_RELEASE_STEP, 'the release of its ordered line'],
    // The line in the form is gone: a later Save would update it and book codes to it.
    onAnswered: (row, deleted) => {
      const held = pf.lineRef.current.ProFormaDetailID;
      if (!deleted || !isStoredProForma(held) || String(held) !== String(row.EstiDetailID)) return;
      takeOverHeld.current = null;
      setLine(newLine);
      scan.clear();
    },
  });

  const answer = async (choice: 0 | 1) => {
    const confirmed = await deletion.answerDelete(choice);
    if (confirmed === FINAL_SAVE) {
      sameItemLeftFlag.current = true;
      const fromLine = questionFromLine.current;
      questionFromLine.current = false;
      void saveProForma(!fromLine, fromLine);
    }
  };

  const screenFeedback = useMemo(
    () => ({
      ...feedback,
      dismissAlert: () => {
        feedback.dismissAlert();
        // The final save's report reads the pro-forma again once; later alerts do not.
        if (redirect.current) {
          redirect.current = false;
          void pf.getProForma();
        }
      },
    }),
    [feedback, pf],
  );

  /** A conversion of that kind was not answered with code 1: it may have made the bill all the same. */
  const conversionUnanswered = useRef({ insurance: false, customer: false });

  /**
   * Makes the bill from the pro-forma and opens it. After a try not answered with code 1, and
   * for a customer bill while the job card's could not be read, the job card's bill of that
   * kind is looked for first: found, it is opened and no second one
   * is made; not readable, nothing is sent.
   */
  const convert = async (insurance: boolean) => {
    if (!mayMakeBill(accessPageList, insurance)) return;
    setBusy(true);
    // The route's job card whenever the job card read gave none: a bill is never made for 0.
    const held = pf.docRef.current.JobCardID;
    const jobCardID = wholeNumber(held) > 0 ? held : (routeJobCardId ?? held);
    const kind = insurance ? 'insurance' : 'customer';
    const opened = () => {
      conversionUnanswered.current[kind] = false;
      setBusy(false);
      // The bill exists now: coming back to this screen must not offer to make it again.
      pf.setDoc((d) => (insurance ? { ...d, IsBillDone: '1' } : { ...d, customerBillFound: true }));
      openRoute(
        navigation,
        insurance ? NAVIGATION.JobCardInsBillHistory : NAVIGATION.JobCardInvoiceScreen,
        {
          jobCardID,
          ...checkAccess(accessPageList, billPage(insurance)),
        },
      );
    };
    // A job card whose customer bill could not be read may have one: a second is never made.
    const unread = !insurance && !customerBillReadRef.current;
    if (conversionUnanswered.current[kind] || unread) {
      const made = await jobCardBillMade(jobCardID, insurance, conversionUnanswered.current[kind]);
      if (!pf.mounted.current) return;
      if (!made.ok) {
        showMessage(made.message);
        return;
      }
      if (!insurance) customerBillReadRef.current = true;
      if (made.value) {
        opened();
        return;
      }
    }
    const state = { ...conversionOf(pf.docRef.current, pf.lineRef.current), JobCardID: jobCardID };
    const reply = insurance
      ? await JobCardService.IUDInsBillFromProforma(state, actingUser)
      : await JobCardService.IUDBillFromProforma(state, actingUser);
    if (!isSuccess(reply)) conversionUnanswered.current[kind] = true;
    if (!pf.mounted.current) return;
    if (!isSuccess(reply)) {
      showMessage(replyMessage(reply));
      return;
    }
    opened();
  };

  /** The form lets go of its line: true when that line's ordered line was still to be taken over. */
  const letGoOfTakeOver = () => {
    const held = takeOverHeld.current !== null;
    takeOverHeld.current = null;
    return held;
  };

  return { saveProForma, saveLine, deletion, answer, screenFeedback, convert, letGoOfTakeOver };
}
