// Saving the open check list: its header, then point by point the point itself, the removal
// of its deleted photos and the upload of its new ones, strictly one request at a time.
import { isRefusal, isSuccess, replyMessage } from '../../../config/client';
import { InspectionCollectionService } from '../../../services';
import type { ActingUser } from '../../../services/core';
import { replyRows, type Id } from '../../../services/rows';
import { isNewPhoto } from './checkPoints';
import type { InspectionState } from './initialState';
import type { InspectionItem } from './rows';

export const NO_SAVED_ID_MESSAGE =
  'The web service did not name the saved check list; its check points were not sent.';

export type SaveOutcome =
  | { stored: true; checkListId: Id }
  /** `checkListId`: the header's id when the header was stored, else the old one. */
  | { stored: false; checkListId: Id; message: string };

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

/**
 * The header first: any reply but code 1 stops there. Then each point's steps, where only a
 * refusal (code 0) stops the chain. `onHeaderSaved` receives the stored id as soon as it is known.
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
    return { stored: false, checkListId: s.CheckListID, message: replyMessage(header) };
  const savedId = replyRows<{ CheckListID?: Id }>(header.CheckListList)[0]?.CheckListID;
  if (savedId === undefined || savedId === null || savedId === '')
    return { stored: false, checkListId: s.CheckListID, message: NO_SAVED_ID_MESSAGE };
  onHeaderSaved(savedId);

  const checkList = { checkListId: savedId, date: values.inspectionDate, remark: values.remark };
  const stop = (reply: Parameters<typeof replyMessage>[0]) =>
    ({ stored: false, checkListId: savedId, message: replyMessage(reply) }) as const;

  for (const group of s.CheckListCollectionData) {
    for (const item of group.data) {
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
      if (isRefusal(point)) return stop(point);
      if (item.deleted !== undefined) {
        const removal = await InspectionCollectionService.UploadRemoveImage(
          savedId,
          itemPhotos(item),
          'InspectionDelete',
        );
        if (isRefusal(removal)) return stop(removal);
      }
      if (item.image.some(isNewPhoto)) {
        const upload = await InspectionCollectionService.UploadRemoveImage(
          savedId,
          itemPhotos(item),
          'Inspection',
        );
        if (isRefusal(upload)) return stop(upload);
      }
    }
  }
  return { stored: true, checkListId: savedId };
}
