// The line form of the bill editor: a spare or labour line loaded from its card for editing,
// its save with the bill and totals read again, and the form let go of (Clear, a new item,
// the loaded line deleted). The form's state is held by useBillEditor.
import { useCallback, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { FormStore } from '../../../components/formStore';
import type { ScreenAlert } from '../../../components/screenAlert';
import type { ServiceReply } from '../../../config/client';
import type { JobCardVehicle } from '../../../services/billRecords';
import type { DocumentLineRow, LineSection } from '../../../services/documentRows';
import { sameId, type AccountRow, type Id } from '../../../services/rows';
import {
  NO_RATE_SELECTION,
  type GstRateSelection,
  type GstRateTables,
} from '../../shared/gst/GstLineCalculator';
import { BILL_LIST, findLine, LINE_SAVED, type BillLines, type LineChoices } from './billLines';
import {
  lineEditOf,
  lineRateRows,
  loadLine,
  resetLine,
  technicianOf,
  type BillFormValues,
  type BillLineValues,
} from './billForm';
import type { BillVariant } from './variants';
import { PercentOrAmountDiscount } from '../../shared/discount/PercentOrAmountDiscount';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';

export type LineItem = 'Spares' | 'Labour' | '';

export const NO_CHOICES: LineChoices = {
  loaded: null,
  loadedFrom: null,
  selection: NO_RATE_SELECTION,
  technician: null,
  labour: null,
  partId: null,
};

export interface BillLineFormState {
  variant: BillVariant;
  tables: GstRateTables;
  technicianData: AccountRow[];
  feedback: ScreenAlert;
  valuesStore: FormStore<BillFormValues>;
  /** The values a line starts from: the default rates once read. */
  defaultsRef: RefObject<BillLineValues>;
  defaultSelectionRef: RefObject<GstRateSelection>;
  choices: LineChoices;
  setChoices: Dispatch<SetStateAction<LineChoices>>;
  /** The choices as last drawn, for a delete's reply that arrives later. */
  choicesRef: RefObject<LineChoices>;
  addItem: LineItem;
  setAddItem: (item: LineItem) => void;
  setQtyEditable: (editable: boolean) => void;
  linesRef: RefObject<BillLines>;
  vehicle: () => JobCardVehicle;
  actingUser: Id;
  /** Sends a write that changes the bill's lines: lines and totals are stale until read again. */
  lineChange: <T>(send: () => Promise<T>) => Promise<T>;
  /** The bill read again; the refusal's message (shown unless quiet), else null. */
  readBill: (quiet?: boolean) => Promise<string | null>;
  readTotals: (quiet?: boolean) => Promise<string | null>;
  /** A reply that failed shows its message; true when the step may go on. */
  passed: (reply: ServiceReply) => boolean;
  mounted: RefObject<boolean>;
}

export function useBillLineForm({
  variant,
  tables,
  technicianData,
  feedback,
  valuesStore,
  defaultsRef,
  defaultSelectionRef,
  choices,
  setChoices,
  choicesRef,
  addItem,
  setAddItem,
  setQtyEditable,
  linesRef,
  vehicle,
  actingUser,
  lineChange,
  readBill,
  readTotals,
  passed,
  mounted,
}: BillLineFormState) {
  const { setBusy, showMessage, showError } = feedback;
  const setValues = valuesStore.set;

  const resetLineForm = useCallback(() => {
    setValues((v) => resetLine(v, defaultsRef.current));
    setChoices({ ...NO_CHOICES, selection: defaultSelectionRef.current });
  }, [setValues, setChoices, defaultsRef, defaultSelectionRef]);

  /** A line deleted while the form holds it: the form lets go of it, as Clear does. */
  const letGoOfDeleted = useCallback(
    (section: LineSection, line: DocumentLineRow) => {
      const { loaded, loadedFrom } = choicesRef.current;
      if (
        loaded !== null &&
        loadedFrom === section &&
        sameId(loaded.EstiDetailID, line.EstiDetailID)
      )
        resetLineForm();
    },
    [resetLineForm, choicesRef],
  );

  const toggleItem = (item: 'Spares' | 'Labour') => {
    if (item === 'Labour') setQtyEditable(true);
    if (addItem === item) {
      setAddItem('');
      return;
    }
    resetLineForm();
    setAddItem(item);
  };

  const editLine = (section: LineSection, line: DocumentLineRow) => {
    setValues((v) => loadLine(v, line));
    setChoices((c) => ({
      loaded: line,
      loadedFrom: section,
      selection: lineRateRows(line, tables),
      technician: technicianOf(line, technicianData),
      labour: section === 'Labour' && variant.labourEditPicksLabour ? line : c.labour,
      partId: line.PartID ?? null,
    }));
    setQtyEditable(false);
  };

  const saveLineForm = async () => {
    if (choices.loaded === null) return;
    const values = valuesStore.get();
    const refused = PercentOrAmountDiscount.refusal(values);
    if (refused !== null) {
      showMessage(refused);
      return;
    }
    // The loaded line as held now: an insurer's share typed on its card since the edit, and
    // already saved with the line, must not be overwritten by the share it had then.
    const loaded =
      (choices.loadedFrom &&
        findLine(linesRef.current, choices.loadedFrom, choices.loaded.EstiDetailID)) ||
      choices.loaded;
    setBusy(true);
    try {
      const reply = await lineChange(() =>
        variant.saveLineForm(loaded, vehicle(), actingUser, lineEditOf(values, choices)),
      );
      if (!mounted.current) return;
      if (!passed(reply)) {
        // Not answered with code 1, the line may be stored all the same: the bill and its
        // totals are shown as the web service holds them; the failure stays said.
        await Promise.all([readBill(true), readTotals(true)]);
        return;
      }
      resetLineForm();
      const [billRefused] = await Promise.all([readBill(true), readTotals(true)]);
      if (billRefused !== null && mounted.current)
        showMessage(storedThenUnreadMessage(LINE_SAVED, billRefused, BILL_LIST));
    } catch (error) {
      showError(error);
    }
  };

  return { resetLineForm, letGoOfDeleted, toggleItem, editLine, saveLineForm };
}
