// Every read and write of a check-list collection: one method whose `Type` names the
// operation. A collection is known by its name alone.
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { CommonService, InspectionCollectionService } from '../../../services';
import type { CheckListCollectionVerb } from '../../../services/CommonService';
import type { ActingUser, Json } from '../../../services/core';
import { replyRows, type CheckListCollectionNameRow } from '../../../services/rows';
import { masterPoints, type CheckListItemRow, type CheckPoint } from './checkPoints';

const NO_POINT = '0';

export function collectionRequest(
  type: CheckListCollectionVerb,
  collectionName: Json,
  actingUser: ActingUser,
  checkListItemID: Json = NO_POINT,
): Promise<ServiceReply> {
  return CommonService.GetInspectionCollection({
    checkListCollectionID: '',
    collectionName,
    checkListItemID,
    isActive: '1',
    remark: '',
    preparedByID: actingUser,
    type,
  });
}

export type Read<T> = { ok: true; rows: T[] } | { ok: false; message: string };

function read<T>(reply: ServiceReply, list: string): Read<T> {
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
  return { ok: true, rows: replyRows<T>(reply[list]) };
}

export async function loadMasterPoints(): Promise<Read<CheckPoint>> {
  const step = read<CheckListItemRow>(
    await InspectionCollectionService.AllInspectionCollectionListItems(),
    'CheckListList',
  );
  return step.ok ? { ok: true, rows: masterPoints(step.rows) } : step;
}

export async function loadCollectionNames(
  actingUser: ActingUser,
): Promise<Read<CheckListCollectionNameRow>> {
  return read(
    await collectionRequest('SelectCollectionsName', '', actingUser),
    'ChecklistCollectionList',
  );
}

/** The point ids a stored collection holds. */
export async function loadCollectionMembers(
  collectionName: Json,
  actingUser: ActingUser,
): Promise<Read<{ CheckListItemID?: CheckPoint['CheckListItemID'] }>> {
  return read(
    await collectionRequest('select', collectionName, actingUser),
    'ChecklistCollectionList',
  );
}

export async function deleteCollection(
  collectionName: Json,
  actingUser: ActingUser,
): Promise<ServiceReply> {
  return collectionRequest('deletecollection', collectionName, actingUser);
}

/**
 * The points Add is to write. A collection renamed in edit mode is written whole under its new
 * name: every ticked point is marked for an insert, an unticked one for nothing.
 */
export function pointsToWrite(
  selection: readonly CheckPoint[],
  editedName: string | null,
  formName: string,
): CheckPoint[] {
  if (editedName === null || editedName === formName) return [...selection];
  return selection.map((point) => ({ ...point, Change: point.isSelected }));
}

export type WriteOutcome =
  | { ok: true; selection: CheckPoint[] }
  /**
   * `selection`: the points with the accepted writes no longer marked, for the next Add;
   * `accepted`: how many writes went through before the refusal.
   */
  | { ok: false; message: string; selection: CheckPoint[]; accepted: number };

/**
 * Add: every changed point is written under the name in the form, a ticked one added, an
 * unticked one taken out, each after the reply to the one before. Any reply but code 1
 * stops the walk; the points written before it are no longer marked changed, so the next Add
 * sends only what was not applied.
 */
export async function writeChangedPoints(
  collectionName: string,
  selection: readonly CheckPoint[],
  actingUser: ActingUser,
): Promise<WriteOutcome> {
  const current = [...selection];
  let accepted = 0;
  for (const [index, point] of selection.entries()) {
    if (!point.Change) continue;
    const reply = await collectionRequest(
      point.isSelected ? 'insert' : 'deletefromcollection',
      collectionName,
      actingUser,
      point.CheckListItemID,
    );
    if (!isSuccess(reply))
      return { ok: false, message: replyMessage(reply), selection: current, accepted };
    current[index] = { ...point, Change: false };
    accepted += 1;
  }
  return { ok: true, selection: current };
}
