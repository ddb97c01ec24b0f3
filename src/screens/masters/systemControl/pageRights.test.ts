/*
 * Exercises the page rights sheet from a loaded reply through searching and ticking to the writes
 * of a run. Each check or search returns a new state, so a test passes the result on to the next
 * call and finally hands its entries to giveAccess with a mocked write. What reaches that mock is
 * turned into real request bodies, which ties the sheet's true/false flags to the 1/0 values and
 * the statement that are sent. The last cases feed a run with prepared replies and compare the
 * report shown after it.
 */
import { UNREADABLE_REPLY_MESSAGE } from '../../../config/client';
import { bodyText } from '../../../services/core';
import { AccessPageRightRequest } from '../../../services/SystemControlService';
import {
  checkAll,
  checkFlag,
  checkRow,
  giveAccess,
  giveAccessReport,
  NO_PAGE_SAVED,
  openPageRights,
  rowMark,
  searchPageRights,
  shownEntries,
  type PageRightEntry,
} from './pageRights';

/**
 * The id drives two things: PageID is 100 more, so the two cannot be confused in a body, and an id
 * of 0 stands for a page that has no rights record yet. Flags come in the order view, add, edit,
 * delete.
 */
const page = (id: number, name: string, url: string, flags: [number, number, number, number]) => ({
  AccessPageListID: id,
  PageID: 100 + id,
  SiteID: 240,
  PageName: name,
  PageURL: url,
  IsView: flags[0],
  IsAdd: flags[1],
  IsEdit: flags[2],
  IsDelete: flags[3],
});

const loaded = (...rows: ReturnType<typeof page>[]) =>
  openPageRights({ status: [{ code: 1, message: '' }], AccessPageList: rows });

/**
 * The code is typed unknown and cast, so a case can also pass it as text, such as '0'.
 */
const reply = (code: unknown, message = `reply ${String(code)}`) => ({
  status: [{ code: code as number, message }],
});

/**
 * Each entry given to the mock goes through the real request builder, so the expectations cover
 * the member order, the flags as numbers and the choice between insert and update.
 */
const written = (write: jest.Mock) =>
  write.mock.calls.map(([entry]: [PageRightEntry]) =>
    bodyText(AccessPageRightRequest(entry as never)),
  );

describe('page rights sheet', () => {
  it('opens with positions and loaded flags, Select All ticked only when every page is fully granted', () => {
    const state = loaded(
      page(1, 'Job Card', 'JobCard.aspx', [1, 1, 1, 1]),
      page(0, 'Bill', 'GSTBill.aspx', [1, 0, 0, 0]),
    );
    expect(state.entries.map((e) => [e.index, e.IsAddOriginal])).toEqual([
      [0, 1],
      [1, 0],
    ]);
    expect(state.selectAll).toBe(false);
    expect(loaded(page(1, 'Job Card', 'JobCard.aspx', [1, 1, 1, 1])).selectAll).toBe(true);
    // An empty list counts as fully granted, because a check over every entry finds none that
    // fails.
    expect(loaded().selectAll).toBe(true);
    expect(openPageRights({ status: [{ code: 1, message: '' }] }).entries).toEqual([]);
  });

  it('marks a row all, some or none', () => {
    const state = loaded(
      page(1, 'A', 'a', [1, 1, 1, 1]),
      page(2, 'B', 'b', [0, 1, 0, 0]),
      page(3, 'C', 'c', [0, 0, 0, 0]),
    );
    expect(state.entries.map(rowMark)).toEqual(['all', 'some', 'none']);
    // A row press clears only a full row. The partly granted row B goes from 0,1,0,0 to all four
    // instead of losing the one right it has.
    const cleared = checkRow(state, 0);
    expect(rowMark(cleared.entries[0])).toBe('none');
    expect(rowMark(checkRow(state, 1).entries[1])).toBe('all');
  });

  it('searches page names and keys ignoring case, and Select All changes only the pages shown', async () => {
    let state = loaded(
      page(1, 'Job Card', 'JobCard.aspx', [0, 0, 0, 0]),
      page(2, 'Bill', 'GSTBill.aspx', [0, 0, 0, 0]),
      page(3, 'Estimate', 'Estimate.aspx', [1, 0, 0, 0]),
    );
    // Changed before the search, Estimate is hidden when the run starts. It must still be written,
    // since a run takes every changed entry and not just the shown ones.
    state = checkFlag(state, 2, 'add');
    state = searchPageRights(state, 'JOB');
    expect(shownEntries(state).map((e) => e.PageName)).toEqual(['Job Card']);
    // The page name is just "Bill", so this text can match only through the key GSTBill.aspx.
    state = searchPageRights(state, 'gstbill');
    expect(shownEntries(state).map((e) => e.PageName)).toEqual(['Bill']);
    state = checkAll(state);
    expect(state.selectAll).toBe(true);
    expect(rowMark(state.entries[0])).toBe('none');
    expect(rowMark(state.entries[1])).toBe('all');

    // A search that shows nothing ticks the box; no flag changes.
    expect(searchPageRights(state, 'zzz').selectAll).toBe(true);

    const write = jest.fn().mockResolvedValue(reply(1, 'Saved'));
    const result = await giveAccess(state.entries, write);
    expect(written(write)).toEqual([
      '{"AccessPageListID":2,"PageID":102,"SiteID":240,"IsView":1,"IsAdd":1,"IsEdit":1,"IsDelete":1,"statement":"update"}',
      '{"AccessPageListID":3,"PageID":103,"SiteID":240,"IsView":1,"IsAdd":1,"IsEdit":0,"IsDelete":0,"statement":"update"}',
    ]);
    expect(result.message).toBe('Saved');
  });

  it('sends nothing for a flag switched on and off again, nor after Select All pressed twice on a granted list', async () => {
    const write = jest.fn();
    const partly = loaded(page(2, 'B', 'b', [0, 1, 0, 1]));
    // View goes from the number 0 to true and then to false. Changes are compared by whether the
    // right is granted, so false equals the loaded 0 and nothing is sent.
    await giveAccess(checkFlag(checkFlag(partly, 0, 'view'), 0, 'view').entries, write);

    const granted = loaded(page(1, 'A', 'a', [1, 1, 1, 1]));
    // The box starts ticked, so the first press clears all four rights and the second grants them
    // again as true, which equals the loaded 1.
    const twice = checkAll(checkAll(granted));
    expect(twice.selectAll).toBe(true);
    expect(await giveAccess(twice.entries, write)).toEqual({
      message: '',
      sent: 0,
      saved: [],
      notSaved: [],
    });
    expect(write).not.toHaveBeenCalled();
  });

  it('inserts a page without a record and updates a recorded one with all rights cleared', async () => {
    let state = loaded(page(0, 'New', 'new', [0, 0, 0, 0]), page(7, 'Old', 'old', [1, 1, 1, 1]));
    state = checkFlag(state, 0, 'delete');
    state = checkRow(state, 1);
    const write = jest.fn().mockResolvedValue(reply(1));
    await giveAccess(state.entries, write);
    // The statement follows the record id: 0 gives an insert, 7 an update. A page that lost all
    // its rights is still updated, with four zeros.
    expect(written(write)).toEqual([
      '{"AccessPageListID":0,"PageID":100,"SiteID":240,"IsView":0,"IsAdd":0,"IsEdit":0,"IsDelete":1,"statement":"insert"}',
      '{"AccessPageListID":7,"PageID":107,"SiteID":240,"IsView":0,"IsAdd":0,"IsEdit":0,"IsDelete":0,"statement":"update"}',
    ]);
  });

  const NOT_JSON = { status: [{ code: 0, message: UNREADABLE_REPLY_MESSAGE }] };
  // Each case holds its name, the replies in order, the number of writes expected and the report.
  // The refused write counts as sent, so a refusal on the second of three pages gives 2 sent and
  // lists P2 and P3 as not saved.
  it.each([
    ['every page accepted', [reply(1, 'fine'), reply(1, 'fine'), reply(1, 'Saved')], 3, 'Saved'],
    [
      'refused in the middle',
      [reply(1), reply(0, 'Page locked')],
      2,
      'Page locked\nSaved: P1 (p1).\nNot saved: P2 (p2), P3 (p3).',
    ],
    [
      'refused at the end',
      [reply(1), reply(1), reply('0', 'Page locked')],
      3,
      'Page locked\nSaved: P1 (p1), P2 (p2).\nNot saved: P3 (p3).',
    ],
    [
      'a code other than 0 and 1 stops too',
      [reply(1), reply(2, 'Odd')],
      2,
      'Odd\nSaved: P1 (p1).\nNot saved: P2 (p2), P3 (p3).',
    ],
    [
      'a reply that is not JSON',
      [NOT_JSON],
      1,
      `${UNREADABLE_REPLY_MESSAGE}\n${NO_PAGE_SAVED}\nNot saved: P1 (p1), P2 (p2), P3 (p3).`,
    ],
  ])('Give Access, %s', async (_case, replies, sentCount, report) => {
    let state = loaded(
      ...[1, 2, 3].map((id) =>
        page(id, `P${id}`, `p${id}`, [0, 0, 0, 0] as [number, number, number, number]),
      ),
      page(4, 'Unchanged', 'p4', [1, 0, 0, 0]),
    );
    // The first three pages become changed entries; the fourth keeps its loaded flags and so must
    // appear neither in a write nor in a report.
    state = checkFlag(checkFlag(checkFlag(state, 0, 'add'), 1, 'add'), 2, 'add');
    const write = jest.fn();
    // Every reply is queued for one call only. A run that went on after a refusal would use up the
    // queue and miss the expected count.
    for (const next of replies) write.mockResolvedValueOnce(next);
    const result = await giveAccess(state.entries, write);
    expect(write).toHaveBeenCalledTimes(sentCount);
    expect(giveAccessReport(result)).toBe(report);
  });
});
