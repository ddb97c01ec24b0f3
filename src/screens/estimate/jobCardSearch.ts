// The job-card picker of the document entries: the web service searches the job cards by the
// typed text. More than two characters ask it; fewer empty the list without a request. Only
// the reply to the text last typed fills the list, so a slow answer to an earlier text never
// replaces the rows of a later one.
import { useCallback, useMemo, useRef, useState } from 'react';

import { isSuccess } from '../../config/client';
import { JobEstimateService } from '../../services';
import { replyRows, type JobCardListRow } from '../../services/rows';

/** A row of the search's `JobList`: its `JobcardDetails` is shown and put into the form. */
export type JobCardSearchRow = JobCardListRow;

/** Texts of this length or shorter send no request. */
export const JOB_CARD_SEARCH_MIN_TYPED = 2;

export function useJobCardSearch<Row = JobCardSearchRow>() {
  const [text, setText] = useState('');
  const [rows, setRows] = useState<Row[]>([]);
  const lastAsked = useRef(0);

  const onChangeText = useCallback(async (typed: string) => {
    setText(typed);
    const asked = ++lastAsked.current;
    if (typed.length <= JOB_CARD_SEARCH_MIN_TYPED) {
      setRows([]);
      return;
    }
    const reply = await JobEstimateService.GetAllJobcardDetailBySearch(typed);
    if (asked !== lastAsked.current) return;
    setRows(isSuccess(reply) ? replyRows<Row>(reply.JobList) : []);
  }, []);

  /** A new opening of the sheet starts with no text and no rows. */
  const reset = useCallback(() => {
    lastAsked.current += 1;
    setText('');
    setRows([]);
  }, []);

  return useMemo(() => ({ text, rows, onChangeText, reset }), [text, rows, onChangeText, reset]);
}

export type JobCardSearch<Row = JobCardSearchRow> = ReturnType<typeof useJobCardSearch<Row>>;
