// The state of a search screen: its stored filter values and choice records, the rows found,
// whether the form is open, the open date picker and the expanded card, with the search,
// "Clear" and the "shown again" reset that every member of the family runs the same way.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ServiceReply } from '../../../config/client';
import { exceptionMessage, type ScreenAlert } from '../../../components/screenAlert';
import { toggleSection } from '../../../components/SectionAccordion';
import { FILL_ANY_FIELD_MESSAGE, FillAnyFieldRule } from './FillAnyFieldRule';
import {
  dateLimits,
  formatDay,
  formOpenAfter,
  readSearchReply,
  type DateLimitVariant,
  type DayLimits,
  type ReplyVariant,
} from './HistorySearchFormRules';

/**
 * Where the rows stand: `oneColumn` shows full-width cards only while the form is closed;
 * `gridA` (1/2/2/3 columns) and `gridB` (1/2/3/3) show the grid under the form at all times.
 */
export type HistoryLayout = 'oneColumn' | 'gridA' | 'gridB';

/** Every filter's value is a text; a date filter holds "dd/MM/yyyy" or the empty text. */
export type SearchValues<K extends string> = Record<K, string>;

/** The chosen row of each choice filter, by the filter's key. */
export type SearchSelections<K extends string> = Partial<Record<K, unknown>>;

/** Why a message is shown: a refused search, a reply without rows, or a failed reply. */
export type SearchMessageKind = 'refused' | 'empty' | 'failed';

export interface HistorySearchConfig<
  K extends string,
  Row,
  Sel extends SearchSelections<K> = SearchSelections<K>,
> {
  /** The values at start and the ones "Clear" restores. */
  defaults: SearchValues<K>;
  /** The choice records at start and after "Clear"; a key left out means none chosen. */
  defaultSelections?: Sel;
  /** One service function: the stored values and choice records in, the reply back. */
  search: (values: SearchValues<K>, selections: Sel) => Promise<ServiceReply>;
  /** The reply list that holds the rows; "Search" when not given. */
  rowsKey?: string;
  layout: HistoryLayout;
  /** How a reply without rows or a failure leaves the form; `canonical` when not given. */
  reply?: ReplyVariant;
  /** The two date filters and their limit variant. */
  dates?: { from: K; to: K; variant: DateLimitVariant };
  /**
   * The fill-any-field refusal: the filters that count, and, when it applies only to some
   * searches, the test that says so.
   */
  fillAnyField?: {
    counted: readonly K[];
    appliesTo?: (values: SearchValues<K>, selections: Sel) => boolean;
  };
  /** False for members whose form stays open while a search runs (it closes when rows come). */
  closeOnSubmit?: boolean;
  /** The member's feedback state: the busy overlay and the alert. */
  feedback: ScreenAlert;
  /** Shows a search's message; the alert of `feedback` when not given. */
  onMessage?: (message: string, kind: SearchMessageKind) => void;
  /** Called with the rows of every search that found some. */
  onRows?: (rows: Row[]) => void;
}

export interface OpenDatePicker<K extends string> extends DayLimits {
  key: K;
  /** The filter's current date, "dd/MM/yyyy" or the empty text. */
  date: string;
}

export interface HistorySearchController<
  K extends string,
  Row,
  Sel extends SearchSelections<K> = SearchSelections<K>,
> {
  values: SearchValues<K>;
  selections: Sel;
  rows: Row[];
  formOpen: boolean;
  layout: HistoryLayout;
  /** Index of the card whose further lines are shown, or null. */
  expanded: number | null;
  datePicker: OpenDatePicker<K> | null;
  setText: (key: K, text: string) => void;
  /** A choice filter's pick: the text the form shows and the chosen row. */
  choose: <Key extends K>(key: Key, text: string, selection: Sel[Key]) => void;
  toggleForm: () => void;
  setFormOpen: (open: boolean) => void;
  toggleExpanded: (index: number) => void;
  openDate: (key: K) => void;
  /** The picker's report: a day is written into the filter; none only closes it. */
  closeDate: (day?: Date) => void;
  /** The "Search" button: the fill-any-field rule first, then the request. */
  search: () => Promise<void>;
  /**
   * A search started by the screen itself (a code in the route parameters, a search again
   * after a save): the given values and choices are stored and sent at once, never refused.
   * Resolves to the message of a reply that refused it (already shown), else null.
   */
  searchNow: (values: SearchValues<K>, selections?: Sel) => Promise<string | null>;
  clear: () => void;
  /** Shown again: the rows go and the form opens; the stored values stay. */
  showAgain: () => void;
}

export function useHistorySearchForm<
  K extends string,
  Row,
  Sel extends SearchSelections<K> = SearchSelections<K>,
>(config: HistorySearchConfig<K, Row, Sel>): HistorySearchController<K, Row, Sel> {
  const { defaults, layout } = config;
  const initialSelections = (config.defaultSelections ?? {}) as Sel;
  const [values, setValues] = useState<SearchValues<K>>(defaults);
  const [selections, setSelections] = useState<Sel>(initialSelections);
  const [rows, setRows] = useState<Row[]>([]);
  const [formOpen, setFormOpen] = useState(true);
  const [expanded, setExpanded] = useState<number | null>(null);
  const [datePicker, setDatePicker] = useState<OpenDatePicker<K> | null>(null);

  // The handlers read the latest config without being rebuilt at every draw.
  const configRef = useRef(config);
  useLayoutEffect(() => {
    configRef.current = config;
  });
  // The defaults as they were on opening, which "Clear" restores.
  const [start] = useState(() => ({ values: defaults, selections: initialSelections }));

  const report = useCallback((message: string, kind: SearchMessageKind) => {
    const { onMessage, feedback: alert } = configRef.current;
    if (onMessage) {
      alert.setBusy(false);
      onMessage(message, kind);
    } else alert.showMessage(message);
  }, []);

  const run = useCallback(
    async (submitted: SearchValues<K>, chosen: Sel, refusable: boolean): Promise<string | null> => {
      const current = configRef.current;
      setValues(submitted);
      setSelections(chosen);
      current.feedback.setBusy(true);
      if (current.closeOnSubmit !== false) setFormOpen(false);
      const rule = current.fillAnyField;
      if (
        refusable &&
        rule &&
        (rule.appliesTo?.(submitted, chosen) ?? true) &&
        FillAnyFieldRule(submitted, rule.counted)
      ) {
        setFormOpen(true);
        if (current.layout === 'oneColumn') setRows([]);
        report(FILL_ANY_FIELD_MESSAGE, 'refused');
        return FILL_ANY_FIELD_MESSAGE;
      }
      try {
        const reply = await current.search(submitted, chosen);
        const outcome = readSearchReply<Row>(reply, current.rowsKey ?? 'Search');
        setFormOpen((open) => formOpenAfter(outcome.kind, current.reply ?? 'canonical', open));
        if (outcome.kind === 'rows') {
          setRows(outcome.rows);
          setExpanded(null);
          current.feedback.setBusy(false);
          current.onRows?.(outcome.rows);
          return null;
        }
        report(outcome.message, outcome.kind);
        return outcome.kind === 'failed' ? outcome.message : null;
      } catch (error) {
        current.feedback.showError(error);
        return exceptionMessage(error);
      }
    },
    [report],
  );

  const search = useCallback(async () => {
    await run(values, selections, true);
  }, [run, values, selections]);
  const searchNow = useCallback(
    (submitted: SearchValues<K>, chosen?: Sel) => run(submitted, chosen ?? start.selections, false),
    [run, start],
  );

  const clear = useCallback(() => {
    setValues(start.values);
    setSelections(start.selections);
  }, [start]);

  const showAgain = useCallback(() => {
    setRows([]);
    setExpanded(null);
    setFormOpen(true);
  }, []);

  const setText = useCallback(
    (key: K, text: string) => setValues((v) => ({ ...v, [key]: text })),
    [],
  );

  const choose = useCallback(<Key extends K>(key: Key, text: string, selection: Sel[Key]) => {
    setValues((v) => ({ ...v, [key]: text }));
    setSelections((s) => ({ ...s, [key]: selection }));
  }, []);

  const openDate = useCallback(
    (key: K) => {
      const dates = configRef.current.dates;
      const end = dates && key === dates.to ? 'to' : 'from';
      const limits = dates
        ? dateLimits(end, { from: values[dates.from], to: values[dates.to] }, dates.variant)
        : { minDate: '', maxDate: '' };
      setDatePicker({ key, date: values[key] ?? '', ...limits });
    },
    [values],
  );

  const closeDate = useCallback(
    (day?: Date) => {
      const key = datePicker?.key;
      setDatePicker(null);
      if (key !== undefined && day) setValues((v) => ({ ...v, [key]: formatDay(day) }));
    },
    [datePicker],
  );

  const toggleForm = useCallback(() => setFormOpen((open) => !open), []);
  const toggleExpanded = useCallback(
    (index: number) => setExpanded((current) => toggleSection(current, index)),
    [],
  );

  return useMemo(
    () => ({
      values,
      selections,
      rows,
      formOpen,
      layout,
      expanded,
      datePicker,
      setText,
      choose,
      toggleForm,
      setFormOpen,
      toggleExpanded,
      openDate,
      closeDate,
      search,
      searchNow,
      clear,
      showAgain,
    }),
    [
      values,
      selections,
      rows,
      formOpen,
      layout,
      expanded,
      datePicker,
      setText,
      choose,
      toggleForm,
      toggleExpanded,
      openDate,
      closeDate,
      search,
      searchNow,
      clear,
      showAgain,
    ],
  );
}
