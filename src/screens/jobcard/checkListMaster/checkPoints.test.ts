/*
 * Checks the tick logic of the form without rendering anything, then the writes that follow from
 * it. Selections are made through sheetSave, which takes the same road as the sheet: open, tap,
 * apply. The second half passes such selections to writeCollection with a mocked service and
 * compares the requests sent and the outcome returned. What the outcome reports as held is fed
 * into the next call, which is how a stopped save is continued.
 */
import { CommonService } from '../../../services';
import {
  applySheet,
  collectionPoints,
  masterPoints,
  openSheet,
  pointsText,
  tapSheetRow,
  type CheckPoint,
} from './checkPoints';
import { writeCollection } from './collectionWrites';

// Jest lifts this above the imports, so writeCollection gets the mock too. The second service is
// an empty object: it satisfies the import, and calling a method on it would throw.
jest.mock('../../../services', () => ({
  CommonService: { GetInspectionCollection: jest.fn() },
  InspectionCollectionService: {},
}));

/**
 * Ids follow the position: Brakes 1, Lights 2, Tyres 3, Wipers 4, Horn 5. The write tests below
 * name points by these numbers.
 */
const MASTER = masterPoints(
  ['Brakes', 'Lights', 'Tyres', 'Wipers', 'Horn'].map((name, i) => ({
    CheckListItemID: i + 1,
    CheckListItemName: name,
  })),
);

/** One opening of the sheet: the names tapped, in order, then "Save". */
function sheetSave(selection: CheckPoint[], taps: string[]): CheckPoint[] {
  let sheet = openSheet(MASTER, selection);
  for (const name of taps) {
    // Looked up again for each tap, because tapSheetRow flips the row it is given; a row from
    // before the first tap would be ticked twice instead of unticked.
    const row = sheet.rows.find((r) => r.CheckListItemName === name);
    if (!row) throw new Error(name);
    sheet = tapSheetRow(sheet, row);
  }
  return applySheet(selection, sheet.tapped);
}

/**
 * "+" is ticked, "-" unticked and "*" changed, so "Wipers-*" is a member taken out in the sheet.
 */
const summary = (selection: CheckPoint[]) =>
  selection.map((p) => `${p.CheckListItemName}${p.isSelected ? '+' : '-'}${p.Change ? '*' : ''}`);

describe('the check-point sheet', () => {
  // The ids are given as 4, 2 so that the order Lights, Wipers can only come from the master list.
  const loaded = collectionPoints(MASTER, [{ CheckListItemID: 4 }, { CheckListItemID: 2 }]);

  it('loads a stored collection in master order, ticked and unchanged', () => {
    expect(summary(loaded)).toEqual(['Lights+', 'Wipers+']);
    expect(pointsText(loaded)).toBe('Lights, Wipers');
  });

  // In the first case Horn is tapped three times and ends ticked; each tap moves it to the end of
  // the tapped rows, hence behind Brakes.
  it.each([
    [
      'new ticks follow the loaded points in the order last ticked',
      ['Horn', 'Brakes', 'Horn', 'Horn'],
      ['Lights+', 'Wipers+', 'Brakes+*', 'Horn+*'],
      'Lights, Wipers, Brakes, Horn',
    ],
    [
      'a point ticked and unticked again leaves no trace',
      ['Tyres', 'Tyres'],
      ['Lights+', 'Wipers+'],
      'Lights, Wipers',
    ],
    [
      'a member unticked and ticked again is changed and ticked',
      ['Lights', 'Lights'],
      ['Lights+*', 'Wipers+'],
      'Lights, Wipers',
    ],
    [
      'a member unticked stays in place, changed, out of the text',
      ['Wipers'],
      ['Lights+', 'Wipers-*'],
      'Lights',
    ],
  ])('%s', (_case, taps, expected, text) => {
    const selection = sheetSave(loaded, taps);
    expect(summary(selection)).toEqual(expected);
    expect(pointsText(selection)).toBe(text);
  });

  it('a point ticked in one opening and unticked in a later one stays, unticked and changed', () => {
    const first = sheetSave([], ['Tyres', 'Horn']);
    const reopened = openSheet(MASTER, first);
    expect(reopened.rows.filter((r) => r.isSelected).map((r) => r.CheckListItemName)).toEqual([
      'Tyres',
      'Horn',
    ]);
    // Tyres is in the selection by now, so unticking it changes it in place. In a single opening
    // the same two taps would have dropped it.
    const second = sheetSave(first, ['Tyres']);
    expect(summary(second)).toEqual(['Tyres-*', 'Horn+*']);
    expect(pointsText(second)).toBe('Horn');
  });
});

describe('writing a collection against what it holds', () => {
  const write = CommonService.GetInspectionCollection as jest.Mock;
  const answer = (code: number | string) => ({ status: [{ code, message: `code ${code}` }] });
  const sent = () =>
    write.mock.calls.map(
      ([v]: [{ type: string; checkListItemID: unknown; collectionName: string }]) =>
        `${v.type} ${v.checkListItemID} ${v.collectionName}`,
    );
  // Ids are held as strings, the form in which writeCollection returns them.
  const held = (...ids: number[]) => new Set(ids.map(String));

  beforeEach(() => write.mockReset());

  // Loaded: Brakes(1) and Horn(5); Lights(2) ticked, Brakes unticked.
  const edited = sheetSave(
    collectionPoints(MASTER, [{ CheckListItemID: 1 }, { CheckListItemID: 5 }]),
    ['Lights', 'Brakes'],
  );
  // The selection is Brakes unticked, Horn ticked but unchanged, Lights ticked. Each row ends with
  // 2 and 5 held; under a name that holds nothing even the unchanged Horn has to be inserted.
  it.each([
    ['the collection loaded', held(1, 5), ['deletefromcollection 1 D', 'insert 2 D']],
    ['a name that holds nothing', held(), ['insert 5 D', 'insert 2 D']],
    ['a name that holds every ticked point', held(2, 5), []],
    ['a member unticked and ticked again', held(1, 2, 5), ['deletefromcollection 1 D']],
  ])('%s: inserts only what it lacks, takes out only what it holds', async (_c, holds, writes) => {
    write.mockResolvedValue(answer(1));
    const outcome = await writeCollection('D', edited, holds, 12);
    expect(sent()).toEqual(writes);
    expect(outcome).toEqual({ ok: true, held: held(2, 5) });
    // The third case sends nothing, so there is no first call to look at.
    if (writes.length > 0)
      expect(write.mock.calls[0][0]).toMatchObject({ preparedByID: 12, checkListCollectionID: '' });
  });

  it.each([
    ['code 0', answer('0')],
    ['code 2', answer(2)],
  ])(
    '%s for the third of five writes stops there and counts the two before it',
    async (_c, third) => {
      write
        .mockResolvedValueOnce(answer(1))
        .mockResolvedValueOnce(answer(1))
        .mockResolvedValueOnce(third);
      const selection = sheetSave([], ['Brakes', 'Lights', 'Tyres', 'Wipers', 'Horn']);
      const outcome = await writeCollection('D', selection, held(), 12);
      // Two accepted inserts leave 1 and 2 held. The third is reported as unanswered by its id
      // and, with the two never sent, listed as not saved.
      expect(outcome).toEqual({
        ok: false,
        message: `${third.status[0].message}\nSaved in "D": Brakes, Lights.\nNot saved: Tyres, Wipers, Horn.`,
        held: held(1, 2),
        wrote: true,
        unanswered: '3',
      });
      expect(sent()).toEqual(['insert 1 D', 'insert 2 D', 'insert 3 D']);
      // The next Add sends only what was not applied.
      write.mockReset();
      // The reset also empties the recorded calls, so sent() shows the second save alone.
      write.mockResolvedValue(answer(1));
      await writeCollection('D', selection, outcome.held, 12);
      expect(sent()).toEqual(['insert 3 D', 'insert 4 D', 'insert 5 D']);
    },
  );
});
