// The list-and-form pattern of the small masters: the loaded rows with their search, the
// record held in the form (its id, the number 0 for a new one, and its values), and the save
// that writes it, answers with the reply and reads the list again.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  filterRows,
  useListSearch,
  type ListSearch,
  type ListSearchOptions,
} from '../../../components/ListSearchBox';
import { useScreenAlert, type ScreenAlert } from '../../../components/screenAlert';
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { replyText } from '../../../config/replyText';
import { replyRows, sameId, type Id } from '../../../services/rows';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';

/** A list read: the reply and the member that holds its rows. */
export interface MasterListRead {
  read: () => Promise<ServiceReply>;
  member: string;
}

export interface MasterRecordsOptions<Row, Values> {
  list: MasterListRead;
  /** The field the list's search box matches. */
  nameField: keyof Row;
  search?: ListSearchOptions;
  emptyValues: Values;
  /**
   * Reads done once at mount before the list (the sub-groups' groups); false stops the
   * chain, after the read has shown its failure through `feedback`.
   */
  beforeList?: (feedback: ScreenAlert) => Promise<boolean>;
  /**
   * The stored record's id field and its row as a Save wrote it: when the list cannot be
   * read after an update, its card shows what was stored.
   */
  stored?: { idField: keyof Row; rowOf: (row: Row, values: Values) => Row };
  /**
   * Whether a listed row is the record the form holds (its name, and its group where it has
   * one): a new record whose Save was not answered is looked for so before it is sent again.
   */
  sameRecord?: { idField: keyof Row; matches: (row: Row, values: Values) => boolean };
}

/** Two names as the same record's: without surrounding blanks, regardless of case. */
export function sameName(a: unknown, b: unknown): boolean {
  return replyText(a).trim().toLowerCase() === replyText(b).trim().toLowerCase();
}

export const RECORD_NOT_LOOKED_UP =
  'Nothing was sent: the last save of this record was not answered, and whether it stored the record could not be read:';
export const RECORD_FOUND_STORED =
  'The last save of this record was not answered, but the list now holds it: it was saved, and was not sent again.';

/** The text of a stored save whose reply said nothing. */
export const RECORD_SAVED = 'Record saved';

export type SaveOutcome = { saved: true; reply: ServiceReply } | { saved: false };

export function useMasterRecords<Row, Values>({
  list,
  nameField,
  search,
  emptyValues,
  beforeList,
  stored,
  sameRecord,
}: MasterRecordsOptions<Row, Values>) {
  const feedback = useScreenAlert({ initiallyBusy: true });
  const { setBusy, showFailure, showError, showMessage } = feedback;
  const listSearch = useListSearch<Row>(nameField, search);
  const { setRows } = listSearch;
  // The text the shown rows are filtered by. A reload shows every loaded row again while the
  // box keeps its text, which filters anew at its next change.
  const [filter, setFilter] = useState('');
  const onSearch = listSearch.onSearch;
  const rows: ListSearch<Row> = useMemo(
    () => ({
      ...listSearch,
      rows: filterRows(listSearch.originalRows, nameField, filter),
      onSearch: (text: string) => {
        onSearch(text);
        setFilter(text);
      },
    }),
    [listSearch, nameField, filter, onSearch],
  );
  const [recordId, setRecordId] = useState<Id>(0);
  const [values, setValues] = useState<Values>(emptyValues);
  const mounted = useRef(true);
  const listRead = useRef(list);
  // The record a Save sends, as it stood when Save was pressed.
  const recordRef = useRef({ id: recordId, values });
  const shownRows = useRef(listSearch.originalRows);
  // A new record sent and not answered with code 1 may be stored all the same: the ids
  // listed when it was sent, so that a row read since and not among them can be told as it.
  const unanswered = useRef<Set<string> | null>(null);
  useLayoutEffect(() => {
    recordRef.current = { id: recordId, values };
    shownRows.current = listSearch.originalRows;
  });

  /**
   * Reads the list again; the busy overlay ends with it. After a stored save (`after`), a
   * refused read says the save first, and an updated record's card takes what was stored.
   */
  const reload = useCallback(
    async (after?: { text: string; patch?: (rows: readonly Row[]) => Row[] }) => {
      setBusy(true);
      try {
        const reply = await listRead.current.read();
        if (!mounted.current) return;
        if (!isSuccess(reply)) {
          if (after === undefined) {
            showFailure(reply);
            return;
          }
          if (after.patch) setRows(after.patch(shownRows.current));
          showMessage(storedThenUnreadMessage(after.text, replyMessage(reply)));
          return;
        }
        setRows(replyRows<Row>(reply[listRead.current.member]));
        setFilter('');
        setBusy(false);
      } catch (error) {
        showError(error);
      }
    },
    [setBusy, setRows, showError, showFailure, showMessage],
  );

  const firstRead = useRef(beforeList);
  const feedbackRef = useRef(feedback);
  useEffect(() => {
    mounted.current = true;
    const start = async () => {
      try {
        if (firstRead.current && !(await firstRead.current(feedbackRef.current))) return;
      } catch (error) {
        showError(error);
        return;
      }
      if (mounted.current) await reload();
    };
    void start();
    return () => {
      mounted.current = false;
    };
  }, [reload, showError]);

  /** The form takes a stored record. */
  const edit = useCallback((id: Id, next: Values) => {
    setRecordId(id);
    setValues(next);
  }, []);

  /** The form holds a new, empty record. */
  const clear = useCallback(() => {
    setRecordId(0);
    setValues(emptyValues);
  }, [emptyValues]);

  /**
   * Before a new record is sent after an unanswered one: the list read again, and whether it
   * holds the record as a row listed since. 'unread' once the refusal is shown.
   */
  const lookForUnanswered = useCallback(
    async (values: Values, listedBefore: Set<string>): Promise<'found' | 'absent' | 'unread'> => {
      if (!sameRecord) return 'absent';
      const reply = await listRead.current.read();
      if (!mounted.current) return 'unread';
      if (!isSuccess(reply)) {
        showMessage(`${RECORD_NOT_LOOKED_UP} ${replyMessage(reply)}`);
        return 'unread';
      }
      const read = replyRows<Row>(reply[listRead.current.member]);
      setRows(read);
      setFilter('');
      unanswered.current = null;
      const found = read.some(
        (row) =>
          !listedBefore.has(replyText(row[sameRecord.idField])) && sameRecord.matches(row, values),
      );
      return found ? 'found' : 'absent';
    },
    [sameRecord, setRows, showMessage],
  );

  /**
   * Writes the record. A success empties the form for a new record and answers with the
   * reply (the screen shows its message or not) before the list is read again; a failure
   * shows the message and keeps the form as it was, so Save can be pressed again. A new
   * record sent after one not answered is looked for in the list first: found, it is not
   * sent again and the form empties.
   */
  const save = useCallback(
    async (send: () => Promise<ServiceReply>, onSaved: (reply: ServiceReply) => void) => {
      setBusy(true);
      try {
        const isNew = String(recordRef.current.id) === '0';
        const listedBefore = unanswered.current;
        if (isNew && listedBefore !== null) {
          const look = await lookForUnanswered(recordRef.current.values, listedBefore);
          if (look === 'unread') return;
          if (look === 'found') {
            clear();
            onSaved({ status: [{ code: 1, message: RECORD_FOUND_STORED }] });
            showMessage(RECORD_FOUND_STORED);
            return;
          }
        }
        const reply = await send();
        if (!mounted.current) return;
        if (!isSuccess(reply)) {
          if (isNew && sameRecord) {
            unanswered.current = new Set(
              shownRows.current.map((row) => replyText(row[sameRecord.idField])),
            );
          }
          showFailure(reply);
          return;
        }
        const savedId = recordRef.current.id;
        const savedValues = recordRef.current.values;
        clear();
        onSaved(reply);
        const update = stored && String(savedId) !== '0' ? stored : undefined;
        await reload({
          text: replyMessage(reply) || RECORD_SAVED,
          patch: update
            ? (shown) =>
                shown.map((row) =>
                  sameId(row[update.idField] as Id, savedId) ? update.rowOf(row, savedValues) : row,
                )
            : undefined,
        });
      } catch (error) {
        showError(error);
      }
    },
    [
      clear,
      lookForUnanswered,
      reload,
      sameRecord,
      setBusy,
      showError,
      showFailure,
      showMessage,
      stored,
    ],
  );

  return { feedback, rows, recordId, values, setValues, edit, clear, save, reload };
}
