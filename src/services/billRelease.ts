// The release of a deleted bill line's barcodes, shared by the customer and the insurance
// bill. Only spare lines hold barcodes: a labour line's id names no part, and releasing by
// it would free the stock of an unrelated part, so for a labour line nothing is sent.
import type { ServiceReply } from '../config/client';
import { postTo, type ActingUser } from './core';
import type { DocumentLineRow, LineSection } from './documentRows';
import { BarcodeMovement } from './sharedRecords';

export const NOTHING_TO_RELEASE_MESSAGE = 'A labour line holds no barcodes: nothing to release.';

/** The reply for a labour line: done, as there was nothing to release. */
const nothingToRelease = (): Promise<ServiceReply> =>
  Promise.resolve({ status: [{ code: 1, message: NOTHING_TO_RELEASE_MESSAGE }] });

export function releaseOfBillLine(
  bill: 'billRelease' | 'insBillRelease',
  line: DocumentLineRow,
  actingUser: ActingUser,
  section: LineSection,
): Promise<ServiceReply> {
  if (section !== 'Parts') return nothingToRelease();
  return postTo('iud_Barcode', BarcodeMovement[bill]({ line, actingUser }));
}
