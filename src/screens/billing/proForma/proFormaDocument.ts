// The pro-forma and its job card as the screen holds them, and what it offers from there: the
// question asked before a new pro-forma is created, and the buttons of its documents.
import { wholeNumber, type Id, type JobCardRow } from '../../../services/rows';

/** The pro-forma and its job card as the screen holds them. */
export interface ProFormaDocument {
  JobCardID: Id;
  /** The client's account. */
  SiteID: Id;
  VehModelID: Id;
  VehicleID: Id;
  /** 0: no insurance company. */
  InsCompID: Id;
  jobCardData: Partial<JobCardRow>[];
  /** 0 or "0": no pro-forma yet. */
  ProFormaID: Id;
  ProFormaNo: string;
  /** "0": no bill made from it yet. */
  IsBillDone: string;
  /** The job card's customer bill was found by the bill read, or made from this screen. */
  customerBillFound: boolean;
}

export const isStoredProForma = (id: Id) => wholeNumber(id) > 0;

/** The stored pro-forma a read row names; null when there is no row or it names none. */
export function storedProFormaIdOf(row: { ProformaID?: Id | null } | undefined): Id | null {
  const id = row?.ProformaID;
  return id !== undefined && id !== null && isStoredProForma(id) ? id : null;
}

/** The incomplete ordered spares ask first before a new pro-forma is created, once a screen. */
export function asksBeforeCreating(
  doc: ProFormaDocument,
  ipoData: readonly unknown[],
  alreadyConfirmed: boolean,
): boolean {
  return ipoData.length > 0 && !alreadyConfirmed && !isStoredProForma(doc.ProFormaID);
}

export const ITEMS_LEFT_QUESTION = 'Some items are left to be an issue still, want to save?';

const ADVISOR_USER_TYPE = 4;

/**
 * Which of "Invoice", "Ins invoice" and the final "Save" the pro-forma offers. A customer
 * bill is made only while none exists; an insurance bill only from a numbered pro-forma of
 * an insured job card.
 */
export function documentButtons(
  doc: Pick<ProFormaDocument, 'ProFormaNo' | 'InsCompID' | 'IsBillDone' | 'customerBillFound'>,
  hasSavedLines: boolean,
  userType: unknown,
) {
  const advisor = Number(userType) === ADVISOR_USER_TYPE;
  const noInsurance = doc.InsCompID === 0;
  const numbered = doc.ProFormaNo !== '';
  const billed = doc.IsBillDone === '1' || doc.customerBillFound;
  return {
    invoice: numbered && noInsurance && !billed && !advisor,
    insInvoice: numbered && Number(doc.InsCompID) > 0 && doc.IsBillDone === '0' && !advisor,
    finalSave: doc.IsBillDone === '0' && !numbered && noInsurance && hasSavedLines,
  };
}
