// The consumable entry's saves: the summary's final save of the header, the form's line save
// (the header first while the document is new, asked first when lines are left to issue),
// and a saved line's delete with the release of its codes.
import { useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { ConsumableService } from '../../../services/ConsumableService';
import { sameId, type Id } from '../../../services/rows';
import {
  BARCODE_RELEASE_STEP,
  useDeleteConfirmation,
} from '../../shared/deleteConfirmation/DeleteConfirmation';
import { deleteOrFindGone } from '../../shared/staleLines/staleLines';
import {
  linePieces,
  validateLine,
  type ConsumableDetailRow,
  type DocumentTotals,
  type LineSelections,
  type LineValues,
} from './consumableLine';
import {
  FINAL_SAVE_KIND,
  FINAL_SAVE_QUESTION,
  LINE_DELETED_TEXT,
  lookForUnansweredLine,
  readConsumableLines,
  saveConsumableHeader,
  saveConsumableLine,
  UNKNOWN_CONSUMABLE_MESSAGE,
  type ConsumableHeaderState,
  type UnansweredInsert,
} from './consumableSaves';
import type { ConsumableScan } from './useConsumableScan';

export const isStored = (id: Id) => Number(id) > 0;

export interface ConsumableSaveState {
  feedback: ScreenAlert;
  actingUser: Id | undefined;
  userType: Id | undefined;
  mounted: RefObject<boolean>;
  consumableID: Id;
  setConsumableID: Dispatch<SetStateAction<Id>>;
  consumableNo: string;
  setConsumableNo: Dispatch<SetStateAction<string>>;
  consumableDetailID: Id;
  setConsumableDetailID: (id: Id) => void;
  /** The codes of the line this screen inserted whose booking stopped; null when none. */
  heldCodes: readonly string[] | null;
  /** Keeps a line stored with codes still to book: its id and its codes. */
  holdLine: (id: Id, codes: readonly string[]) => void;
  /** An insert of the form's line not answered and not looked for; the next Save looks first. */
  unanswered: UnansweredInsert | null;
  markUnanswered: (unanswered: UnansweredInsert) => void;
  date: string;
  time: string;
  totals: DocumentTotals;
  /** The line form's values as they are now. */
  getValues: () => LineValues;
  selections: LineSelections;
  consumableData: ConsumableDetailRow[];
  sameItemLeftFlag: boolean;
  setSameItemLeftFlag: Dispatch<SetStateAction<boolean>>;
  setSubmitted: Dispatch<SetStateAction<boolean>>;
  setBarcodeScannerFlag: Dispatch<SetStateAction<boolean>>;
  setCurrentIndex: (index: 0 | 1 | null) => void;
  scan: ConsumableScan;
  resetLine: (keepAdvisor?: boolean) => void;
  applyLines: (rows: ConsumableDetailRow[]) => void;
  /** Shows the lines read again after a stop: the cards and totals, with no report. */
  showLines: (rows: ConsumableDetailRow[]) => void;
  /** A line the web service no longer holds leaves the cards and the totals. */
  dropLine: (lineId: Id) => void;
  /** A stored line is not among the lines shown: the final Save reads them first. */
  linesUnreadRef: RefObject<boolean>;
  /** Reads the lines; `written` is told first when the read is refused. */
  getAllConsumableDetail: (id: Id, written?: string) => Promise<void>;
}

export function useConsumableSaves({
  feedback,
  actingUser,
  userType,
  mounted,
  consumableID,
  setConsumableID,
  consumableNo,
  setConsumableNo,
  consumableDetailID,
  setConsumableDetailID,
  heldCodes,
  holdLine,
  unanswered,
  markUnanswered,
  date,
  time,
  totals,
  getValues,
  selections,
  consumableData,
  sameItemLeftFlag,
  setSameItemLeftFlag,
  setSubmitted,
  setBarcodeScannerFlag,
  setCurrentIndex,
  scan,
  resetLine,
  applyLines,
  showLines,
  dropLine,
  linesUnreadRef,
  getAllConsumableDetail,
}: ConsumableSaveState) {
  const { setBusy, showMessage } = feedback;
  // The header was stored but its reply named no id: a further Save would insert it again.
  const [headerUnnamed, setHeaderUnnamed] = useState(false);

  const header = (): ConsumableHeaderState => ({
    consumableID,
    consumableNo,
    date,
    time,
    taxableValue: totals.taxableValue,
    advisor: selections.advisor,
  });

  const finalSave = async () => {
    setBusy(true);
    const reread = linesUnreadRef.current ? { userTypeId: userType ?? '' } : null;
    const saved = await saveConsumableHeader(header(), actingUser ?? '', reread);
    if (!mounted.current) return;
    if (saved.lines) showLines(saved.lines);
    // A refused final save leaves the summary, so it can be sent again.
    if (!saved.ok) return showMessage(saved.message);
    setSameItemLeftFlag(true);
    if (saved.consumableID !== null) setConsumableID(saved.consumableID);
    if (saved.consumableNo !== null) setConsumableNo(saved.consumableNo);
    showMessage(saved.report);
  };

  const lineSave = async () => {
    let lineId = consumableDetailID;
    let holding = heldCodes ?? [];
    let listedLines = consumableData.map((line) => line.ConsumableDetailID);
    if (unanswered !== null && !isStored(lineId)) {
      // An earlier insert of this line not answered may have stored it: then this Save
      // updates it; nothing is sent while that cannot be read.
      const looked = await lookForUnansweredLine(
        consumableID,
        userType ?? '',
        unanswered,
        selections,
      );
      if (!mounted.current) return;
      if (!looked.ok) return showMessage(looked.message);
      showLines(looked.lines);
      setBusy(true);
      listedLines = looked.lines.map((line) => line.ConsumableDetailID);
      if (looked.found === null) setConsumableDetailID(0);
      else {
        // The form holds the stored line, so a refused update is not followed by an insert.
        lineId = looked.found;
        holding = unanswered.codes;
        holdLine(lineId, holding);
      }
    }
    const values = getValues();
    const groups = scan.priceGroups(values);
    const pieces = linePieces(values, lineId, groups, holding);
    const result = await saveConsumableLine({
      header: header(),
      pieces,
      values,
      selections,
      actingUser: actingUser ?? '',
      userTypeId: userType ?? '',
      book: scan.book,
      scannedCodes: scan.line.records.map((record) => record.BarCodeNo),
      listedLines,
    });
    if (!mounted.current) return;
    if (result.headerUnnamed) setHeaderUnnamed(true);
    // A line stored after the final save is not in the header's total: the summary and its
    // Save come back, so the total is sent again.
    if (result.lineStored) setSameItemLeftFlag(false);
    if (result.headerSaved) {
      setConsumableID(result.documentId);
      setConsumableNo(result.documentNo ?? '');
    }
    const done = pieces.slice(0, result.finished);
    if (done.length === pieces.length) {
      resetLine(true);
      setConsumableDetailID(0);
    } else {
      // The pieces stored and booked are done; the form keeps what is left of the line.
      if (done.length > 0) scan.settle(done.flatMap((piece) => piece.codes ?? []));
      const held = result.held;
      if (held !== null) {
        // Not all its codes were booked: the line keeps them and is updated by the next Save.
        holdLine(held.lineId, pieces[held.piece].codes ?? scan.line.codes);
      } else if (done.some((piece) => piece.lineId === lineId)) {
        setConsumableDetailID(0);
      }
      if (result.unanswered !== null) markUnanswered(result.unanswered);
    }
    if (result.linesUnread) linesUnreadRef.current = true;
    if (result.lines && result.message === null) return applyLines(result.lines);
    // A stop after a stored line shows the lines read again with the stop's message.
    if (result.lines) showLines(result.lines);
    if (result.message !== null) showMessage(result.message);
    else setBusy(false);
  };

  /** The summary's "Save" (final) or the form's (a line); the final one asks first. */
  const saveConsumable = (final: boolean) => {
    if (headerUnnamed) return showMessage(UNKNOWN_CONSUMABLE_MESSAGE);
    setBusy(true);
    if (!final && isStored(consumableID)) return void lineSave();
    if (consumableData.length > 0 && !sameItemLeftFlag) {
      feedback.ask(FINAL_SAVE_QUESTION, FINAL_SAVE_KIND);
      setBusy(false);
      return;
    }
    if (final) return void finalSave();
    void lineSave();
  };

  const submitLine = () => {
    setSubmitted(true);
    if (Object.keys(validateLine(getValues())).length > 0) return;
    setBarcodeScannerFlag(true);
    saveConsumable(false);
  };

  /** The line delete; while the lines cannot be read again, the final Save reads them first. */
  const deleteLine = (line: ConsumableDetailRow) =>
    deleteOrFindGone(
      () => ConsumableService.DeleteConsumableDetails(line.ConsumableDetailID, actingUser ?? ''),
      async () => {
        const read = await readConsumableLines(consumableID, userType ?? '');
        if (!read.ok) linesUnreadRef.current = true;
        return read;
      },
      (l) => sameId(l.ConsumableDetailID, line.ConsumableDetailID),
      LINE_DELETED_TEXT,
    );

  const deletes = useDeleteConfirmation<ConsumableDetailRow>({
    feedback,
    deleteSteps: (line) => [
      () => deleteLine(line),
      () =>
        ConsumableService.DeleteBarcode(
          line.ConsumableDetailID,
          { PartID: line.PartID },
          actingUser ?? '',
        ),
    ],
    // The deleted line goes before the lines are read again, so a refused read leaves no
    // card of it to delete, release or update a second time.
    reload: (line) => {
      dropLine(line.ConsumableDetailID);
      setCurrentIndex(1);
      return getAllConsumableDetail(consumableID, LINE_DELETED_TEXT);
    },
    // The line in the form is gone once deleted: the form starts a new line, so no Save
    // updates a deleted line.
    onAnswered: (line, deleted) => {
      // A line deleted after the final save is still in the header's total.
      if (deleted) setSameItemLeftFlag(false);
      if (!deleted || !isStored(consumableDetailID)) return;
      if (String(line.ConsumableDetailID) !== String(consumableDetailID)) return;
      resetLine(true);
      setConsumableDetailID(0);
    },
    stepNames: [BARCODE_RELEASE_STEP],
  });

  const answerConfirmation = async (choice: 0 | 1) => {
    const confirmed = await deletes.answerDelete(choice);
    if (confirmed === FINAL_SAVE_KIND) void finalSave();
  };

  return { saveConsumable, submitLine, deletes, answerConfirmation };
}
