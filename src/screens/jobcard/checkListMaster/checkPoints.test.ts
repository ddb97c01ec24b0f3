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
import { pointsToWrite, writeChangedPoints } from './collectionWrites';

jest.mock('../../../services', () => ({
  CommonService: { GetInspectionCollection: jest.fn() },
  InspectionCollectionService: {},
}));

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
    const row = sheet.rows.find((r) => r.CheckListItemName === name);
    if (!row) throw new Error(name);
    sheet = tapSheetRow(sheet, row);
  }
  return applySheet(selection, sheet.tapped);
}

const summary = (selection: CheckPoint[]) =>
  selection.map((p) => `${p.CheckListItemName}${p.isSelected ? '+' : '-'}${p.Change ? '*' : ''}`);

describe('the check-point sheet', () => {
  const loaded = collectionPoints(MASTER, [{ CheckListItemID: 4 }, { CheckListItemID: 2 }]);

  it('loads a stored collection in master order, ticked and unchanged', () => {
    expect(summary(loaded)).toEqual(['Lights+', 'Wipers+']);
    expect(pointsText(loaded)).toBe('Lights, Wipers');
  });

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
    const second = sheetSave(first, ['Tyres']);
    expect(summary(second)).toEqual(['Tyres-*', 'Horn+*']);
    expect(pointsText(second)).toBe('Horn');
  });
});

describe('writing the changed points', () => {
  const write = CommonService.GetInspectionCollection as jest.Mock;
  const answer = (code: number | string) => ({ status: [{ code, message: `code ${code}` }] });
  const sent = () =>
    write.mock.calls.map(
      ([v]: [{ type: string; checkListItemID: unknown; collectionName: string }]) =>
        `${v.type} ${v.checkListItemID} ${v.collectionName}`,
    );

  beforeEach(() => write.mockReset());

  it('sends only changed points under the name in the form, each by its tick', async () => {
    write.mockResolvedValue(answer(1));
    const loaded = collectionPoints(MASTER, [{ CheckListItemID: 1 }, { CheckListItemID: 5 }]);
    const selection = sheetSave(loaded, ['Lights', 'Brakes']);
    const outcome = await writeChangedPoints('Delivery', selection, 12);
    expect(outcome.ok).toBe(true);
    expect(outcome.selection.some((point) => point.Change)).toBe(false);
    expect(sent()).toEqual(['deletefromcollection 1 Delivery', 'insert 2 Delivery']);
    expect(write.mock.calls[0][0]).toMatchObject({ preparedByID: 12, checkListCollectionID: '' });
  });

  it.each([
    ['code 0', answer('0')],
    ['code 2', answer(2)],
    ['a reply that is not JSON', { status: [{ code: 0, message: 'code 0' }] }],
  ])('%s for the third of five changed points stops the walk there', async (_case, third) => {
    write
      .mockResolvedValueOnce(answer(1))
      .mockResolvedValueOnce(answer(1))
      .mockResolvedValueOnce(third);
    const selection = sheetSave([], ['Brakes', 'Lights', 'Tyres', 'Wipers', 'Horn']);
    const outcome = await writeChangedPoints('Delivery', selection, 12);
    expect(outcome).toMatchObject({ ok: false, message: third.status[0].message });
    expect(sent()).toEqual(['insert 1 Delivery', 'insert 2 Delivery', 'insert 3 Delivery']);
    // The next Add sends only what was not applied.
    write.mockReset();
    write.mockResolvedValue(answer(1));
    await writeChangedPoints('Delivery', outcome.selection, 12);
    expect(sent()).toEqual(['insert 3 Delivery', 'insert 4 Delivery', 'insert 5 Delivery']);
  });

  it('a renamed collection is written whole under its new name', () => {
    const loaded = collectionPoints(MASTER, [{ CheckListItemID: 1 }, { CheckListItemID: 3 }]);
    const selection = sheetSave(loaded, ['Brakes', 'Wipers']);
    const marks = (points: CheckPoint[]) =>
      points.filter((point) => point.Change).map((point) => point.CheckListItemID);
    expect(marks(pointsToWrite(selection, 'Pre', 'Pre'))).toEqual([1, 4]);
    expect(marks(pointsToWrite(selection, 'Pre', 'Post'))).toEqual([3, 4]);
    expect(marks(pointsToWrite(selection, null, 'Post'))).toEqual([1, 4]);
  });

  it('with no changed point sends nothing', async () => {
    await writeChangedPoints('Delivery', collectionPoints(MASTER, [{ CheckListItemID: 3 }]), 12);
    expect(write).not.toHaveBeenCalled();
  });
});
