/*
 * Tests the check-list master screen by pressing its controls and reading back the operations it
 * sent. One mocked service function carries the reads, the inserts and the removals, told apart by
 * the type in its argument, so the order of its calls is the record of a save. answerCollections
 * decides what the reads return and has to be called before openScreen, which waits for the loads
 * on mount. The later tests edit a collection, let a write fail and check that a second Add sends
 * only what is still missing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CommonService, InspectionCollectionService } from '../../services';
import JobCardInspectionCollectionScreen from './JobCardInspectionCollectionScreen';

jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ login: { SiteID: 2 }, deviceDetail: { isLandscape: false, isTablet: false } }),
}));

// GetInspectionCollection stands for the whole conversation about collections; the other function
// delivers the master list of check points.
jest.mock('../../services', () => ({
  CommonService: { GetInspectionCollection: jest.fn() },
  InspectionCollectionService: { AllInspectionCollectionListItems: jest.fn() },
}));

const ok = (lists: Record<string, unknown> = {}) => ({
  status: [{ code: 1, message: 'Success' }],
  ...lists,
});
/**
 * The ids follow the position: Brakes 1, Head Lights 2, Tyres 3, Wipers 4. The expected operations
 * below name the points by these ids.
 */
const POINTS = ['Brakes', 'Head Lights', 'Tyres', 'Wipers'].map((CheckListItemName, i) => ({
  CheckListItemID: i + 1,
  CheckListItemName,
}));
const collections = CommonService.GetInspectionCollection as jest.Mock;

/** The collection operations sent, as "<type> <point id>". */
const sent = () =>
  collections.mock.calls.map(
    ([v]: [{ type: string; checkListItemID: unknown }]) => `${v.type} ${v.checkListItemID}`,
  );

/** The same, each with the collection's name. */
const sentTo = () =>
  collections.mock.calls.map(
    ([v]: [{ type: string; checkListItemID: unknown; collectionName: string }]) =>
      `${v.type} ${v.checkListItemID} ${v.collectionName}`,
  );

/**
 * Answers by operation: the collection names, the member ids of a collection, or a plain success
 * for any write. The members are the same whichever collection is asked for, and nothing written
 * changes them, so a test calls this again to show a new stored state.
 */
function answerCollections(names: string[], members: number[] = []) {
  collections.mockImplementation(async (v: { type: string }) => {
    if (v.type === 'SelectCollectionsName') {
      return ok({ ChecklistCollectionList: names.map((CollectionName) => ({ CollectionName })) });
    }
    if (v.type === 'select') {
      return ok({
        ChecklistCollectionList: members.map((CheckListItemID) => ({ CheckListItemID })),
      });
    }
    return ok();
  });
}

async function openScreen(rights: Record<string, boolean>) {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params: rights },
  } as unknown as React.ComponentProps<typeof JobCardInspectionCollectionScreen>;
  render(<JobCardInspectionCollectionScreen {...props} />);
  // Lets the loads started on mount finish before the test looks for cards or buttons.
  await act(async () => {});
}

beforeEach(() => {
  // Only the recorded calls are cleared. The answers of the collections mock would carry over, so
  // the tests set them anew with answerCollections.
  jest.clearAllMocks();
  (InspectionCollectionService.AllInspectionCollectionListItems as jest.Mock).mockResolvedValue(
    ok({ CheckListList: POINTS }),
  );
});

describe('check-list master', () => {
  it('without the add and edit rights shows the form fields but no header row and no buttons', async () => {
    answerCollections(['Pre Service']);
    await openScreen({ isView: true, isDelete: true });
    expect(screen.queryByRole('button', { name: 'Create Check List' })).toBeNull();
    expect(screen.getByPlaceholderText('Enter Check List Name')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Pre Service' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete Pre Service' })).toBeTruthy();
  });

  // The two flags are whether the edit and the delete button are present, in that order; the view
  // right alone gives neither.
  it.each([
    ['edit', { isView: true, isEdit: true }, [true, false]],
    ['delete', { isView: true, isDelete: true }, [false, true]],
    ['view', { isView: true }, [false, false]],
  ])('with the %s right a collection card offers edit, delete: %j', async (_c, rights, icons) => {
    answerCollections(['Pre Service']);
    await openScreen(rights);
    expect([
      screen.queryByRole('button', { name: 'Edit Pre Service' }) !== null,
      screen.queryByRole('button', { name: 'Delete Pre Service' }) !== null,
    ]).toEqual(icons);
  });

  // Pins the limit on both sides: 10 collections have no search box, 11 do.
  it.each([
    [10, false],
    [11, true],
  ])('with %i collections shows the search box: %s', async (n, shown) => {
    answerCollections(Array.from({ length: n }, (_, i) => `List ${i + 1}`));
    await openScreen({ isView: true, isAdd: true });
    expect(screen.queryByPlaceholderText('Search') !== null).toBe(shown);
  });

  // The members are answered as 3, 1 but shown as 'Brakes, Tyres', the order of the master list.
  it('an edited collection loads its points in master order; a refused write keeps every change for a second Add', async () => {
    answerCollections(['Pre Service'], [3, 1]);
    await openScreen({ isView: true, isAdd: true, isEdit: true });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Edit Pre Service' })),
    );
    expect(screen.getByPlaceholderText('Enter Check List Name').props.value).toBe('Pre Service');
    expect(screen.getByText('Brakes, Tyres')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Check Points' }));
    // Unticking Brakes and ticking Wipers turns the points 1, 3 into 3, 4. One removal and one
    // insert are due, and Tyres, held before and after, is not sent.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Brakes' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wipers' }));
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Tyres, Wipers')).toBeTruthy();

    collections.mockClear();
    // The two queued answers meet the writes in order: the removal of 1 succeeds and the insert of
    // 4 is refused. The read of the names that follows falls back to answerCollections, whose
    // implementation mockClear left in place.
    collections.mockResolvedValueOnce(ok()).mockResolvedValueOnce({
      status: [{ code: 0, message: 'Point is in use' }],
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    expect(
      screen.getByText(
        /^Point is in use Saved in "Pre Service": Brakes taken out. Not saved: Wipers.$/,
      ),
    ).toBeTruthy();
    // The names are read again, since the collection changed.
    expect(sent()).toEqual(['deletefromcollection 1', 'insert 4', 'SelectCollectionsName 0']);

    // The second Add reads whether the refused write was stored, sends only what was not
    // applied, then leaves edit mode.
    fireEvent.press(screen.getByText('Ok'));
    // The stored state is now 3 alone: the removal took effect and the refused insert did not. The
    // second Add therefore sends insert 4 and no second removal.
    answerCollections(['Pre Service'], [3]);
    collections.mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    expect(sent()).toEqual(['select 0', 'insert 4', 'SelectCollectionsName 0']);
    // The emptied name field is the sign that edit mode has ended.
    expect(screen.getByPlaceholderText('Enter Check List Name').props.value).toBe('');
  });

  // With Brakes unticked, the new name calls for an insert of the one ticked point, 3, and that is
  // refused. Once the old name is back, 3 is already a member there, so all that remains is the
  // removal of 1.
  it('a refused rename, then the old name typed back: the pending removal goes, nothing held is inserted', async () => {
    answerCollections(['Pre Service'], [3, 1]);
    await openScreen({ isView: true, isEdit: true });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Edit Pre Service' })),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Check Points' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Brakes' }));
    fireEvent.press(screen.getByText('Save'));
    const name = screen.getByPlaceholderText('Enter Check List Name');
    fireEvent.changeText(name, 'Post Service');
    collections.mockClear();
    collections.mockResolvedValueOnce({ status: [{ code: 0, message: 'Name is taken' }] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    // A single entry: after this refusal no write was stored, and the names are not read again.
    expect(sentTo()).toEqual(['insert 3 Post Service']);
    fireEvent.press(screen.getByText('Ok'));

    fireEvent.changeText(name, 'Pre Service');
    answerCollections(['Pre Service']);
    collections.mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    expect(sentTo()).toEqual(['deletefromcollection 1 Pre Service', 'SelectCollectionsName 0 ']);
  });

  // Under a new name both points count as missing and are inserted, although the user changed no
  // tick. No removal from the old name is sent.
  it('a renamed collection sends every ticked point under the new name and leaves edit mode', async () => {
    answerCollections(['Pre Service'], [3, 1]);
    await openScreen({ isView: true, isEdit: true });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Edit Pre Service' })),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Enter Check List Name'), 'Post Service');
    collections.mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    expect(sentTo()).toEqual([
      'insert 1 Post Service',
      'insert 3 Post Service',
      'SelectCollectionsName 0 ',
    ]);
    // Out of edit mode, a user without the add right has no Add.
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });
});
