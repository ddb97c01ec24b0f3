/*
 * Pins the shape of the shipped menu table and the way `mergeRights` lays a user's rights over it.
 * Each merge case builds rights rows with `grant`, merges them and reads the result back with
 * `flags`, mostly through `findMenuEntry`. Several checks use fixed positions in the table (0, 1,
 * 5 and 25), so reordering the top entries means changing them too.
 */
import { checkAccess } from '../config/access';
import { NAVIGATION } from '../config/navigation';
import { MENU_DEFINITION, type MenuItem } from './menuDefinition';
import { mergeRights } from './mergeRights';
import { findMenuEntry } from './menuSearch';

/**
 * A rights row that grants only view unless told otherwise. Rights are the numbers 1 and 0, the
 * form the merge accepts.
 */
const grant = (PageURL: string, IsView = 1, IsAdd = 0, IsEdit = 0, IsDelete = 0) => ({
  AccessPageListID: 1,
  PageID: 1,
  SiteID: 1,
  IsView,
  IsAdd,
  IsEdit,
  IsDelete,
  PageName: PageURL,
  PageURL,
  PageType: '',
});

/**
 * Order is view, add, edit, delete. A failed lookup gives undefined, so the comparison fails
 * instead of the helper throwing.
 */
const flags = (item: MenuItem | undefined) =>
  item && [item.isView, item.isAdd, item.isEdit, item.isDelete];

describe('the shipped menu table', () => {
  it('holds 26 top entries, 18 of them groups, with 106 sub-entries on 113 distinct registered routes', () => {
    const subs = MENU_DEFINITION.flatMap((item) => item.subMenuData ?? []);
    // `filter(Boolean)` drops the empty routes of the 18 groups and "Logout". That leaves 7 single
    // entries, and 7 + 106 = 113.
    const routes = [...MENU_DEFINITION, ...subs].map((item) => item.navigation).filter(Boolean);
    expect(MENU_DEFINITION).toHaveLength(26);
    expect(MENU_DEFINITION.filter((item) => item.subMenu)).toHaveLength(18);
    expect(subs).toHaveLength(106);
    expect(new Set(routes).size).toBe(113);
    expect(routes).toHaveLength(113);
    const registered = new Set<string>(Object.values(NAVIGATION));
    // Comparing the leftover list with an empty one makes a failure print the unregistered routes
    // by name.
    expect(routes.filter((route) => !registered.has(route))).toEqual([]);
  });

  it('ships every right false but on "Logout", which has no isDelete', () => {
    const logout = MENU_DEFINITION[25];
    expect(logout).toMatchObject({
      title: 'Logout',
      page: '',
      isView: true,
      isAdd: true,
      isEdit: true,
    });
    // `toMatchObject` ignores extra keys, so the absence of `isDelete` needs a check of its own.
    expect('isDelete' in logout).toBe(false);
    const others = MENU_DEFINITION.slice(0, 25).flatMap((item) => [
      item,
      ...(item.subMenuData ?? []),
    ]);
    expect(
      others.every((item) => !item.isView && !item.isAdd && !item.isEdit && !item.isDelete),
    ).toBe(true);
  });
});

describe('mergeRights', () => {
  it('a user with no rights is left with only "Logout" viewable', () => {
    const merged = mergeRights([]);
    expect(merged.filter((item) => item.isView).map((item) => item.title)).toEqual(['Logout']);
  });

  it("a group's flags are the OR of its sub-entries; its own page is not looked up", () => {
    const merged = mergeRights([
      grant('job'),
      grant('jobcard.ASPX', 1, 1, 0, 0),
      grant('GatePass.aspx', 0, 0, 1, 0),
    ]);
    const jobCard = merged[0];
    // View and add come from "Create Job Card" and edit from "Gate Pass". No sub-entry holds
    // delete, so the group lacks it too.
    expect(flags(jobCard)).toEqual([true, true, true, false]);
    expect(flags(findMenuEntry(merged, 'Job Card', 'Create Job Card'))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(flags(findMenuEntry(merged, 'Job Card', 'Gate Pass'))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(flags(merged[1])).toEqual([false, false, false, false]);
  });

  it('takes the number 1 only, and gives single entries their own page rights', () => {
    // Only `IsView` is the number 1 here; the texts "1" and "true" and the number 2 must all count
    // as not granted.
    const merged = mergeRights([
      { ...grant('IPAddress.aspx'), IsAdd: '1', IsEdit: 'true', IsDelete: 2 },
    ]);
    const systemControl = merged.find((item) => item.title === 'System Control');
    expect(flags(systemControl)).toEqual([true, false, false, false]);
    const texts = mergeRights([
      { ...grant('Consumable.aspx'), IsView: '1', IsAdd: '1', IsEdit: '1', IsDelete: '1' },
    ]);
    expect(flags(findMenuEntry(texts, 'Consumable', 'Entry'))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(flags(texts.find((item) => item.title === 'Consumable'))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('two entries sharing a page key share its rights', () => {
    const merged = mergeRights([grant('BillOutstanding.aspx', 1, 1, 1, 1)]);
    expect(flags(findMenuEntry(merged, 'Report', 'Customer OutStanding'))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(flags(findMenuEntry(merged, 'Reminder', 'Sales/CounterSale'))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('leaves "Logout" as shipped and never changes the shipped table or its input', () => {
    // The top rows are shallow copies, but their `subMenuData` lists are still the frozen shipped
    // ones, so a merge that wrote to sub-entries in place would throw.
    const input = MENU_DEFINITION.map((item) => ({ ...item }));
    const merged = mergeRights([grant(''), grant('Consumable.aspx')], input);
    const logout = merged[25];
    expect(logout).toEqual(MENU_DEFINITION[25]);
    expect('isDelete' in logout).toBe(false);
    expect(findMenuEntry(merged, 'Consumable', 'Entry')?.isView).toBe(true);
    expect(findMenuEntry(MENU_DEFINITION, 'Consumable', 'Entry')?.isView).toBe(false);
    // Index 5 is the "Consumable" group, which gains view in the merged result while the input row
    // keeps its false.
    expect(input[5].isView).toBe(false);
    expect(merged[5]).not.toBe(input[5]);
    expect(Object.isFrozen(MENU_DEFINITION[5].subMenuData?.[0])).toBe(true);
  });

  it('a search for "Entry" under "CounterSale" finds only that entry', () => {
    const merged = mergeRights([grant('CounterSale.aspx')]);
    expect(findMenuEntry(merged, 'CounterSale', 'Entry')).toMatchObject({
      navigation: 'CounterSaleEntry',
      isView: true,
    });
    // "Job Estimate" has an "Entry" too, which must not pick up the grant meant for "CounterSale".
    expect(findMenuEntry(merged, 'Job Estimate', 'Entry')?.isView).toBe(false);
    expect(checkAccess([grant('CounterSale.aspx')], 'countersale.aspx').isView).toBe(true);
  });
});
