// The header save of the bill editor, with its guard against stale totals: the totals sent
// are those the web service holds now, read again first when a line changed since they were
// read, and nothing is sent while they cannot be read.
import type { RefObject } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { isSuccess, replyMessage } from '../../../config/client';
import type { InvoiceKeyRow } from '../../../services/documentRows';
import { replyRows, type Amount, type Id, type JobCardRow } from '../../../services/rows';
import type { StepResult } from '../../shared/documentSave/DocumentSaveFlow';
import { BILL_LIST } from './billLines';
import type { BillFormValues } from './billForm';
import { TOTALS_NOT_READ_MESSAGE, type BillTotalsRow } from './billTotals';
import type { BillRecord } from './useBillLoads';
import type { BillVariant } from './variants';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';

export interface HeaderSaveState {
  variant: BillVariant;
  jobCardID: Id;
  actingUser: Id;
  feedback: ScreenAlert;
  bill: BillRecord;
  jobCardData: JobCardRow[];
  totals: BillTotalsRow | null;
  charges: { salvageCharges: Amount; claimCharges: Amount; roundOff: Amount };
  /** The form's values as they are now. */
  getValues: () => BillFormValues;
  /** The totals the web service holds now: read again when a line changed since the last read. */
  currentTotals: () => Promise<StepResult<BillTotalsRow>>;
  /** The bill read again; the refusal's message (shown unless quiet), else null. */
  readBill: (quiet?: boolean) => Promise<string | null>;
  setInsBillNo: (no: string | null) => void;
  mounted: RefObject<boolean>;
}

export function useBillHeaderSave({
  variant,
  jobCardID,
  actingUser,
  feedback,
  bill,
  jobCardData,
  totals,
  charges,
  getValues,
  currentTotals,
  readBill,
  setInsBillNo,
  mounted,
}: HeaderSaveState) {
  const { setBusy, showMessage, showFailure, showError } = feedback;

  const headerState = () => {
    const values = getValues();
    return {
      bill: bill.list.length > 0 ? { ID: bill.id, No: bill.no } : null,
      jobCard: jobCardData[0] ?? null,
      totals,
      date: values.date,
      time: values.time,
      remarksMain: values.remarksMain,
      customerSuggestion: values.customerSuggestion,
      outKM: values.outKM,
      ...charges,
    };
  };

  /**
   * The header save: it sends the totals the web service holds now, read again first when a
   * line changed since they were read, and nothing while they cannot be read. Only code 1 is
   * a success, which reads the bill again.
   */
  const saveHeader = async () => {
    setBusy(true);
    try {
      const totalsNow = await currentTotals();
      if (!mounted.current) return;
      if (!totalsNow.ok) {
        showMessage(`${TOTALS_NOT_READ_MESSAGE} ${totalsNow.message}`);
        return;
      }
      const reply = await variant.saveHeader(
        { ...headerState(), totals: totalsNow.value },
        jobCardID,
        actingUser,
      );
      if (!mounted.current) return;
      if (!isSuccess(reply)) {
        showFailure(reply);
        return;
      }
      showMessage(replyMessage(reply));
      if (variant.hasVehicleFields) {
        const row = replyRows<InvoiceKeyRow>(reply.InvoiceList)[0];
        // No row: no number yet. A row without a number offers neither button.
        const no: unknown = row?.No;
        setInsBillNo(row ? (no === null || no === undefined ? null : String(no)) : '');
      }
      const refused = await readBill(true);
      if (refused !== null && mounted.current)
        showMessage(storedThenUnreadMessage(replyMessage(reply), refused, BILL_LIST));
    } catch (error) {
      showError(error);
    }
  };

  return saveHeader;
}
