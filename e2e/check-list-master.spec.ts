import type { Page } from '@playwright/test';

import { checkListMasterReplies } from '../standin/fixtures/checkListMaster';
import {
  ok,
  refused,
  type ReceivedRequest,
  type ReplyHandler,
  type StandIn,
} from '../standin/server';
import { openRoute, waitForDashboard } from './appSeams';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';

/**
 * The expected bodies carry PreparedByID 2, the same number as SiteID here, so a change to one has
 * to be checked against the other.
 */
const SIGNED_IN = {
  login: { SiteID: 2, Type: 1, SiteName: 'Demo Admin', IsAccessAfter: 1, IPList: [] },
  deviceDetail: { isLandscape: false, isTablet: false },
};
const ALL_RIGHTS = { isView: true, isAdd: true, isEdit: true, isDelete: true };

/**
 * Waits for the dashboard before pushing the route, and for the title before returning, so callers
 * can tap at once. The first SelectCollectionsName request belongs to this step and heads the full
 * call lists below.
 */
async function openMaster(page: Page) {
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'JobCardInspectionCollection', ALL_RIGHTS);
  await expect(page.getByText('Check List Master')).toBeVisible();
}

/** The exact body of one "SP_CheckListCollection" operation. */
const body = (Type: string, CollectionName = '', CheckListItemID: number | string = '0') =>
  JSON.stringify({
    CheckListCollectionID: '',
    CollectionName,
    CheckListItemID,
    IsActive: '1',
    Remark: '',
    PreparedByID: 2,
    Query: '',
    Type,
  });

/**
 * Returns the raw text of the requests in arrival order. Comparing text makes key order and value
 * types count: an item id sent as 2 does not equal one sent as '2', while operations without a
 * point carry the string '0'.
 */
const collectionCalls = (standin: StandIn) =>
  standin.calls('SP_CheckListCollection').map((c) => c.bodyText);

test.describe('check-list master', () => {
  // The store is seeded on the context before a page loads, so the app starts up already signed
  // in.
  test.beforeEach(async ({ context }) => {
    await seedStore(context, SIGNED_IN);
  });

  test('a collection is created with its points, in the order they were ticked', async ({
    page,
    standin,
  }) => {
    // Once a point is added, the names list the new collection too.
    const fixture = checkListMasterReplies.SP_CheckListCollection as ReplyHandler;
    // Starts false so that the first read of the names shows the fixture's list. It turns true on
    // the first insert, which lets the later read prove that the screen asked again instead of
    // adding the card itself.
    let created = false;
    standin.script('SP_CheckListCollection', (req: ReceivedRequest) => {
      const type = (req.json as { Type?: string }).Type;
      if (type === 'insert') created = true;
      if (type === 'SelectCollectionsName' && created) {
        return ok({
          ChecklistCollectionList: [
            { CollectionName: 'Pre Service' },
            { CollectionName: 'Before Delivery' },
            { CollectionName: 'Delivery Check' },
          ],
        });
      }
      // An insert has set the flag above but still gets its reply from the fixture, as does a
      // names read made before any insert.
      return fixture(req);
    });
    await openMaster(page);
    await expect(page.getByTestId('collection-Pre Service')).toBeVisible();

    // Add with an empty name shows the message and sends nothing: the call list at the end has no
    // request for this tap.
    await tap(page.getByRole('button', { name: 'Add' }));
    await expect(page.getByText('Please enter collection name')).toBeVisible();
    await typeInto(page.getByPlaceholder('Enter Check List Name'), 'Delivery Check');
    await tap(page.getByRole('button', { name: 'Check Points' }));
    const sheet = page.getByTestId('check-point-sheet');
    await tap(sheet.getByRole('checkbox', { name: 'Head Lights' }));
    await tap(sheet.getByRole('checkbox', { name: 'Tyres' }));
    await tap(sheet.getByRole('checkbox', { name: 'Brakes' }));
    // The second tap on Tyres unticks it. Ticks of 2, 3, 1 and then 3 again leave 2, 1, which
    // tells tick order apart from id order.
    await tap(sheet.getByRole('checkbox', { name: 'Tyres' }));
    await tap(sheet.getByText('Save'));
    await expect(page.getByRole('button', { name: 'Check Points' })).toContainText(
      'Head Lights, Brakes',
    );

    await tap(page.getByRole('button', { name: 'Add' }));
    await expect(page.getByTestId('collection-Delivery Check')).toBeVisible();
    // Trace: names on opening, insert of 2, insert of 1, names again. Tyres (3) is absent because
    // it was unticked before Save, and closing the sheet with Save sends no request of its own.
    expect(collectionCalls(standin)).toEqual([
      body('SelectCollectionsName'),
      body('insert', 'Delivery Check', 2),
      body('insert', 'Delivery Check', 1),
      body('SelectCollectionsName'),
    ]);
    // The form is emptied after a complete save, ready for another collection.
    await expect(page.getByPlaceholder('Enter Check List Name')).toHaveValue('');
  });

  test('a stored collection renamed: every ticked point is sent under the new name, a refusal stops Add, and the next Add sends only what was not applied', async ({
    page,
    standin,
  }) => {
    const fixture = checkListMasterReplies.SP_CheckListCollection as ReplyHandler;
    let refuseNext = true;
    standin.script('SP_CheckListCollection', (req: ReceivedRequest) => {
      const { Type, CheckListItemID } = req.json as { Type?: string; CheckListItemID?: unknown };
      // Only the first insert of Wipers is refused. String() lets the test match whether the id
      // arrives as a number or as text; the exact type is checked by the body comparison later.
      if (Type === 'insert' && String(CheckListItemID) === '4' && refuseNext) {
        refuseNext = false;
        return refused('The collection is in use.');
      }
      return fixture(req);
    });
    await openMaster(page);
    await tap(page.getByRole('button', { name: 'Edit Pre Service' }));
    const points = page.getByRole('button', { name: 'Check Points' });
    // Waits for the stored points to arrive. The sheet's checkboxes toggle, so tapping Tyres
    // before it is loaded as ticked would add it instead of removing it.
    await expect(points).toContainText('Brakes, Tyres');
    await expect(page.getByPlaceholder('Enter Check List Name')).toHaveValue('Pre Service');

    await tap(points);
    const sheet = page.getByTestId('check-point-sheet');
    // Stored 1 and 3, minus Tyres (3), plus Wipers (4), gives 1 and 4 as the points the new name
    // has to receive.
    await tap(sheet.getByRole('checkbox', { name: 'Tyres' }));
    await tap(sheet.getByRole('checkbox', { name: 'Wipers' }));
    await tap(sheet.getByText('Save'));
    await expect(points).toContainText('Brakes, Wipers');
    await typeInto(page.getByPlaceholder('Enter Check List Name'), 'Pre Service Plus');

    await tap(page.getByRole('button', { name: 'Add' }));
    await expect(page.getByText('The collection is in use.')).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    // The refusal must leave the edited selection in place, since the second Add works from it.
    await expect(points).toContainText('Brakes, Wipers');
    await tap(page.getByRole('button', { name: 'Add' }));
    await expect(page.getByPlaceholder('Enter Check List Name')).toHaveValue('');

    // The refused write may be stored all the same: the collection is read before it goes again.
    await expect.poll(() => collectionCalls(standin).length).toBe(8);
    // The first Add inserts 1, is refused on 4 and reads the names, as one point was stored. The
    // second Add selects the new name, skips 1 and inserts 4. No removal of Tyres goes to the old
    // name, because the points are written to a different collection.
    expect(collectionCalls(standin)).toEqual([
      body('SelectCollectionsName'),
      body('select', 'Pre Service'),
      body('insert', 'Pre Service Plus', 1),
      body('insert', 'Pre Service Plus', 4),
      body('SelectCollectionsName'),
      body('select', 'Pre Service Plus'),
      body('insert', 'Pre Service Plus', 4),
      body('SelectCollectionsName'),
    ]);
  });

  test('a refused rename, then the old name typed back: the pending removal is sent, nothing the collection holds is inserted', async ({
    page,
    standin,
  }) => {
    const fixture = checkListMasterReplies.SP_CheckListCollection as ReplyHandler;
    let refuseNext = true;
    standin.script('SP_CheckListCollection', (req: ReceivedRequest) => {
      // Refuses the first insert whatever its point or name, so the rename fails before anything
      // is stored under the new name.
      if ((req.json as { Type?: string }).Type === 'insert' && refuseNext) {
        refuseNext = false;
        return refused('That name is taken.');
      }
      return fixture(req);
    });
    await openMaster(page);
    await tap(page.getByRole('button', { name: 'Edit Pre Service' }));
    const points = page.getByRole('button', { name: 'Check Points' });
    await expect(points).toContainText('Brakes, Tyres');
    await tap(points);
    // Unticking Tyres leaves a removal pending against Pre Service. It cannot apply to Post
    // Service, which never held the point, so it has to survive the failed rename.
    await tap(page.getByTestId('check-point-sheet').getByRole('checkbox', { name: 'Tyres' }));
    await tap(page.getByTestId('check-point-sheet').getByText('Save'));
    const name = page.getByPlaceholder('Enter Check List Name');
    await typeInto(name, 'Post Service');
    await tap(page.getByRole('button', { name: 'Add' }));
    await expect(page.getByText('That name is taken.')).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));

    await typeInto(name, 'Pre Service');
    await tap(page.getByRole('button', { name: 'Add' }));
    await expect(name).toHaveValue('');
    await expect.poll(() => collectionCalls(standin).length).toBe(5);
    // Skips the names read and the select made while opening. Brakes is tried under Post Service
    // and refused; with the old name back, Brakes is already held there, so just the removal of 3
    // goes out. No names read follows the refusal, as nothing had been stored.
    expect(collectionCalls(standin).slice(2)).toEqual([
      body('insert', 'Post Service', 1),
      body('deletefromcollection', 'Pre Service', 3),
      body('SelectCollectionsName'),
    ]);
  });

  test('a new collection stopped halfway, then renamed: Add sends every ticked point under the new name', async ({
    page,
    standin,
  }) => {
    const fixture = checkListMasterReplies.SP_CheckListCollection as ReplyHandler;
    let refuseNext = true;
    standin.script('SP_CheckListCollection', (req: ReceivedRequest) => {
      const { Type, CollectionName, CheckListItemID } = req.json as Record<string, unknown>;
      // Matches the second point under the first name alone, so the inserts for Fresh2 pass even
      // if the flag were still set. The strict comparison relies on the id being sent as a number.
      const second = Type === 'insert' && CollectionName === 'Fresh' && CheckListItemID === 2;
      if (second && refuseNext) {
        refuseNext = false;
        return refused('The collection is busy.');
      }
      return fixture(req);
    });
    await openMaster(page);
    const name = page.getByPlaceholder('Enter Check List Name');
    await typeInto(name, 'Fresh');
    await tap(page.getByRole('button', { name: 'Check Points' }));
    const sheet = page.getByTestId('check-point-sheet');
    await tap(sheet.getByRole('checkbox', { name: 'Brakes' }));
    await tap(sheet.getByRole('checkbox', { name: 'Head Lights' }));
    await tap(sheet.getByText('Save'));
    await tap(page.getByRole('button', { name: 'Add' }));
    // After a partial save the message must separate what is stored from what is not, here one
    // point of each.
    await expect(page.getByText('Saved in "Fresh": Brakes.')).toBeVisible();
    await expect(page.getByText('Not saved: Head Lights.')).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));

    await typeInto(name, 'Fresh2');
    await tap(page.getByRole('button', { name: 'Add' }));
    await expect(name).toHaveValue('');
    await expect.poll(() => collectionCalls(standin).length).toBe(7);
    // Brakes was accepted under Fresh, yet it goes out again: that success counts for Fresh and
    // not for Fresh2, which starts with no points.
    expect(collectionCalls(standin)).toEqual([
      body('SelectCollectionsName'),
      body('insert', 'Fresh', 1),
      body('insert', 'Fresh', 2),
      body('SelectCollectionsName'),
      body('insert', 'Fresh2', 1),
      body('insert', 'Fresh2', 2),
      body('SelectCollectionsName'),
    ]);
  });

  test('a rename accepted for one point and refused for the next, then the old name typed back: nothing the old collection holds is inserted again', async ({
    page,
    standin,
  }) => {
    const fixture = checkListMasterReplies.SP_CheckListCollection as ReplyHandler;
    let refuseNext = true;
    let posted = false;
    standin.script('SP_CheckListCollection', (req: ReceivedRequest) => {
      const { Type, CollectionName, CheckListItemID } = req.json as Record<string, unknown>;
      const second =
        Type === 'insert' && CollectionName === 'Post Service' && CheckListItemID === 3;
      if (second && refuseNext) {
        refuseNext = false;
        return refused('The collection is busy.');
      }
      // Set by the accepted Brakes insert. The refused Tyres insert returns earlier and does not
      // reach this line, so the name is listed because a point was really stored.
      if (Type === 'insert' && CollectionName === 'Post Service') posted = true;
      if (Type === 'SelectCollectionsName' && posted)
        return ok({
          ChecklistCollectionList: ['Pre Service', 'Before Delivery', 'Post Service'].map(
            (CollectionName) => ({ CollectionName }),
          ),
        });
      return fixture(req);
    });
    await openMaster(page);
    await tap(page.getByRole('button', { name: 'Edit Pre Service' }));
    await expect(page.getByRole('button', { name: 'Check Points' })).toContainText('Brakes, Tyres');
    const name = page.getByPlaceholder('Enter Check List Name');
    await typeInto(name, 'Post Service');
    await tap(page.getByRole('button', { name: 'Add' }));
    await expect(page.getByText('Saved in "Post Service": Brakes.')).toBeVisible();
    await expect(page.getByText('Not saved: Tyres.')).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    // The collection the stop left stored is listed at once.
    await expect(page.getByTestId('collection-Post Service')).toBeVisible();

    await typeInto(name, 'Pre Service');
    await tap(page.getByRole('button', { name: 'Add' }));
    await expect(name).toHaveValue('');
    await expect.poll(() => collectionCalls(standin).length).toBe(6);
    // Typing Pre Service back makes the selection equal to what that collection already holds, 1
    // and 3. The last Add therefore has nothing to write and just reads the names, giving six
    // calls with two name reads in a row.
    expect(collectionCalls(standin)).toEqual([
      body('SelectCollectionsName'),
      body('select', 'Pre Service'),
      body('insert', 'Post Service', 1),
      body('insert', 'Post Service', 3),
      body('SelectCollectionsName'),
      body('SelectCollectionsName'),
    ]);
  });

  test('a collection is deleted only after Ok, and the names are read again', async ({
    page,
    standin,
  }) => {
    await openMaster(page);
    const card = page.getByTestId('collection-Pre Service');
    await tap(card.getByRole('button', { name: 'Delete Pre Service' }));
    await expect(page.getByText('Are you sure you want to delete Pre Service?')).toBeVisible();
    await tap(page.getByText('Cancel', { exact: true }));
    // Waits until the question has gone before counting calls, so a request sent on Cancel would
    // have had its chance to appear.
    await expect(page.getByText('Are you sure you want to delete Pre Service?')).toHaveCount(0);
    expect(collectionCalls(standin)).toEqual([body('SelectCollectionsName')]);

    await tap(card.getByRole('button', { name: 'Delete Pre Service' }));
    await tap(page.getByText('Ok', { exact: true }));
    await expect.poll(() => collectionCalls(standin).length).toBe(3);
    // The deletion names the collection and keeps the item id at its default '0': it goes as one
    // request for the whole collection, not one per point.
    expect(collectionCalls(standin)).toEqual([
      body('SelectCollectionsName'),
      body('deletecollection', 'Pre Service'),
      body('SelectCollectionsName'),
    ]);
  });
});
