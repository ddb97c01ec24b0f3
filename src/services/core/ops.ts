// Operation codes chosen from a record's own id (insert or update and its variants).
import { isAbsent, numericValue } from './values';

/** "update" when the id's numeric value is above 0, otherwise "insert" (a missing or empty id is 0). */
export function insertOrUpdate(id: unknown): 'insert' | 'update' {
  return numericValue(id) > 0 ? 'update' : 'insert';
}

/** The same choice with other words for the two cases (the job card inserts "insertfromCheckList"). */
export function chooseByIdAbove0<I extends string, U extends string>(
  id: unknown,
  codes: { insert: I; update: U },
): I | U {
  return numericValue(id) > 0 ? codes.update : codes.insert;
}

/**
 * "insert" when the id equals 0 as the number 0, the text "0" or the empty text, else
 * "update". A missing id is a record not saved yet and inserts too.
 */
export function insertWhenZeroLike(id: unknown): 'insert' | 'update' {
  return isAbsent(id) || id === 0 || id === '0' || id === '' ? 'insert' : 'update';
}

/** "insert" only for the number 0; any other value, the text "0" included, gives "update". */
export function insertOnlyForNumberZero(id: unknown): 'insert' | 'update' {
  return id === 0 ? 'insert' : 'update';
}
