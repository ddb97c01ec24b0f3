/*
 * Drives the shared search form, its results list, date picker and alert through one host
 * component, with the real state hook behind them and a mocked search service. The host hands its
 * latest controller to a module variable, so a test can press and type like a user and also call
 * the controller directly or read its state. The mocked service decides which reply path runs:
 * rows, no rows, a failure or a rejection. Drawn texts are counted as well, which lets the last
 * test check how far a keystroke redraws the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { useScreenAlert } from '../../../components/screenAlert';
import { ScreenFeedback } from '../../../components/ScreenFeedback';
import { VText } from '../../../components/VText';
import type { ServiceReply } from '../../../config/client';
import { FILL_ANY_FIELD_MESSAGE } from './FillAnyFieldRule';
import {
  HistorySearchDatePicker,
  HistorySearchForm,
  HistorySearchResults,
  type HistoryFilter,
} from './HistorySearchForm';
import {
  useHistorySearchForm,
  type HistoryLayout,
  type HistorySearchController,
} from './HistorySearchFormState';
import type { ReplyVariant } from './HistorySearchFormRules';

// How often each text is drawn: a field's label is drawn with the field.
const mockDraws: Record<string, number> = {};
// Jest hoists this call above the imports, so the factory loads what it needs through
// `requireActual`. It may name `mockDraws` because of the "mock" prefix, and touches it only when
// a text is drawn, after the module has been set up.
jest.mock('../../../components/VText', () => {
  const actual = jest.requireActual('../../../components/VText');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    VText: (props: { text: string }) => {
      mockDraws[props.text] = (mockDraws[props.text] ?? 0) + 1;
      return createElement(actual.VText, props);
    },
  };
});

// Selectors run against this fixed state, so no store provider is needed around the rendered form.
jest.mock('../../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ deviceDetail: { isLandscape: false, isTablet: false } }),
}));

type Key = 'no' | 'kind' | 'fromDate' | 'toDate';
type Row = { No: string };

const FILTERS: readonly HistoryFilter<Key>[] = [
  { key: 'no', label: 'Number', hint: 'Enter Number', kind: 'text' },
  { key: 'kind', label: 'Kind', hint: 'Select Kind', kind: 'choice' },
  { key: 'fromDate', label: 'From Date', hint: 'DD/MM/YYYY', kind: 'date' },
  { key: 'toDate', label: 'To Date', hint: 'DD/MM/YYYY', kind: 'date' },
];
/**
 * `kind` starts filled, yet the host leaves it out of the counted filters. These defaults alone
 * therefore count as an empty search and are refused when submitted from the form.
 */
const DEFAULTS = { no: '', kind: 'Open', fromDate: '', toDate: '' };

/**
 * Called without rows, the reply has no `Search` key at all; `ok([])` keeps the key with an empty
 * list. The status message is there in both cases.
 */
const ok = (rows?: Row[]): ServiceReply => ({
  status: [{ code: 1, message: 'No record found' }],
  ...(rows ? { Search: rows } : {}),
});
const failed: ServiceReply = { status: [{ code: 0, message: 'Server busy' }] };

let controller: HistorySearchController<Key, Row, { kind?: { value: string } }>;

function Member({
  search,
  layout,
  reply = 'canonical',
  filters = FILTERS,
}: {
  search: jest.Mock;
  layout: HistoryLayout;
  reply?: ReplyVariant;
  filters?: readonly HistoryFilter<Key>[];
}) {
  // The hook and `ScreenFeedback` must share this one object, otherwise a message raised by the
  // search would not appear on the screen.
  const feedback = useScreenAlert();
  const form = useHistorySearchForm<Key, Row, { kind?: { value: string } }>({
    defaults: DEFAULTS,
    defaultSelections: { kind: { value: 'O' } },
    search,
    layout,
    reply,
    dates: { from: 'fromDate', to: 'toDate', variant: 'canonical' },
    fillAnyField: { counted: ['no', 'fromDate', 'toDate'] },
    feedback,
  });
  // With no dependency list this runs after each commit of the host, so `controller` is the form
  // of the latest render. Read it again after an `act`; a copy kept from before would hold old
  // values.
  useLayoutEffect(() => {
    controller = form;
  });
  return (
    <View>
      <HistorySearchForm
        form={form}
        filters={filters}
        onChoice={() => form.choose('kind', 'Closed', { value: 'C' })}
      />
      <HistorySearchResults form={form} renderCard={(row) => <VText text={`card ${row.No}`} />} />
      <HistorySearchDatePicker form={form} />
      <ScreenFeedback feedback={feedback} />
    </View>
  );
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // The empty async `act` lets the mocked search's promise settle and its state updates apply
  // before the test goes on.
  await act(async () => {});
}

// The section row and the submit button are both named "Search": the row comes first.
async function pressSearch(which: 'row' | 'button' = 'button') {
  // While the form is closed only the section row is found, `button` is undefined and the row is
  // pressed whichever one was asked for.
  const [row, button] = screen.getAllByRole('button', { name: 'Search' });
  fireEvent.press(which === 'row' || !button ? row : button);
  await act(async () => {});
}

const cards = () => screen.queryAllByText(/^card /).map((c) => c.props.children[0]);

describe('search form of the search screens', () => {
  it('sends the stored values and the choice records; rows close the form', async () => {
    const search = jest.fn().mockResolvedValue(ok([{ No: 'A1' }, { No: 'A2' }]));
    render(<Member search={search} layout="oneColumn" />);
    fireEvent.changeText(screen.getByLabelText('Number'), 'A');
    // The host's `onChoice` stores "Closed" with its record at once, so this press stands for the
    // whole pick and no list has to be opened.
    await press('Kind');
    await pressSearch();
    expect(search).toHaveBeenCalledWith(
      { no: 'A', kind: 'Closed', fromDate: '', toDate: '' },
      { kind: { value: 'C' } },
    );
    expect(cards()).toEqual(['card A1', 'card A2']);
    expect(screen.queryByLabelText('Number')).toBeNull();
  });

  it.each([
    ['one column empties its list', 'oneColumn', []],
    ['a grid keeps its rows', 'gridA', ['card A1']],
  ] as const)('a refused search sends nothing; %s', async (_case, layout, left) => {
    const search = jest.fn().mockResolvedValue(ok([{ No: 'A1' }]));
    render(<Member search={search} layout={layout} />);
    fireEvent.changeText(screen.getByLabelText('Number'), 'A');
    await pressSearch();
    await pressSearch('row'); // the form opens again
    // Emptying the number leaves only `kind` filled, which is not counted, so the next submit is
    // refused. The single call expected below is the first search.
    fireEvent.changeText(screen.getByLabelText('Number'), '');
    await pressSearch();
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.getByText(FILL_ANY_FIELD_MESSAGE)).toBeTruthy();
    await press('Ok');
    expect(screen.getByLabelText('Number')).toBeTruthy();
    // The refusal leaves the form open; pressing the section row closes it, so the one-column list
    // is read with the form out of the way.
    if (layout === 'oneColumn') await pressSearch('row');
    expect(cards()).toEqual(left);
  });

  it.each([
    ['canonical: a failure leaves the form closed', 'canonical', failed, false],
    ['canonical: no rows open the form', 'canonical', ok([]), true],
    ['reopening: a failure opens the form', 'reopening', failed, true],
  ] as const)('%s; the earlier rows stay', async (_case, reply, second, open) => {
    const search = jest
      .fn()
      .mockResolvedValueOnce(ok([{ No: 'A1' }]))
      .mockResolvedValue(second);
    render(<Member search={search} layout="gridA" reply={reply} />);
    fireEvent.changeText(screen.getByLabelText('Number'), 'A');
    await pressSearch();
    // The first search closed the form when its rows arrived, so it is opened again to bring back
    // the submit button for the second reply.
    await act(async () => controller.setFormOpen(true));
    await pressSearch();
    expect(screen.getByText(second.status[0].message)).toBeTruthy();
    await press('Ok');
    expect(controller.formOpen).toBe(open);
    expect(cards()).toEqual(['card A1']);
  });

  it('an exception while starting the search is shown with its text', async () => {
    const search = jest.fn().mockRejectedValue(new Error('body could not be built'));
    render(<Member search={search} layout="gridA" />);
    fireEvent.changeText(screen.getByLabelText('Number'), 'A');
    await pressSearch();
    expect(screen.getByText('body could not be built')).toBeTruthy();
  });

  it('"Clear" restores the defaults and the default choice but keeps the rows', async () => {
    const search = jest.fn().mockResolvedValue(ok([{ No: 'A1' }]));
    render(<Member search={search} layout="gridA" />);
    fireEvent.changeText(screen.getByLabelText('Number'), 'A');
    await press('Kind');
    await pressSearch();
    await act(async () => controller.setFormOpen(true));
    await press('Clear');
    expect(controller.values).toEqual(DEFAULTS);
    expect(controller.selections).toEqual({ kind: { value: 'O' } });
    expect(cards()).toEqual(['card A1']);
  });

  it('a date pick keeps the text typed before it and opens with the limits of its end', async () => {
    render(<Member search={jest.fn()} layout="gridA" />);
    fireEvent.changeText(screen.getByLabelText('Number'), 'typed');
    await act(async () => controller.setText('toDate', '10/12/2026'));
    await press('From Date');
    expect(controller.datePicker).toMatchObject({ key: 'fromDate', maxDate: '10/12/2026' });
    // Months count from 0 in `Date`, so 11 is December and the stored text becomes "03/12/2026",
    // day first. That text is then the lower limit when "To Date" opens.
    await act(async () => controller.closeDate(new Date(2026, 11, 3)));
    expect(controller.values).toMatchObject({ no: 'typed', fromDate: '03/12/2026' });
    await press('To Date');
    expect(controller.datePicker).toMatchObject({ minDate: '03/12/2026', date: '10/12/2026' });
    // Closing without a date is a cancel: the picker goes away and the field keeps its earlier
    // text.
    await act(async () => controller.closeDate());
    expect(controller.values.toDate).toBe('10/12/2026');
    expect(controller.datePicker).toBeNull();
  });

  it('a search started by the screen is never refused and "shown again" empties the list', async () => {
    const search = jest.fn().mockResolvedValue(ok([{ No: 'Q' }]));
    render(<Member search={search} layout="oneColumn" />);
    // The defaults fill no counted filter, so the submit button would refuse this same search;
    // `searchNow` still sends it.
    await act(() => controller.searchNow(DEFAULTS));
    expect(search).toHaveBeenCalledWith(DEFAULTS, { kind: { value: 'O' } });
    expect(cards()).toEqual(['card Q']);
    await act(async () => controller.showAgain());
    expect(controller.formOpen).toBe(true);
    expect(controller.rows).toEqual([]);
    expect(controller.values).toEqual(DEFAULTS);
  });
});

test('a keystroke in one text field does not draw the other text fields again', async () => {
  // `kind` becomes a text field here, so there is a second text field whose label must stay
  // undrawn.
  const typed = FILTERS.map((f) => (f.key === 'kind' ? { ...f, kind: 'text' as const } : f));
  render(<Member search={jest.fn()} layout="oneColumn" filters={typed} />);
  fireEvent.changeText(screen.getByLabelText('Number'), 'A');
  // The counts carry over from earlier renders, so they are cleared after the first keystroke.
  // Deleting the keys means an undrawn label reads as undefined, not 0.
  for (const drawn of Object.keys(mockDraws)) delete mockDraws[drawn];
  fireEvent.changeText(screen.getByLabelText('Number'), 'A1');
  await act(async () => {});
  expect(mockDraws.Number).toBe(1);
  expect(mockDraws.Kind).toBeUndefined();
});
