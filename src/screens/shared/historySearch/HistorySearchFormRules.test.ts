/*
 * Pins down the pure decisions behind a search screen as tables of inputs and expected results,
 * without drawing a component or calling a service. The cases follow the path of a search: whether
 * the filters allow it, which days the date picker offers, how the reply is classed, and whether
 * the form then stands open. The last two tables share the outcome kinds, since the kind read from
 * a reply is what decides the form's state.
 */
import { FillAnyFieldRule, isFilled } from './FillAnyFieldRule';
import { dateLimits, formOpenAfter, readSearchReply } from './HistorySearchFormRules';

describe('fill-any-field refusal', () => {
  const counted = ['jobCardNo', 'fromDate'] as const;
  // The last column is true when the search is refused. A lone blank passes because the text is
  // not trimmed, while a filled `qr` does not help because it is missing from `counted`.
  it.each([
    ['every counted filter empty', { jobCardNo: '', fromDate: '' }, true],
    ['missing and null values', { jobCardNo: undefined, fromDate: null }, true],
    ['only a filter that does not count', { jobCardNo: '', fromDate: '', qr: 'KA01' }, true],
    ['a single blank', { jobCardNo: ' ', fromDate: '' }, false],
    ['a date alone', { jobCardNo: '', fromDate: '01/12/2026' }, false],
  ])('%s', (_case, values, refused) => {
    expect(FillAnyFieldRule(values as Record<string, unknown>, counted)).toBe(refused);
  });

  it('counts 0 and false as filled: only missing, null and the empty text are unfilled', () => {
    expect([0, false, '', null, undefined].map(isFilled)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('date limits', () => {
  // Handed in as the fourth argument, so the limits do not depend on the clock of the machine
  // running the tests.
  const TODAY = '28/12/2026';
  // An empty limit means unbounded. With To empty, a From date ends at 28/12/2026 under
  // `canonical` but has no end under `toLimit`; once To is 10/12/2026, both end there.
  it.each([
    ['canonical From, To empty', 'from', '', '', 'canonical', { minDate: '', maxDate: TODAY }],
    [
      'canonical From, To set',
      'from',
      '',
      '10/12/2026',
      'canonical',
      { minDate: '', maxDate: '10/12/2026' },
    ],
    ['To-limit From, To empty', 'from', '', '', 'toLimit', { minDate: '', maxDate: '' }],
    [
      'To-limit From, To set',
      'from',
      '',
      '10/12/2026',
      'toLimit',
      { minDate: '', maxDate: '10/12/2026' },
    ],
    [
      'To, From set',
      'to',
      '01/12/2026',
      '',
      'canonical',
      { minDate: '01/12/2026', maxDate: TODAY },
    ],
    ['To, From empty', 'to', '', '', 'toLimit', { minDate: '', maxDate: TODAY }],
    ['from-today To, From empty', 'to', '', '', 'fromToday', { minDate: TODAY, maxDate: TODAY }],
    [
      'from-today To, From set',
      'to',
      '01/12/2026',
      '',
      'fromToday',
      { minDate: '01/12/2026', maxDate: TODAY },
    ],
    ['from-today From, To empty', 'from', '', '', 'fromToday', { minDate: '', maxDate: TODAY }],
  ] as const)('%s', (_case, end, from, to, variant, limits) => {
    expect(dateLimits(end, { from, to }, variant, TODAY)).toEqual(limits);
  });
});

describe('search reply', () => {
  const reply = (code: unknown, lists: Record<string, unknown> = {}) =>
    ({ status: [{ code, message: 'from the service' }], ...lists }) as never;

  // Success is judged before the list is looked at, so code 0 fails even with a row present.
  it.each([
    ['code 1 with rows', reply(1, { Search: [{ a: 1 }] }), 'rows'],
    ['the text "1" counts as success', reply('1', { Search: [{ a: 1 }] }), 'rows'],
    ['code 1 with an empty list', reply(1, { Search: [] }), 'empty'],
    ['code 1 without the list', reply(1), 'empty'],
    ['code 1 with rows under another name', reply(1, { List: [{ a: 1 }] }), 'empty'],
    ['code 0', reply(0, { Search: [{ a: 1 }] }), 'failed'],
  ])('%s', (_case, r, kind) => {
    const outcome = readSearchReply(r, 'Search');
    expect(outcome.kind).toBe(kind);
    // The check also narrows the union: a `rows` outcome carries no message.
    if (outcome.kind !== 'rows') expect(outcome.message).toBe('from the service');
  });

  // The two booleans are the form's state before and after the reply.
  it.each([
    ['rows close the form', 'rows', 'canonical', true, false],
    ['no rows open it', 'empty', 'canonical', false, true],
    ['a failure leaves it closed', 'failed', 'canonical', false, false],
    ['a failure leaves it open', 'failed', 'canonical', true, true],
    ['a failure reopens it in the reopening variant', 'failed', 'reopening', false, true],
    ['no rows leave it closed in the message-only variant', 'empty', 'messageOnly', false, false],
  ] as const)('%s', (_case, kind, variant, openNow, open) => {
    expect(formOpenAfter(kind, variant, openNow)).toBe(open);
  });
});
