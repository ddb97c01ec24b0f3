// The counter sale's line form: a typed figure or a picked rate worked through the line
// rules, Clear, a deleted line let go of, and a saved line opened, by its pencil, as the web
// service holds it (read first while the lines' last read was refused).
import { useCallback, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import type { Id } from '../../../services/rows';
import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import {
  heldLineClearedMessage,
  unbookedCodes,
  type BarcodeIssueScanController,
} from '../../shared/barcode';
import type { GstRateSelection, GstRateTables } from '../../shared/gst/GstLineCalculator';
import {
  editedLine,
  pickedCgst,
  pickedIgst,
  typedInto,
  type CounterSaleLineValues,
  type TypedField,
} from './counterSaleLineForm';
import type { CounterSaleLineRow } from './counterSaleRows';
import { above0, type SaleKey } from './counterSaleSale';
import type { LinesRead } from './counterSaleStops';
import { openStoredLine } from '../../shared/staleLines/staleLines';

/** The line form's saved line (`held`, 0 for a new line) is the line of that id. */
const sameId = (held: Id, id: Id) => above0(held) && String(held) === String(id);

/** What the line form reads and sets of the entry's state. */
export interface CounterSaleLineFormState {
  feedback: ScreenAlert;
  scrollToTop: () => void;
  tablesRef: RefObject<GstRateTables>;
  defaultsRef: RefObject<CounterSaleLineValues>;
  formRef: RefObject<CounterSaleLineValues>;
  setForm: (values: CounterSaleLineValues) => void;
  setSelection: (rows: GstRateSelection) => void;
  saleRef: RefObject<SaleKey>;
  setSale: (next: SaleKey) => void;
  lineIdRef: RefObject<Id>;
  setLineId: (id: Id, heldHere?: boolean) => void;
  scanRef: RefObject<BarcodeIssueScanController>;
  setBarcodeScan: Dispatch<SetStateAction<boolean>>;
  setTextEditable: Dispatch<SetStateAction<boolean>>;
  setCurrentIndex: Dispatch<SetStateAction<number | null>>;
  setShowClientDetail: Dispatch<SetStateAction<boolean>>;
  /** Set while the lines shown may not be those stored: their last read was refused. */
  linesStaleRef: RefObject<boolean>;
  linesRef: RefObject<CounterSaleLineRow[]>;
  /** Reads the lines into the cards and the totals; the reply's message when refused. */
  readLines: () => Promise<LinesRead>;
}

export function useCounterSaleLineForm({
  feedback,
  scrollToTop,
  tablesRef,
  defaultsRef,
  formRef,
  setForm,
  setSelection,
  saleRef,
  setSale,
  lineIdRef,
  setLineId,
  scanRef,
  setBarcodeScan,
  setTextEditable,
  setCurrentIndex,
  setShowClientDetail,
  linesStaleRef,
  linesRef,
  readLines,
}: CounterSaleLineFormState) {
  const { setBusy, showMessage } = feedback;

  const typeField = useCallback(
    (field: TypedField, text: string) => setForm(typedInto(formRef.current, field, text)),
    [formRef, setForm],
  );
  const pickCgst = useCallback(
    (row: CgstRateRow) => {
      const next = pickedCgst(formRef.current, row, tablesRef.current);
      setForm(next.values);
      setSelection(next.selection);
    },
    [formRef, tablesRef, setForm, setSelection],
  );
  const pickIgst = useCallback(
    (row: IgstRateRow) => {
      const next = pickedIgst(formRef.current, row, tablesRef.current);
      setForm(next.values);
      setSelection(next.selection);
    },
    [formRef, tablesRef, setForm, setSelection],
  );
  /**
   * Clear starts a new, empty line: it also ends the change of a saved line, so the next
   * Save inserts and never writes over that line, and lets go of the codes and the part.
   */
  const clearLine = useCallback(() => {
    setForm(defaultsRef.current);
    setBarcodeScan(true);
    setLineId(0);
    const unbooked = scanRef.current.clear();
    if (unbooked.length > 0) showMessage(heldLineClearedMessage(unbooked));
    setTextEditable(true);
  }, [defaultsRef, scanRef, setForm, setBarcodeScan, setLineId, setTextEditable, showMessage]);

  /** A deleted line that the form holds (opened or held) leaves it: no Save updates it. */
  const lineDeleted = useCallback(
    (lineId: Id) => {
      if (!sameId(lineIdRef.current, lineId)) return;
      setForm(defaultsRef.current);
      setBarcodeScan(true);
      setLineId(0);
      scanRef.current.clear();
      setTextEditable(true);
    },
    [lineIdRef, defaultsRef, scanRef, setForm, setBarcodeScan, setLineId, setTextEditable],
  );

  /** A saved line opened in the form; the next line save updates it. */
  const openLine = useCallback(
    (line: CounterSaleLineRow) => {
      // The held line's own pencil keeps it held: the next Save books the codes it still lacks.
      const held = scanRef.current.line;
      if (sameId(lineIdRef.current, line.CounterSaleDetailID) && unbookedCodes(held).length > 0) {
        setCurrentIndex(0);
        scrollToTop();
        return;
      }
      setBusy(true);
      const edited = editedLine(line, tablesRef.current);
      setSelection(edited.selection);
      setForm(edited.values);
      // The form's held line, if any, is let go with the codes not yet booked to it.
      const unbooked = scanRef.current.clear();
      scanRef.current.lockPart(line.PartID);
      // A line that names no sale of its own keeps the sale held, so no second header is made.
      if (above0(line.CounterSaleID)) setSale({ ...saleRef.current, id: line.CounterSaleID });
      setLineId(line.CounterSaleDetailID);
      setCurrentIndex(0);
      setBarcodeScan(false);
      setTextEditable(false);
      setShowClientDetail(true);
      setBusy(false);
      if (unbooked.length > 0) showMessage(heldLineClearedMessage(unbooked));
      scrollToTop();
    },
    [
      scanRef,
      lineIdRef,
      tablesRef,
      saleRef,
      setBusy,
      setForm,
      setSelection,
      setSale,
      setLineId,
      setCurrentIndex,
      setBarcodeScan,
      setTextEditable,
      setShowClientDetail,
      scrollToTop,
      showMessage,
    ],
  );

  /**
   * A saved line's pencil opens it as the web service holds it: while the lines' last read
   * was refused (a changed line may show what it held before), they are read first, and
   * nothing is opened while they cannot be read, so a later Save never writes that back.
   */
  const editLine = useCallback(
    (line: CounterSaleLineRow) => {
      if (!linesStaleRef.current) {
        openLine(line);
        return;
      }
      void (async () => {
        setBusy(true);
        const read = await readLines();
        openStoredLine(
          read.ok ? { ok: true, value: linesRef.current } : read,
          "the sale's lines",
          (l) => sameId(l.CounterSaleDetailID, line.CounterSaleDetailID),
          { open: openLine, say: showMessage },
        );
      })();
    },
    [linesStaleRef, linesRef, openLine, readLines, setBusy, showMessage],
  );

  return { typeField, pickCgst, pickIgst, clearLine, lineDeleted, editLine };
}
