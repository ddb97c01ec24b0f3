/*
 * Checks which shortcuts are picked from a stored menu under the visibility and rights rules of
 * each lookup. Three small builders make menu entries with default rights, the tests nest them
 * into groups, and the real lookup tables are run over the result. No state is shared, so each
 * case builds its own menu and the tests can run in any order.
 */
import type { MenuItem } from '../../../menu/menuDefinition';
import { lookupMenuItems, MENU_LOOKUPS } from './MenuItemLookup';

/**
 * Edit and delete are off by default, so a lookup that asks for the edit right finds nothing
 * unless the test grants it. The overrides are spread last and therefore win.
 */
const rights = (r: Partial<MenuItem> = {}) => ({
  isView: true,
  isAdd: true,
  isEdit: false,
  isDelete: false,
  visible: true,
  ...r,
});

const sub = (title: string, navigation: string, r: Partial<MenuItem> = {}): MenuItem => ({
  title,
  navigation,
  page: `${navigation}.aspx`,
  ...rights(r),
});

const group = (title: string, subMenuData: MenuItem[], r: Partial<MenuItem> = {}): MenuItem => ({
  title,
  navigation: '',
  page: title,
  subMenu: true,
  subMenuData,
  ...rights(r),
});

describe('menu item lookup', () => {
  it.each([
    ['a visible group and entries with the add right', {}, {}, ['accountData', 'vehicleData']],
    ['an account entry without the add right', {}, { isAdd: false }, ['vehicleData']],
    ['an invisible entry', {}, { visible: false }, ['vehicleData']],
    ['a group without the view right', { isView: false }, {}, []],
    ['an invisible group', { visible: false }, {}, []],
  ])('inspection shortcuts with %s', (_case, groupRights, accountRights, keys) => {
    // The vehicle entry keeps its default rights, so it drops out only when the whole group is
    // rejected.
    const menu = [
      group(
        'Master',
        [
          sub('Accounts', 'MasterAccounts', accountRights),
          sub('Vehicle Inside Account', 'MasterVehicleInsideAccount'),
        ],
        groupRights,
      ),
    ];
    expect(Object.keys(lookupMenuItems(menu, MENU_LOOKUPS.inspection)).sort()).toEqual(keys);
  });

  // "First" is kept, then replaced by "Second" from the later group. The lower-case group and the
  // title with a trailing blank must not match, or their routes would win.
  it('keeps the last match across two groups and compares titles exactly', () => {
    const menu = [
      group('Master', [sub('Accounts', 'First')]),
      group('master', [sub('Accounts', 'LowerCaseGroup')]),
      group('Master', [sub('Accounts', 'Second'), sub('Accounts ', 'TrailingBlank')]),
    ];
    expect(lookupMenuItems(menu, MENU_LOOKUPS.inspection).accountData?.navigation).toBe('Second');
  });

  it('finds the job card screen its check list and master shortcuts, keeping the entry whole', () => {
    // The delete right differs from the default, so a copy that lost fields would fail the
    // comparison.
    const checkList = sub('Check List', 'JobCardInspection', { isDelete: true });
    const menu = [
      group('Job Card', [sub('Create Job Card', 'JobCardCreateJobCard'), checkList]),
      group('Master', [sub('Accounts', 'MasterAccounts')]),
    ];
    const kept = lookupMenuItems(menu, MENU_LOOKUPS.jobCard);
    expect(kept.inspecationData).toEqual(checkList);
    expect(kept.accountData?.navigation).toBe('MasterAccounts');
    expect(kept.vehicleData).toBeUndefined();
  });

  it('needs no right where the member tests only visibility, and survives a missing menu', () => {
    const menu = [
      group('Job Estimate', [sub('Entry', 'JobEstimateEntry', { isAdd: false, isView: false })]),
    ];
    expect(lookupMenuItems(menu, MENU_LOOKUPS.estimateHistory).entryData?.navigation).toBe(
      'JobEstimateEntry',
    );
    expect(lookupMenuItems({}, MENU_LOOKUPS.jobCard)).toEqual({});
  });

  it.each([
    ['an invisible group without rights', { visible: false, isView: false }, {}, 'PurchaseEntry'],
    ['an entry without the edit right', {}, { isEdit: false }, undefined],
    ['an invisible entry', {}, { visible: false }, undefined],
  ])('purchase entry of the purchase search with %s', (_case, groupRights, entryRights, found) => {
    // The override comes after the granted edit right, so a case can take it away again.
    const menu = [
      group(
        'Purchase',
        [sub('Entry', 'PurchaseEntry', { isEdit: true, ...entryRights })],
        groupRights,
      ),
    ];
    const kept = lookupMenuItems(menu, MENU_LOOKUPS.purchaseHistory);
    expect(kept.entryMenuData?.navigation).toBe(found);
  });
});
