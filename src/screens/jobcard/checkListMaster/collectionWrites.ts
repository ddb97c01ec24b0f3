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

/** The point ids a collection holds, as its "select" rows name them. */
export function heldIds(members: readonly { CheckListItemID?: unknown }[]): Set<string> {
  return new Set(members.map((member) => String(member.CheckListItemID)));
}

type PointWrite = { point: CheckPoint; verb: 'insert' | 'deletefromcollection' };

/**
 * The writes that bring a collection holding `held` to the form's selection, in its order: a
 * ticked point it does not hold is inserted, an unticked one it holds is taken out; nothing
 * it holds is inserted again.
 */
export function collectionWrites(
  selection: readonly CheckPoint[],
  held: ReadonlySet<string>,
): PointWrite[] {
  return selection.flatMap((point): PointWrite[] => {
    const holds = held.has(String(point.CheckListItemID));
    if (point.isSelected && !holds) return [{ point, verb: 'insert' }];
    if (!point.isSelected && holds) return [{ point, verb: 'deletefromcollection' }];
    return [];
  });
}

const writeText = ({ point, verb }: PointWrite) =>
  verb === 'insert' ? point.CheckListItemName : `${point.CheckListItemName} taken out`;

export const nothingSavedIn = (collectionName: string) =>
  `Nothing was saved in "${collectionName}".`;

/** A stopped Add: the refusal's own message, then what was written and what was not. */
export function stoppedWritesMessage(
  message: string,
  collectionName: string,
  done: readonly PointWrite[],
  left: readonly PointWrite[],
): string {
  const lines = [
    message,
    done.length > 0
      ? `Saved in "${collectionName}": ${done.map(writeText).join(', ')}.`
      : nothingSavedIn(collectionName),
    `Not saved: ${left.map(writeText).join(', ')}.`,
  ];
  return lines.filter((line) => line !== '').join('\n');
}

export type WriteOutcome =
  /**
   * `held`: what the collection holds after the writes that were accepted; `wrote`: whether
   * any was accepted before the refusal.
   */
  | { ok: true; held: Set<string> }
  | { ok: false; message: string; held: Set<string>; wrote: boolean; unanswered: string };

/**
 * Add: the writes of `collectionWrites` under the name in the form, each after the reply to
 * the one before. Any reply but code 1 stops the walk; `held` then counts the writes accepted
 * before it, so the next Add, whatever name it names, sends only what that collection lacks;
 * `unanswered` names the point of the refused write, which may be stored all the same.
 */
export async function writeCollection(
  collectionName: string,
  selection: readonly CheckPoint[],
  held: ReadonlySet<string>,
  actingUser: ActingUser,
): Promise<WriteOutcome> {
  const holds = new Set(held);
  const writes = collectionWrites(selection, held);
  for (const [index, write] of writes.entries()) {
    const id = write.point.CheckListItemID;
    const reply = await collectionRequest(write.verb, collectionName, actingUser, id);
    if (!isSuccess(reply)) {
      const message = stoppedWritesMessage(
        replyMessage(reply),
        collectionName,
        writes.slice(0, index),
        writes.slice(index),
      );
      return { ok: false, message, held: holds, wrote: index > 0, unanswered: String(id) };
    }
    if (write.verb === 'insert') holds.add(String(id));
    else holds.delete(String(id));
  }
  return { ok: true, held: holds };
}
