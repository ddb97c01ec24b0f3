// The check points of the open check list: built from a collection or from a stored check
// list, grouped, answered, and given or relieved of photos. Every change returns new groups.
import { hostFileAddress, isSafeFileName } from '../../../config/hostAddress';
import { replyText } from '../../../config/replyText';
import type { Id } from '../../../services/rows';
import type {
  CheckListCollectionItemRow,
  CheckListDetailRow,
  CheckListGroup,
  InspectionItem,
  InspectionPhoto,
} from './rows';

export const NO_OPTION = -1;

/** Items keep their order; a group stands where its first item stood. */
export function groupCheckPoints(items: readonly InspectionItem[]): CheckListGroup[] {
  const groups: CheckListGroup[] = [];
  for (const item of items) {
    const group = groups.find((g) => g.CheckListGroupID === item.CheckListGroupID);
    if (group) group.data.push(item);
    else
      groups.push({
        CheckListGroupID: item.CheckListGroupID,
        CheckListGroupName: item.CheckListGroupName,
        data: [item],
      });
  }
  return groups;
}

/** The check points of a collection: nothing answered, no photos. */
export function collectionCheckPoints(rows: readonly CheckListCollectionItemRow[]) {
  return groupCheckPoints(
    rows.map((row) => ({ ...row, isSelected: NO_OPTION, isRepairRequired: 0, image: [] })),
  );
}

/** Where the web service keeps a stored photo of a check list. */
function storedPhotoAddress(checkListId: Id, fileName: string): string | null {
  return hostFileAddress('PH', 'CheckList', `CheckList_${checkListId}`, fileName);
}

/** A stored answer as a number; a missing or unreadable one is no answer rather than NaN. */
function storedOption(value: unknown): number {
  const text = replyText(value).trim();
  const option = Number(text);
  return text === '' || !Number.isFinite(option) ? NO_OPTION : option;
}

/** The check points of a stored check list, with its photos addressed under `checkListId`. */
export function storedCheckPoints(rows: readonly CheckListDetailRow[], checkListId: Id) {
  return groupCheckPoints(
    rows.map((row) => ({
      ...row,
      isSelected: storedOption(row.Options),
      isRepairRequired: row.IsRepairRequired,
      image: replyText(row.ImageURL)
        .split(',')
        // A name that could leave the check list's folder is neither drawn nor sent back.
        .filter(isSafeFileName)
        .flatMap((fileName) => {
          const uri = storedPhotoAddress(checkListId, fileName);
          return uri === null ? [] : [{ fileName, uri }];
        }),
    })),
  );
}

/** A photo taken on the device and not uploaded yet. */
export function isNewPhoto(photo: InspectionPhoto): boolean {
  return Boolean(photo.type);
}

/** Whether a radio button shows as chosen: "1" counts as 1. */
export function isOptionChosen(item: InspectionItem, option: number): boolean {
  return Number(item.isSelected) === option;
}

/** The address an image is drawn from: its own, or its base64 data as a JPEG. */
export function photoSource(photo: InspectionPhoto): { uri: string } {
  return photo.uri ? { uri: photo.uri } : { uri: `data:image/jpeg;base64,${photo.base64 ?? ''}` };
}

function changeItem(
  groups: readonly CheckListGroup[],
  groupIndex: number,
  itemIndex: number,
  change: (item: InspectionItem) => InspectionItem,
): CheckListGroup[] {
  return groups.map((group, g) =>
    g !== groupIndex
      ? group
      : { ...group, data: group.data.map((item, i) => (i === itemIndex ? change(item) : item)) },
  );
}

export function setItemOption(
  groups: readonly CheckListGroup[],
  groupIndex: number,
  itemIndex: number,
  option: number,
) {
  return changeItem(groups, groupIndex, itemIndex, (item) => ({ ...item, isSelected: option }));
}

export function appendPhoto(
  groups: readonly CheckListGroup[],
  groupIndex: number,
  itemIndex: number,
  photo: InspectionPhoto,
) {
  return changeItem(groups, groupIndex, itemIndex, (item) => ({
    ...item,
    image: [...item.image, photo],
  }));
}

/**
 * Drops the photo. A stored one's file name joins the names the next save asks to delete; a
 * new one was never uploaded, so nothing on the host is to be deleted.
 */
export function removePhoto(
  groups: readonly CheckListGroup[],
  groupIndex: number,
  itemIndex: number,
  photoIndex: number,
) {
  return changeItem(groups, groupIndex, itemIndex, (item) => {
    const photo = item.image[photoIndex];
    if (!photo) return item;
    const image = item.image.filter((_p, i) => i !== photoIndex);
    if (isNewPhoto(photo) || !isSafeFileName(photo.fileName)) return { ...item, image };
    const deleted =
      item.deleted === undefined ? photo.fileName : `${item.deleted},${photo.fileName}`;
    return { ...item, deleted, image };
  });
}
