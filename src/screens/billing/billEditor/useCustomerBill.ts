// The customer bill made from the pro-forma of the bill editor's job card.
import { useCallback, useRef, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { isSuccess, type ServiceReply } from '../../../config/client';
import { replyText } from '../../../config/replyText';
import { JobCardService } from '../../../services';
import type { ProFormaRow } from '../../../services/documentRows';
import { replyRows, wholeNumber, type Id, type JobCardRow } from '../../../services/rows';
import type { BillFormValues } from './billForm';
import { storedProFormaIdOf } from '../proForma/proFormaDocument';
import { jobCardBillMade } from './jobCardBill';

export const NO_PRO_FORMA_MESSAGE =
  'The pro-forma of this job card could not be read, so no customer bill was made. Please try again.';

export interface ProFormaKeys {
  ProFormaID: Id;
  ProFormaNo: string;
  JobCardID: Id;
}

export interface CustomerBillState {
  jobCardID: Id;
  actingUser: Id;
  proForma: ProFormaKeys;
  setProForma: Dispatch<SetStateAction<ProFormaKeys>>;
  customerBillFound: boolean;
  setCustomerBillFound: (found: boolean) => void;
  /** A read of the job card's customer bill answered: unread, the bill is looked for first. */
  customerBillReadRef: RefObject<boolean>;
  clientSiteId: Id;
  jobCardData: JobCardRow[];
  /** The form's values as they are now. */
  getValues: () => BillFormValues;
  mounted: RefObject<boolean>;
  /** A reply that failed shows its message; true when the step may go on. */
  passed: (reply: ServiceReply) => boolean;
  setBusy: (busy: boolean) => void;
  showMessage: (message: string) => void;
}

export function useCustomerBill({
  jobCardID,
  actingUser,
  proForma,
  setProForma,
  customerBillFound,
  setCustomerBillFound,
  customerBillReadRef,
  clientSiteId,
  jobCardData,
  getValues,
  mounted,
  passed,
  setBusy,
  showMessage,
}: CustomerBillState) {
  /** The pro-forma the bill was made from, read again when the opening read found none. */
  const readProForma = useCallback(async (): Promise<ProFormaKeys | null> => {
    const reply = await JobCardService.GetProForma(jobCardID);
    if (!isSuccess(reply)) return null;
    const row = replyRows<ProFormaRow>(reply.ProformaList)[0];
    // A row that names no stored pro-forma counts as none: no bill is made from id 0.
    const id = storedProFormaIdOf(row);
    if (id === null) return null;
    const keys = {
      ProFormaNo: replyText(row.ProFormaNo),
      ProFormaID: id,
      JobCardID: jobCardID,
    };
    if (mounted.current) setProForma(keys);
    return keys;
  }, [jobCardID, mounted, setProForma]);

  /** A conversion was not answered with code 1: the web service may have made the bill all the same. */
  const unanswered = useRef(false);

  /**
   * The customer bill made from the pro-forma: with the route's job card and the pro-forma
   * read, never with id 0, and only while the job card has no customer bill. Resolves to
   * true when the customer bill is there to open.
   */
  const makeCustomerBill = async (): Promise<boolean> => {
    if (customerBillFound) return false;
    setBusy(true);
    // After a conversion not answered with code 1, or while the job card's customer bill could
    // not be read, it may have one: a second is never made.
    if (unanswered.current || !customerBillReadRef.current) {
      const made = await jobCardBillMade(jobCardID, false, unanswered.current);
      if (made.ok) customerBillReadRef.current = true;
      if (!mounted.current) return false;
      if (!made.ok) {
        showMessage(made.message);
        return false;
      }
      if (made.value) {
        unanswered.current = false;
        setCustomerBillFound(true);
        setBusy(false);
        return true;
      }
    }
    const keys = wholeNumber(proForma.ProFormaID) > 0 ? proForma : await readProForma();
    if (!mounted.current) return false;
    if (keys === null) {
      showMessage(NO_PRO_FORMA_MESSAGE);
      return false;
    }
    const values = getValues();
    const reply = await JobCardService.IUDBillFromProforma(
      {
        ...keys,
        JobCardID: jobCardID,
        SiteID: clientSiteId,
        jobCardRows: jobCardData,
        outKM: values.outKM,
        customerSuggestion: values.customerSuggestion,
        time: values.time,
        smsStatus: values.sandServiceDueSMS,
      },
      actingUser,
    );
    if (!isSuccess(reply)) unanswered.current = true;
    if (!mounted.current || !passed(reply)) return false;
    unanswered.current = false;
    setCustomerBillFound(true);
    setBusy(false);
    return true;
  };

  return makeCustomerBill;
}
