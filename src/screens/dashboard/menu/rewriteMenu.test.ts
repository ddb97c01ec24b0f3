/*
 * Checks the menu rewrite against the shipped menu table, once with every right granted and once
 * as shipped, and against a hand-made damaged list. The granted copy is passed through the rewrite
 * and reduced to titles, so the expectations read like the tab itself: tiles with their sheet
 * rows. Further cases hold the rewrite to leaving its input unchanged and to giving the same
 * result when repeated.
 */
import { MENU_DEFINITION, copyMenuDefinition, type MenuItem } from '../../../menu/menuDefinition';
import { offeredSubEntries, rewriteMenu } from './rewriteMenu';

/**
 * Freezes the children before the value itself, so the whole tree is locked. A write to it from
 * strict module code then throws instead of passing unnoticed. Primitives and null are returned as
 * they are.
 */
function freeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(freeze);
    Object.freeze(value);
  }
  return value;
}

/** The shipped table with every right granted, as a sign-in of a user with all rights stores it. */
function grantedMenu(): MenuItem[] {
  // Sub-entries get the rights by recursion, and the key is added only where it existed. `visible`
  // is left alone, so the shipped value and the overrides alone decide it.
  const grant = (item: MenuItem): MenuItem => ({
    ...item,
    isView: true,
    isAdd: true,
    isEdit: true,
    isDelete: true,
    ...(item.subMenuData ? { subMenuData: item.subMenuData.map(grant) } : {}),
  });
  return copyMenuDefinition().map(grant);
}

const tiles = (menu: MenuItem[]) =>
  menu.map((e) => [e.title, offeredSubEntries(e).map((s) => s.title)]);

describe('rewriteMenu', () => {
  // Covers both kinds of override: "Purchase" is shipped hidden and appears here because it is
  // forced visible, and "Check List" under "Master" is the retitled "Inspection Collection".
  it('keeps the tiles and sheet rows of a user who may view every page', () => {
    expect(tiles(rewriteMenu(grantedMenu()))).toEqual([
      ['Job Card', ['Master Search', 'Check List', 'Create Job Card', 'Job History', 'Gate Pass']],
      ['History', ['Detail ProForma History']],
      ['Job Estimate', ['Entry', 'History', 'Detail History']],
      ['Internal Work Order', ['Entry', 'History']],
      ['Consumable', ['Entry', 'History', 'Detail History']],
      ['CounterSale', ['Entry', 'History', 'Detail History']],
      ['Purchase', ['Entry', 'History', 'Detail History']],
      [
        'Master',
        [
          'Check List',
          'Accounts',
          'Vehicle Inside Account',
          'Sub-Inventory Group',
          'Vehicle Company',
        ],
      ],
      ['System Control', []],
      ['Logout', []],
    ]);
  });

  // Forcing `visible` does not touch `isView`, and an entry needs both to be offered. "Purchase"
  // is made visible here and is still dropped.
  it('offers only "Logout" to a user without rights, though entries are forced visible', () => {
    expect(rewriteMenu(copyMenuDefinition()).map((e) => e.title)).toEqual(['Logout']);
  });

  it('builds new entries: a frozen stored menu and the shipped table stay as they were', () => {
    const stored = freeze(grantedMenu());
    // The text taken before the rewrite would reveal a changed stored menu, and the lookup in
    // MENU_DEFINITION a changed shipped table.
    const before = JSON.stringify(stored);
    const kept = rewriteMenu(stored);
    expect(JSON.stringify(stored)).toBe(before);
    expect(MENU_DEFINITION.find((e) => e.title === 'Purchase')?.visible).toBe(false);
    const master = kept.find((e) => e.title === 'Master');
    expect(master?.subMenuData?.[0].title).toBe('Check List');
    expect(stored.find((e) => e.title === 'Master')?.subMenuData?.[0].title).toBe(
      'Inspection Collection',
    );
  });

  it('gives the same result when run on its own result, sub-entries kept', () => {
    const once = rewriteMenu(grantedMenu());
    expect(rewriteMenu(once)).toEqual(once);
    // All 20 sub-entries of "Master" stay in the menu although its sheet offers 5 of them.
    // Dropping the others in the rewrite would lose them from the stored menu.
    expect(once.find((e) => e.title === 'Master')?.subMenuData).toHaveLength(20);
  });

  it('skips holes in a damaged stored menu', () => {
    const master = { title: 'Master', visible: true, isView: true, subMenu: true };
    // The "constructor" title exists on every plain object's prototype, so it shows that overrides
    // are looked up among own keys only. Without that, the entry would be passed to the Object
    // function as if that were an override.
    const damaged = [
      null,
      { ...master, subMenuData: [null, { title: 'Inspection Collection' }] },
      { title: 'Purchase', visible: true, isView: true, subMenuData: [undefined] },
      { title: 'constructor', visible: true, isView: true },
      { title: 'Logout', visible: true, isView: true },
    ] as unknown as MenuItem[];
    const kept = rewriteMenu(damaged);
    expect(kept.map((e) => e.title)).toEqual(['Master', 'Purchase', 'constructor', 'Logout']);
    // Index 1 is expected because the null hole before it keeps its place. The retitled sub-entry
    // has neither `visible` nor `isView`, so the sheet of the same group stays empty.
    expect(kept[0].subMenuData?.[1].title).toBe('Check List');
    expect(offeredSubEntries(kept[0])).toEqual([]);
  });
});
