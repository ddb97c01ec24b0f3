// What the inspection screen does with the web service: its loads at opening, the choice of
// a job card, the opening of a stored check list, a collection's check points, Save and Cancel.
import { useCallback, useMemo } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { replyText } from '../../../config/replyText';
import { CommonService, InspectionCollectionService } from '../../../services';
import type { ActingUser } from '../../../services/core';
import { JobCardSelection } from '../../../services/sharedRecords';
import { replyRows, type CheckListCollectionNameRow, type Id } from '../../../services/rows';
import { collectionCheckPoints } from './checkPoints';
import {
  cancelInspectionForm,
  resetInspectionForm,
  validateInspection,
  type InspectionJobCard,
  type InspectionVehicle,
} from './initialState';
import type { CheckListCollectionItemRow, CheckListDetailRow } from './rows';
import { markSavedPoints, saveCheckList, type SavedPoint } from './saveChain';
import {
  detailQuery,
  needsStoredRemark,
  openedCheckList,
  REMARK_UNREAD_MESSAGE,
  type StoredCheckListRef,
} from './storedCheckList';
import type { InspectionStore } from './useInspectionStore';

export const UNREADABLE_CHECK_POINTS_MESSAGE =
  'The check points of this check list could not be read.';

/** The filters of a search for one job card's check lists: its number, nothing else. */
export function jobCardSearchValues(jobCardNo: unknown) {
  return {
    checkListNo: '',
    jobcardNo: replyText(jobCardNo),
    site: '',
    dateFrom: '',
    dateTo: '',
    regNo: '',
    vehicle: '',
    advisor: '',
  };
}

export interface InspectionActionDeps {
  store: InspectionStore;
  feedback: ScreenAlert;
  actingUser: ActingUser;
  /** The check-list type chosen in the search form, if any. */
  chosenCheckListType: () => { value?: string } | null | undefined;
  /** Runs the check-list search again with its last values. */
  searchAgain: () => Promise<void>;
  scrollToTop: () => void;
}

export function useInspectionActions({
  store,
  feedback,
  actingUser,
  chosenCheckListType,
  searchAgain,
  scrollToTop,
}: InspectionActionDeps) {
  const { get, patch } = store;
  const { setBusy, showMessage } = feedback;
  const fail = useCallback(
    (reply: ServiceReply) => showMessage(replyMessage(reply)),
    [showMessage],
  );

  /** The remark of a stored check list, read from its search row by its job card's number. */
  const storedRemark = useCallback(
    async (checkListId: Id, jobCardId: unknown): Promise<{ read: boolean; remark?: string }> => {
      const card = get().jobCardData.find((c) => String(c.Jobcardid) === String(jobCardId));
      if (!card) return { read: false };
      const reply = await InspectionCollectionService.AllCheckListSearch(
        jobCardSearchValues(card.JobcardNo),
        null,
      );
      const found = isSuccess(reply)
        ? replyRows<StoredCheckListRef>(reply.SearchList).find(
            (r) => String(r.CheckListID) === String(checkListId),
          )
        : undefined;
      return found ? { read: true, remark: replyText(found.Remark) } : { read: false };
    },
    [get],
  );

  const getInspectionDetail = useCallback(
    async (row: StoredCheckListRef) => {
      setBusy(true);
      const { id, kind } = detailQuery(get(), row);
      const reply = await InspectionCollectionService.GetChecklistDetail(id, kind);
      if (!isSuccess(reply)) return fail(reply);
      const points = replyRows<CheckListDetailRow>(reply.CheckListLst);
      if (points.length === 0) return setBusy(false);
      const remark = needsStoredRemark(get(), points)
        ? await storedRemark(points[0].CheckListID, row.JobcardID)
        : { read: true, remark: undefined };
      const opened = openedCheckList(get(), row, points, remark.remark);
      if (!opened.ok) return showMessage(opened.message);
      patch(opened.state);
      setBusy(false);
      scrollToTop();
      if (!remark.read) showMessage(REMARK_UNREAD_MESSAGE);
    },
    [get, patch, setBusy, showMessage, fail, scrollToTop, storedRemark],
  );

  const jobCardSelect = useCallback(
    async (row: InspectionJobCard) => {
      patch((s) => ({
        initialValues: {
          ...s.initialValues,
          jobCard: replyText(row.JobcardDetails),
          siteVehicle: replyText(row.SiteVehDetails),
        },
        errors: { ...s.errors, siteVehicle: undefined },
        jobCardSelected: row,
        siteVehicleSelected: row,
      }));
      setBusy(true);
      const reply = await InspectionCollectionService.AllCheckListSearch(
        jobCardSearchValues(row.JobcardNo),
        chosenCheckListType(),
      );
      if (!isSuccess(reply)) return fail(reply);
      setBusy(false);
      const found = replyRows<StoredCheckListRef>(reply.SearchList)[0];
      if (found) await getInspectionDetail(found);
    },
    [patch, setBusy, fail, chosenCheckListType, getInspectionDetail],
  );

  /**
   * Job cards, collections and client vehicles, one after the other; then the job card the
   * route names by number, or the stored check list of the job card it names by id.
   */
  const loadAtMount = useCallback(
    async (routeJobCardNo: unknown) => {
      setBusy(true);
      const cards = await CommonService.GetJobCardList({ type: JobCardSelection.forNewCheckList });
      if (!isSuccess(cards)) return fail(cards);
      patch({ jobCardData: replyRows<InspectionJobCard>(cards.JobList) });

      const collections = await CommonService.GetInspectionCollection({
        checkListCollectionID: '',
        collectionName: '',
        checkListItemID: '0',
        isActive: '1',
        remark: '',
        preparedByID: actingUser,
        type: 'SelectCollectionsName',
      });
      if (!isSuccess(collections)) return fail(collections);
      patch({
        collectionList: replyRows<CheckListCollectionNameRow>(collections.ChecklistCollectionList),
      });

      const vehicles = await CommonService.GetVehicleList();
      if (!isSuccess(vehicles)) return fail(vehicles);
      patch({ siteVehicleData: replyRows<InspectionVehicle>(vehicles.SiteVehlist) });

      if (routeJobCardNo !== undefined && routeJobCardNo !== null) {
        let card: InspectionJobCard | undefined;
        for (const row of get().jobCardData) if (row.JobcardNo === routeJobCardNo) card = row;
        // A number that names no listed job card leaves a new check list.
        if (card) return jobCardSelect(card);
        return setBusy(false);
      }
      setBusy(false);
      const jobCardId = get().JobCardID;
      if (jobCardId > 0) await getInspectionDetail({ JobcardID: jobCardId });
    },
    [actingUser, get, patch, setBusy, fail, jobCardSelect, getInspectionDetail],
  );

  const loadCollection = useCallback(
    async (row: CheckListCollectionNameRow) => {
      patch((s) => ({
        initialValues: { ...s.initialValues, collectionName: replyText(row.CollectionName) },
        errors: { ...s.errors, collectionName: undefined },
        collectionListSelected: row,
      }));
      setBusy(true);
      const reply = await CommonService.GetInspectionCollection({
        checkListCollectionID: '',
        collectionName: row.CollectionName,
        checkListItemID: '0',
        isActive: '1',
        remark: '',
        preparedByID: actingUser,
        type: 'select',
      });
      if (!isSuccess(reply)) return fail(reply);
      if (!Array.isArray(reply.ChecklistCollectionList))
        return showMessage(UNREADABLE_CHECK_POINTS_MESSAGE);
      patch({
        CheckListCollectionData: collectionCheckPoints(
          replyRows<CheckListCollectionItemRow>(reply.ChecklistCollectionList),
        ),
      });
      setBusy(false);
    },
    [actingUser, patch, setBusy, fail, showMessage],
  );

  /** The ids of the points stored before a stop, read back from the web service. */
  const markStoredPoints = useCallback(
    async (checkListId: Id, saved: SavedPoint[]) => {
      const reply = await InspectionCollectionService.GetChecklistDetail(
        checkListId,
        'CheckListID',
      );
      const storedIds = new Map<string, Id>();
      if (isSuccess(reply))
        for (const row of replyRows<CheckListDetailRow>(reply.CheckListLst))
          storedIds.set(String(row.CheckListItemID), row.CheckListDetailID);
      patch((s) => ({
        CheckListCollectionData: markSavedPoints(s.CheckListCollectionData, saved, storedIds),
      }));
    },
    [patch],
  );

  const submitInspection = useCallback(async () => {
    const errors = validateInspection(get().initialValues);
    patch({ errors });
    if (Object.keys(errors).length > 0) return;
    setBusy(true);
    const outcome = await saveCheckList(get(), actingUser, (checkListId: Id) =>
      patch({ CheckListID: checkListId }),
    );
    if (!outcome.stored) {
      if (outcome.saved.length > 0) await markStoredPoints(outcome.checkListId, outcome.saved);
      return showMessage(outcome.message);
    }
    if (get().data.length > 0) await searchAgain();
    patch(resetInspectionForm);
    showMessage(outcome.message);
  }, [get, patch, setBusy, showMessage, actingUser, searchAgain, markStoredPoints]);

  const cancel = useCallback(() => patch(cancelInspectionForm), [patch]);

  /** The edit icon of a found check list: the full job card list, then the check list itself. */
  const getJobCardListForEdit = useCallback(
    async (row: StoredCheckListRef) => {
      setBusy(true);
      const cards = await CommonService.GetJobCardList({ type: JobCardSelection.all });
      if (!isSuccess(cards)) return fail(cards);
      patch({ jobCardData: replyRows<InspectionJobCard>(cards.JobList) });
      await getInspectionDetail(row);
    },
    [setBusy, fail, patch, getInspectionDetail],
  );

  return useMemo(
    () => ({
      loadAtMount,
      jobCardSelect,
      getInspectionDetail,
      loadCollection,
      submitInspection,
      cancel,
      getJobCardListForEdit,
    }),
    [
      loadAtMount,
      jobCardSelect,
      getInspectionDetail,
      loadCollection,
      submitInspection,
      cancel,
      getJobCardListForEdit,
    ],
  );
}
