/*
 * Checks that each gated action follows exactly one right of its page. The table pairs an action
 * with its page, its flag and the decision taken by the screen, and each row is run against the
 * same set of stored rights. `pageRights` turns the stored rows into flags, and the row's function
 * decides from those.
 */
import { accessRules } from '../../../components/AccessFlagGate';
import type { RightFlags } from '../../../config/access';
import { pageRights } from '../../../config/rightsGate';
import { ESTIMATE_PAGE, IWO_PAGE, PURCHASE_PAGE } from './gatedPages';

type Flag = 'IsAdd' | 'IsEdit' | 'IsDelete';

/** Each gated action: its page, the right it needs, and the decision as the screen takes it. */
const ACTIONS: [string, string, Flag, (r: RightFlags) => boolean][] = [
  ["estimate: a new line's Save", ESTIMATE_PAGE, 'IsAdd', (r) => accessRules.saveButtons(r, 0)],
  [
    "estimate: a stored line's Save",
    ESTIMATE_PAGE,
    'IsEdit',
    (r) => accessRules.saveButtons(r, 5101),
  ],
  ['estimate: the edit icon', ESTIMATE_PAGE, 'IsEdit', accessRules.editIcon],
  ['estimate: the delete icon', ESTIMATE_PAGE, 'IsDelete', accessRules.deleteIcon],
  ['estimate: the approval', ESTIMATE_PAGE, 'IsEdit', (r) => r.isEdit],
  ["work order: a new line's Save", IWO_PAGE, 'IsAdd', (r) => accessRules.saveButtons(r, 0)],
  [
    "work order: a stored line's Save",
    IWO_PAGE,
    'IsEdit',
    (r) => accessRules.saveButtons(r, '8101'),
  ],
  [
    'work order: the final Save of a stored order',
    IWO_PAGE,
    'IsEdit',
    (r) => accessRules.saveButtons(r, 71),
  ],
  ['work order: the delete icon', IWO_PAGE, 'IsDelete', accessRules.deleteIcon],
  [
    'purchase: a line on a new purchase',
    PURCHASE_PAGE,
    'IsAdd',
    (r) => accessRules.saveButtons(r, 0),
  ],
  [
    'purchase: a line on a stored purchase',
    PURCHASE_PAGE,
    'IsEdit',
    (r) => accessRules.saveButtons(r, 41),
  ],
  ['purchase: the barcode icon', PURCHASE_PAGE, 'IsEdit', (r) => r.isEdit],
  ['purchase: the delete icon', PURCHASE_PAGE, 'IsDelete', accessRules.deleteIcon],
];

/**
 * Rows start with every right granted, so a refusal comes from the one thing a case changes.
 */
const all = { IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 };

describe.each(ACTIONS)('%s', (_action, page, flag, decide) => {
  // The first case lowers the page name to show that the match ignores case. `[flag]` comes after
  // the spread so that it overrides the granted value; the other rights stay at 1, which proves
  // that none of them can stand in for the missing one. The text "1" does not count as granted,
  // only the number does.
  it.each([
    ['with the right', [{ PageURL: page.toLowerCase(), ...all }], true],
    ['without it', [{ PageURL: page, ...all, [flag]: 0 }], false],
    ['with the right as the text "1"', [{ PageURL: page, ...all, [flag]: '1' }], false],
    ['with the page missing', [{ PageURL: 'Other.aspx', ...all }], false],
    ['with no rights stored', null, false],
  ])('%s: %s', (_case, rights, allowed) => {
    expect(decide(pageRights(rights, page))).toBe(allowed);
  });
});
