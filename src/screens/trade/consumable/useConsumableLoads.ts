// The lists the consumable entry picks from: on opening the job cards, then the technicians,
// then the advisors (a stored document's lines read beside them), and a job card's parts.
import { useEffect, useState, type RefObject } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { isSuccess, replyMessage } from '../../../config/client';
import { CommonService } from '../../../services/CommonService';
import {
  replyRows,
  type AccountRow,
  type Id,
  type InventoryForBillRow,
  type JobCardListRow,
  type JobCardRow,
} from '../../../services/rows';
import { JobCardSelection } from '../../../services/sharedRecords';
import type { StepResult } from '../../shared/documentSave/DocumentSaveFlow';
import type { ConsumableDetailRow } from './consumableLine';
import { readConsumableLines } from './consumableSaves';
import { isStored } from './useConsumableSaves';

export function useConsumableLoads({
  feedback,
  mounted,
  openedID,
  userType,
  applyRead,
}: {
  feedback: ScreenAlert;
  mounted: RefObject<boolean>;
  /** The stored document this screen opened, or 0. */
  openedID: Id;
  userType: Id | undefined;
  applyRead: (read: StepResult<ConsumableDetailRow[]>) => void;
}) {
  const { setBusy, showMessage, showFailure } = feedback;
  const [jobCardData, setJobCardData] = useState<JobCardListRow[]>([]);
  const [partData, setPartData] = useState<InventoryForBillRow[]>([]);
  const [technicianData, setTechnicianData] = useState<AccountRow[]>([]);
  const [advisorData, setAdvisorData] = useState<AccountRow[]>([]);

  useEffect(() => {
    const loadLists = async () => {
      const cards = await CommonService.GetJobCardList({ type: JobCardSelection.all });
      if (!mounted.current) return;
      if (!isSuccess(cards)) return showFailure(cards);
      setJobCardData(replyRows<JobCardListRow>(cards.JobList));
      const technicians = await CommonService.GetUser('Technician');
      if (!mounted.current) return;
      if (!isSuccess(technicians)) return showFailure(technicians);
      setTechnicianData(replyRows<AccountRow>(technicians.SiteList));
      const advisors = await CommonService.GetUser('Advisor');
      if (!mounted.current) return;
      if (!isSuccess(advisors)) return showFailure(advisors);
      setAdvisorData(replyRows<AccountRow>(advisors.SiteList));
      setBusy(false);
    };
    void loadLists();
    // The overlay is on from the start, so the lines of a stored document load beside the lists.
    if (isStored(openedID)) {
      void readConsumableLines(openedID, userType ?? '').then(applyRead);
    }
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Loads the parts of a job card's vehicle; `note` is told once it ends, beside a failure. */
  const loadJobCardParts = async (jobcardId: Id | null | undefined, note: string | null = null) => {
    const tell = (failure: string | null) => {
      const text = [failure, note].filter((t): t is string => t !== null && t !== '');
      if (text.length > 0) showMessage(text.join('\n'));
      else setBusy(false);
    };
    setBusy(true);
    const card = await CommonService.GetJobCardDetail({ Jobcardid: jobcardId ?? null });
    if (!mounted.current) return;
    const row = isSuccess(card) ? replyRows<JobCardRow>(card.Jobcardlist)[0] : undefined;
    if (!row) return tell(replyMessage(card));
    const asText = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
    const parts = await CommonService.GetInventoryForBill(
      { VehicleID: asText(row.VehicleID), VehModelID: asText(row.VehModelID) },
      'Parts',
    );
    if (!mounted.current) return;
    if (!isSuccess(parts)) return tell(replyMessage(parts));
    setPartData(replyRows<InventoryForBillRow>(parts.InventoryForBillList));
    tell(null);
  };

  return { jobCardData, partData, technicianData, advisorData, loadJobCardParts };
}
