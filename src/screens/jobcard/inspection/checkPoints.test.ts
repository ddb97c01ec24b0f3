/*
 * Checks the functions that turn check point rows into groups and then edit them, without
 * rendering anything. Two builders make the rows: a bare point of a collection, and a stored point
 * with its detail id, answer and photos. The tests go from reading rows to removing photos and
 * setting answers, where groups and points are addressed by position.
 */
import { MAINURL } from '../../../config/env';
import {
  collectionCheckPoints,
  removePhoto,
  storedCheckPoints,
  setItemOption,
  isOptionChosen,
} from './checkPoints';
import type { CheckListDetailRow } from './rows';

const point = (id: number, group: number, extra: Partial<CheckListDetailRow> = {}) => ({
  CheckListGroupID: group,
  CheckListGroupName: `Group ${group}`,
  CheckListItemID: id,
  CheckListItemName: `Point ${id}`,
  ...extra,
});

/**
 * Detail ids are 900 plus the item id, so point 1 has detail 901. The extras are spread last and
 * override any default.
 */
const stored = (id: number, group: number, extra: Partial<CheckListDetailRow> = {}) =>
  ({
    ...point(id, group),
    CheckListID: 40,
    CheckListDetailID: 900 + id,
    Options: '1',
    IsRepairRequired: 1,
    ImageURL: '',
    SiteVehID: 3,
    CheckListDate: '28-12-2026 10:00:00',
    ...extra,
  }) as CheckListDetailRow;

describe('check points', () => {
  it('groups rows that alternate between two groups, keeping the order of the rows', () => {
    // Alternating groups show that rows are gathered by group id, not merely split where the id
    // changes, which would give four groups.
    const groups = collectionCheckPoints([point(1, 7), point(2, 8), point(3, 7), point(4, 8)]);
    expect(groups.map((g) => [g.CheckListGroupID, g.data.map((i) => i.CheckListItemID)])).toEqual([
      [7, [1, 3]],
      [8, [2, 4]],
    ]);
    // -1 stands for no answer, because 0 is already a real option.
    expect(groups[0].data[0]).toMatchObject({ isSelected: -1, isRepairRequired: 0, image: [] });
    // No detail id yet: the point comes from a collection, not from a stored check list.
    expect(groups[0].data[0].CheckListDetailID).toBeUndefined();
  });

  it.each([
    ['no file names', '', []],
    ['an empty piece between two names', 'a.jpg,,b.jpg', ['a.jpg', 'b.jpg']],
  ])('a stored point with %s', (_case, imageUrl, names) => {
    // The 40 passed here becomes the folder CheckList_40 in each photo's address. Empty pieces
    // between commas must give no photo.
    const [group] = storedCheckPoints([stored(1, 7, { ImageURL: imageUrl })], 40);
    expect(group.data[0].image).toEqual(
      names.map((fileName) => ({
        fileName,
        uri: `${MAINURL}PH/CheckList/CheckList_40/${fileName}`,
      })),
    );
  });

  it('reads a stored answer as a number, and a missing one as no answer', () => {
    const [group] = storedCheckPoints(
      [
        stored(1, 7, { Options: '2' }),
        stored(2, 7, { Options: '' }),
        stored(3, 7, { Options: null as never }),
      ],
      40,
    );
    // Empty text needs its own case: Number('') and Number(null) are both 0, which would turn a
    // missing answer into the first option.
    expect(group.data.map((i) => i.isSelected)).toEqual([2, -1, -1]);
    expect(group.data[0]).toMatchObject({ isRepairRequired: 1, CheckListDetailID: 901 });
    expect(isOptionChosen({ ...group.data[0], isSelected: '1' as never }, 1)).toBe(true);
  });

  it('removing two photos names both for deletion, joined by one comma', () => {
    let groups = storedCheckPoints([stored(1, 7, { ImageURL: 'a.jpg,b.jpg,c.jpg' })], 40);
    groups = removePhoto(groups, 0, 0, 0);
    // Positions shift after the first removal: with a.jpg gone, index 1 is c.jpg, not b.jpg.
    groups = removePhoto(groups, 0, 0, 1);
    expect(groups[0].data[0].deleted).toBe('a.jpg,c.jpg');
    expect(groups[0].data[0].image.map((p) => p.fileName)).toEqual(['b.jpg']);
  });

  it('an answer changes only its own point', () => {
    const before = collectionCheckPoints([point(1, 7), point(2, 7)]);
    const after = setItemOption(before, 0, 1, 2);
    expect(after[0].data.map((i) => i.isSelected)).toEqual([-1, 2]);
    // The groups passed in keep their old answer, so the change is made on a copy.
    expect(before[0].data[1].isSelected).toBe(-1);
  });
});
