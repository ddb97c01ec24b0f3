// What the inspection screen does with the web service: its loads at opening, the choice of
// a job card, the opening of a stored check list, a collection's check points, Save and Cancel.
import { useCallback, useMemo } from 'react';

import type { ScreenAlert } from '../../../components/screenAlert';
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { replyText } from '../../../config/replyText';
import { CommonService, InspectionCollectionService } from '../../../services';
import type { ActingUser } from '../../../services/core';
import { JobCardSelection } from '../../../services/sharedRecords';
import {
  replyRows,
  sameId,
  type CheckListCollectionNameRow,
  type Id,
} from '../../../services/rows';
import { collectionCheckPoints } from './checkPoints';
import {
  cancelInspectionForm,
  resetInspectionForm,
  validateInspection,
  type InspectionJobCard,
  type InspectionState,
  type InspectionVehicle,
} from './initialState';
import type { CheckListCollectionItemRow, CheckListDetailRow } from './rows';
import {
  hasUnnamedPoints,
  markSavedPoints,
  markUnanswered,
  nameStoredPoints,
  POINTS_UNREAD_NOTE,
  readStoredIds,
  saveCheckList,
  UNKNOWN_CHECK_LIST_MESSAGE,
  UNNAMED_POINTS_MESSAGE,
  type SavedPoint,
} from './saveChain';
import {
  detailQuery,
  needsStoredRemark,
  openedCheckList,
  REMARK_STILL_UNREAD_MESSAGE,
  REMARK_UNREAD_MESSAGE,
  type StoredCheckListRef,
} from './storedCheckList';
import type { InspectionStore } from './useInspectionStore';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';

export const UNREADABLE_CHECK_POINTS_MESSAGE =
  'The check points of this check list could not be read.';
export const NEW_FOR_JOB_CARD_MESSAGE =
  'This job card has no check list yet, so a new one is started for it. The check list that was open stays as it was stored.';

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
  /** Runs the check-list search again with its last values; the refusal's message, or null. */
  searchAgain: () => Promise<string | null>;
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

  /** The number of the job card of the open check list: handed over, listed, or read by its id. */
  const jobCardNumber = useCallback(
    async (jobCardId: unknown): Promise<string> => {
      const s = get();
      const listed = s.jobCardData.find((c) => String(c.Jobcardid) === String(jobCardId));
      const handed = String(jobCardId) === String(s.JobCardID) ? s.JobCardNo : '';
      const known = handed || replyText(listed?.JobcardNo);
      if (known !== '' || !(Number(jobCardId) > 0)) return known;
      const reply = await CommonService.GetJobCardDetail({ Jobcardid: jobCardId as Id });
      const number = isSuccess(reply)
        ? replyText(replyRows<{ JobcardNo?: unknown }>(reply.Jobcardlist)[0]?.JobcardNo)
        : '';
      if (number !== '' && String(jobCardId) === String(get().JobCardID))
        patch({ JobCardNo: number });
      return number;
    },
    [get, patch],
  );

  /** The remark of a stored check list, read from its search row by its job card's number. */
  const storedRemark = useCallback(
    async (checkListId: Id, jobCardId: unknown): Promise<{ read: boolean; remark?: string }> => {
      const number = await jobCardNumber(jobCardId);
      if (number === '') return { read: false };
      const reply = await InspectionCollectionService.AllCheckListSearch(
        jobCardSearchValues(number),
        null,
      );
      const found = isSuccess(reply)
        ? replyRows<StoredCheckListRef>(reply.SearchList).find(
            (r) => String(r.CheckListID) === String(checkListId),
          )
        : undefined;
      return found ? { read: true, remark: replyText(found.Remark) } : { read: false };
    },
    [jobCardNumber],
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
        : undefined;
      const opened = openedCheckList(get(), row, points, remark);
      if (!opened.ok) return showMessage(opened.message);
      patch(opened.state);
      setBusy(false);
      scrollToTop();
      if (remark?.read === false) showMessage(REMARK_UNREAD_MESSAGE);
    },
    [get, patch, setBusy, showMessage, fail, scrollToTop, storedRemark],
  );

  const jobCardSelect = useCallback(
    async (row: InspectionJobCard) => {
      const withCard = (s: InspectionState): Partial<InspectionState> => ({
        initialValues: {
          ...s.initialValues,
          jobCard: replyText(row.JobcardDetails),
          siteVehicle: replyText(row.SiteVehDetails),
        },
        errors: { ...s.errors, siteVehicle: undefined },
        jobCardSelected: row,
        siteVehicleSelected: row,
      });
      // A stored check list in the form keeps its own job card: the other card's check list
      // replaces it, or a new check list is started for that card.
      const storedInForm = Number(get().CheckListID) !== 0;
      // Its own card picked again: the form, with what it has not stored yet, stays as it is.
      if (storedInForm && sameId(get().jobCardSelected?.Jobcardid, row.Jobcardid)) return;
      if (!storedInForm) patch(withCard);
      setBusy(true);
      const reply = await InspectionCollectionService.AllCheckListSearch(
        jobCardSearchValues(row.JobcardNo),
        chosenCheckListType(),
      );
      if (!isSuccess(reply)) return fail(reply);
      setBusy(false);
      const found = replyRows<StoredCheckListRef>(reply.SearchList)[0];
      if (found) return getInspectionDetail(found);
      if (storedInForm) {
        patch((s) => {
          const fresh = resetInspectionForm(s);
          return { ...fresh, ...withCard(fresh) };
        });
        showMessage(NEW_FOR_JOB_CARD_MESSAGE);
      }
    },
    [get, patch, setBusy, fail, showMessage, chosenCheckListType, getInspectionDetail],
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
      if (jobCardId > 0)
        await getInspectionDetail({ JobcardID: jobCardId, JobcardNo: get().JobCardNo });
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

  /**
   * The points stored before a stop take their ids from their own replies, or else from the
   * stored check list read back (`read`: read by the stop already, or null when the stop's
   * read was refused); false when some stay unknown.
   */
  const markStoredPoints = useCallback(
    async (checkListId: Id, saved: SavedPoint[], read?: ReadonlyMap<string, Id> | null) => {
      const named = saved.every((point) => point.detailId !== undefined);
      const storedIds = named
        ? new Map<string, Id>()
        : read === undefined
          ? await readStoredIds(checkListId)
          : read;
      patch((s) => ({
        CheckListCollectionData: markSavedPoints(
          s.CheckListCollectionData,
          saved,
          storedIds ?? new Map(),
        ),
      }));
      return !hasUnnamedPoints(get().CheckListCollectionData);
    },
    [get, patch],
  );

  /**
   * What must be known before the check list is sent again: its id, the ids of the points a
   * stopped save stored, and its stored remark. The message that refuses the Save, or null.
   */
  const refusalBeforeSave = useCallback(async (): Promise<string | null> => {
    const s = get();
    if (s.checkListIdUnknown) return UNKNOWN_CHECK_LIST_MESSAGE;
    if (hasUnnamedPoints(s.CheckListCollectionData)) {
      const storedIds = await readStoredIds(s.CheckListID);
      if (storedIds)
        patch((c) => ({
          CheckListCollectionData: nameStoredPoints(c.CheckListCollectionData, storedIds),
        }));
      if (hasUnnamedPoints(get().CheckListCollectionData)) return UNNAMED_POINTS_MESSAGE;
    }
    // A remark the user typed is his own; an empty field would overwrite the stored one.
    if (s.remarkUnread && s.initialValues.remark === '') {
      // Unread only when opened by the job card the job history named.
      const remark = await storedRemark(s.CheckListID, s.JobCardID);
      if (!remark.read) return REMARK_STILL_UNREAD_MESSAGE;
      patch((c) => ({
        remarkUnread: false,
        initialValues: { ...c.initialValues, remark: remark.remark ?? '' },
      }));
    }
    return null;
  }, [get, patch, storedRemark]);

  const submitInspection = useCallback(async () => {
    const errors = validateInspection(get().initialValues);
    patch({ errors });
    if (Object.keys(errors).length > 0) return;
    setBusy(true);
    const refusal = await refusalBeforeSave();
    if (refusal !== null) return showMessage(refusal);
    const created = Number(get().CheckListID) === 0;
    const outcome = await saveCheckList(get(), actingUser, (checkListId: Id) =>
      patch((s) => ({ CheckListID: checkListId, createdHere: s.createdHere || created })),
    );
    if (!outcome.stored) {
      if (outcome.headerUnnamed) patch({ checkListIdUnknown: true });
      const { unanswered } = outcome;
      if (unanswered)
        patch((s) => ({
          CheckListCollectionData: markUnanswered(s.CheckListCollectionData, unanswered),
        }));
      const named =
        outcome.saved.length === 0 ||
        (await markStoredPoints(
          outcome.checkListId,
          outcome.saved,
          unanswered ? null : outcome.storedIds,
        ));
      return showMessage(
        named && !unanswered ? outcome.message : `${outcome.message}\n${POINTS_UNREAD_NOTE}`,
      );
    }
    const unread = get().data.length > 0 ? await searchAgain() : null;
    patch(resetInspectionForm);
    showMessage(
      unread === null
        ? outcome.message
        : storedThenUnreadMessage(outcome.message, unread, 'The list of check lists'),
    );
  }, [
    get,
    patch,
    setBusy,
    showMessage,
    actingUser,
    searchAgain,
    markStoredPoints,
    refusalBeforeSave,
  ]);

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
