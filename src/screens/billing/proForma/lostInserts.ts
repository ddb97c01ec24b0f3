// The look-ups after an insert whose reply was lost or named nothing: the line it stored among
// the lines read again, the job card's pro-forma read again, and what is said when neither
// could be read.
import { isSuccess, replyMessage } from '../../../config/client';
import { replyText } from '../../../config/replyText';
import { JobCardService } from '../../../services';
import type { DocumentLineRow, ProFormaRow } from '../../../services/documentRows';
import { replyRows, type Id } from '../../../services/rows';
import type { StepResult } from '../../shared/documentSave/DocumentSaveFlow';
import { idOrZero, insertedLineId } from '../../shared/barcode';
import { storedProFormaIdOf } from './proFormaDocument';

/** A line stored under no id the reply named: its codes and its ordered line stay undone. */
export function unnamedLineMessage(unbooked: readonly string[], orderedLine: boolean): string {
  const lines = ['The line was saved, but the web service did not name it.'];
  if (unbooked.length > 0) lines.push(`Barcodes not booked to the line: ${unbooked.join(', ')}.`);
  if (orderedLine) lines.push('Its ordered line was not taken over.');
  return lines.join('\n');
}

/** The line an insert stored: the one new line of the same part and labour (see `insertedLineId`). */
export function insertedProFormaLineId(
  rows: readonly DocumentLineRow[],
  listedBefore: readonly Id[],
  line: { PartID: Id; searchLabourSelected: { LabourID?: Id | null } | null },
): Id | null {
  const partId = idOrZero(line.PartID);
  const labourId = idOrZero(line.searchLabourSelected?.LabourID);
  return insertedLineId(
    rows,
    listedBefore,
    (row) => row.EstiDetailID,
    (row) => idOrZero(row.PartID) === partId && idOrZero(row.LabourID) === labourId,
  );
}

export const PRO_FORMA_NOT_LOOKED_UP_MESSAGE =
  'Nothing was sent: the last save of this pro-forma was not answered, and whether it stored the pro-forma could not be read:';

/** The job card's pro-forma row (there is one a job card); undefined while it has none. */
async function readProFormaRow(
  jobCardId: Id,
): Promise<StepResult<Partial<ProFormaRow> | undefined>> {
  const reply = await JobCardService.GetProForma(jobCardId);
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
  return { ok: true, value: replyRows<Partial<ProFormaRow>>(reply.ProformaList)[0] };
}

/** The job card's stored pro-forma (there is one a job card): its id, or null when it has none. */
export async function readProFormaId(jobCardId: Id): Promise<StepResult<Id | null>> {
  const read = await readProFormaRow(jobCardId);
  return read.ok ? { ok: true, value: storedProFormaIdOf(read.value) } : read;
}

/** The number of the job card's pro-forma; the empty text while it has none. */
export async function readProFormaNo(jobCardId: Id): Promise<StepResult<string>> {
  const read = await readProFormaRow(jobCardId);
  return read.ok ? { ok: true, value: replyText(read.value?.ProFormaNo).trim() } : read;
}

/** A final Save stored, whose number the reads after it could not give. */
export const NUMBER_NOT_READ_MESSAGE =
  'Nothing was sent: the last Save of this pro-forma was stored, and whether it numbered the pro-forma could not be read:';

/** A final Save, not answered with code 1 or its read refused, that numbered the pro-forma. */
export const numberedByLastSaveMessage = (no: string) =>
  `The last Save stored this pro-forma: it is numbered ${no}.`;

/** The job card's stored pro-forma. Null when none is read. */
export async function findProForma(jobCardId: Id): Promise<Id | null> {
  const found = await readProFormaId(jobCardId);
  return found.ok ? found.value : null;
}
