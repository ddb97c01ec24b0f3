// Saving the open check list: its header, then point by point the point itself, the removal
// of its deleted photos and the upload of its new ones, strictly one request at a time.
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { InspectionCollectionService } from '../../../services';
import type { ActingUser } from '../../../services/core';
import { replyRows, type Id } from '../../../services/rows';
import { isNewPhoto } from './checkPoints';
import type { InspectionState } from './initialState';
import type { CheckListDetailRow, CheckListGroup, InspectionItem } from './rows';
import { unknownHeaderMessage } from '../../shared/documentSave/DocumentSaveFlow';

export const NO_SAVED_ID_MESSAGE =
  'The web service did not name the saved check list; its check points were not sent.';
export const SAVED_MESSAGE = 'The check list was saved.';
export const UNKNOWN_CHECK_LIST_MESSAGE = unknownHeaderMessage({
  document: 'check list',
  openFrom: 'Open it from Search Check List',
});
export const UNNAMED_POINTS_MESSAGE =
  'The check points stored before the stop could not be read back, so they are not sent again: Save was not sent. Please try again.';
export const POINTS_UNREAD_NOTE =
  'The stored check points could not be read back; they are read again before the next Save.';

/** A check point whose own request went through before the chain stopped. */
export interface SavedPoint {
  groupIndex: number;
  itemIndex: number;
  /** Its removed photos were deleted on the host (or it had none). */
  removalsSent: boolean;
  /** Its new photos were uploaded too (or it had none). */
  photosUploaded: boolean;
  /** Its stored id, when its own reply named it. */
  detailId?: Id;
}

export type SaveOutcome =
  /** `message`: the header reply's own words, or a plain "saved" when it has none. */
  | { stored: true; checkListId: Id; message: string }
  /**
   * `checkListId`: the header's id when the header was stored, else the old one; `saved`: the
   * points stored before the stop (none when the header stopped the chain).
   */
  | {
      stored: false;
      checkListId: Id;
      message: string;
      saved: SavedPoint[];
      /** The header was stored, but its reply named no id. */
      headerUnnamed?: boolean;
      /** The stored points as read after a refused insert, by check point. */
      storedIds?: ReadonlyMap<string, Id>;
      /** The point whose refused insert could not be looked for: it may be stored. */
      unanswered?: { groupIndex: number; itemIndex: number };
    };

/** The stored points of a check list by check point, or null when they could not be read. */
export async function readStoredIds(checkListId: Id): Promise<Map<string, Id> | null> {
  const reply = await InspectionCollectionService.GetChecklistDetail(checkListId, 'CheckListID');
  if (!isSuccess(reply)) return null;
  const storedIds = new Map<string, Id>();
  for (const row of replyRows<CheckListDetailRow>(reply.CheckListLst))
    if (Number(row.CheckListDetailID) > 0)
      storedIds.set(String(row.CheckListItemID), row.CheckListDetailID);
  return storedIds;
}

const isIdAbove0 = (id: unknown): id is Id =>
  (typeof id === 'number' || typeof id === 'string') && Number(id) > 0;

/** The stored point's id where its reply names it (a row with `CheckListDetailID`). */
function namedDetailId(reply: ServiceReply): Id | undefined {
  for (const list of ['CheckListDetailList', 'CheckListList']) {
    const id = replyRows<{ CheckListDetailID?: unknown }>(reply[list])[0]?.CheckListDetailID;
    if (isIdAbove0(id)) return id;
  }
  return undefined;
}

const hasStoredId = (item: InspectionItem) =>
  item.CheckListDetailID !== undefined && Number(item.CheckListDetailID) !== 0;

function itemPhotos(item: InspectionItem) {
  return {
    checkListItemId: item.CheckListItemID,
    photos: item.image.map((photo) => ({
      uri: photo.uri ?? '',
      type: photo.type,
      name: photo.fileName,
    })),
    removed: item.deleted === undefined ? [] : [item.deleted],
  };
}

/** The stop's own message, then how much of the check list is stored. */
export function stoppedMessage(reply: ServiceReply, storedPoints: number, allPoints: number) {
  const message = replyMessage(reply);
  const saved = `Saved: the check list and ${storedPoints} of ${allPoints} check points.`;
  return message === '' ? saved : `${message}\n${saved}`;
}

/**
 * The header first, then each point's steps; only code 1 lets any step go on.
 * `onHeaderSaved` receives the stored id as soon as it is known.
 */
export async function saveCheckList(
  s: InspectionState,
  actingUser: ActingUser,
  onHeaderSaved: (checkListId: Id) => void,
): Promise<SaveOutcome> {
  const values = s.initialValues;
  const header = await InspectionCollectionService.IUDCheckList(
    {
      checkListId: s.CheckListID,
      jobCard: s.jobCardSelected,
      clientVehicle: s.siteVehicleSelected ?? {},
      date: values.inspectionDate,
      time: values.inspectionTime,
      remark: values.remark,
    },
    actingUser,
  );
  if (!isSuccess(header))
    return { stored: false, checkListId: s.CheckListID, message: replyMessage(header), saved: [] };
  // A stored check list keeps its own id when the reply names none.
  const named = replyRows<{ CheckListID?: Id }>(header.CheckListList)[0]?.CheckListID;
  const savedId = isIdAbove0(named) ? named : isIdAbove0(s.CheckListID) ? s.CheckListID : null;
  if (savedId === null)
    return {
      stored: false,
      checkListId: s.CheckListID,
      message: NO_SAVED_ID_MESSAGE,
      saved: [],
      headerUnnamed: true,
    };
  onHeaderSaved(savedId);

  const checkList = { checkListId: savedId, date: values.inspectionDate, remark: values.remark };
  const saved: SavedPoint[] = [];
  const allPoints = s.CheckListCollectionData.reduce((n, group) => n + group.data.length, 0);
  const stop = (
    reply: ServiceReply,
    lookUp: Pick<Extract<SaveOutcome, { stored: false }>, 'storedIds' | 'unanswered'> = {},
  ): SaveOutcome => ({
    stored: false,
    checkListId: savedId,
    message: stoppedMessage(reply, saved.length, allPoints),
    saved,
    ...lookUp,
  });

  for (const [groupIndex, group] of s.CheckListCollectionData.entries()) {
    for (const [itemIndex, item] of group.data.entries()) {
      const point = await InspectionCollectionService.IUDCheckListDetail(
        checkList,
        {
          checkListDetailId: item.CheckListDetailID,
          checkListItemId: item.CheckListItemID,
          option: item.isSelected,
          isRepairRequired: item.isRepairRequired,
        },
        actingUser,
      );
      let detailId: Id | undefined;
      if (isSuccess(point)) detailId = namedDetailId(point);
      else {
        // A refused update stores nothing twice when sent again; an insert may have stored
        // the point all the same, its reply lost: it is looked for among the stored points.
        if (hasStoredId(item)) return stop(point);
        const storedIds = await readStoredIds(savedId);
        if (storedIds === null) return stop(point, { unanswered: { groupIndex, itemIndex } });
        detailId = storedIds.get(String(item.CheckListItemID));
        if (detailId === undefined) return stop(point, { storedIds });
      }
      const savedPoint: SavedPoint = {
        groupIndex,
        itemIndex,
        removalsSent: false,
        photosUploaded: false,
        detailId,
      };
      saved.push(savedPoint);
      if (item.deleted !== undefined) {
        const removal = await InspectionCollectionService.UploadRemoveImage(
          savedId,
          itemPhotos(item),
          'InspectionDelete',
        );
        if (!isSuccess(removal)) return stop(removal);
      }
      savedPoint.removalsSent = true;
      if (item.image.some(isNewPhoto)) {
        const upload = await InspectionCollectionService.UploadRemoveImage(
          savedId,
          itemPhotos(item),
          'Inspection',
        );
        if (!isSuccess(upload)) return stop(upload);
      }
      savedPoint.photosUploaded = true;
    }
  }
  return { stored: true, checkListId: savedId, message: replyMessage(header) || SAVED_MESSAGE };
}

/** The item with its stored id, or marked as stored without one when none is known. */
function named(item: InspectionItem, storedId: Id | undefined): InspectionItem {
  if (hasStoredId(item)) return item;
  const { storedUnnamed: _unnamed, ...rest } = item;
  return storedId === undefined
    ? { ...rest, storedUnnamed: true }
    : { ...rest, CheckListDetailID: storedId };
}

/**
 * After a stop, the points stored so far are marked as stored, so that the next Save updates
 * them instead of inserting them a second time: each takes its stored id from its own reply
 * or else from the check list's stored points (`storedIds`, by check point), and is marked
 * `storedUnnamed` when neither names it; its accepted removals are forgotten and its
 * uploaded photos are no longer new.
 */
export function markSavedPoints(
  groups: readonly CheckListGroup[],
  saved: readonly SavedPoint[],
  storedIds: ReadonlyMap<string, Id>,
): CheckListGroup[] {
  return groups.map((group, g) => ({
    ...group,
    data: group.data.map((item, i) => {
      const point = saved.find((p) => p.groupIndex === g && p.itemIndex === i);
      if (!point) return item;
      const { deleted: _sent, ...withoutRemovals } = item;
      return {
        ...named(
          point.removalsSent ? withoutRemovals : item,
          point.detailId ?? storedIds.get(String(item.CheckListItemID)),
        ),
        image: point.photosUploaded
          ? item.image.map((photo) => (isNewPhoto(photo) ? { ...photo, type: undefined } : photo))
          : item.image,
      };
    }),
  }));
}

/** Points whose stored id, or whether they are stored at all, is still to be read. */
export const hasUnnamedPoints = (groups: readonly CheckListGroup[]) =>
  groups.some((group) =>
    group.data.some((item) => item.storedUnnamed === true || item.insertUnanswered === true),
  );

/** The point of a refused insert that could not be looked for: it may be stored. */
export function markUnanswered(
  groups: readonly CheckListGroup[],
  at: { groupIndex: number; itemIndex: number },
): CheckListGroup[] {
  return groups.map((group, g) => ({
    ...group,
    data: group.data.map((item, i) =>
      g === at.groupIndex && i === at.itemIndex ? { ...item, insertUnanswered: true } : item,
    ),
  }));
}

/**
 * Points stored without a known id take the ids read back (`storedIds`, by check point); a
 * point whose insert was unanswered takes its id when the check list holds it, and is
 * inserted by the next Save when it does not.
 */
export function nameStoredPoints(
  groups: readonly CheckListGroup[],
  storedIds: ReadonlyMap<string, Id>,
): CheckListGroup[] {
  return groups.map((group) => ({
    ...group,
    data: group.data.map((item) => {
      const storedId = storedIds.get(String(item.CheckListItemID));
      if (item.insertUnanswered) {
        const { insertUnanswered: _doubt, ...rest } = item;
        return storedId === undefined ? rest : { ...rest, CheckListDetailID: storedId };
      }
      return item.storedUnnamed ? named(item, storedId) : item;
    }),
  }));
}
