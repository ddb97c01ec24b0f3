/*
 * Checks the purchase line search at two levels: the loader of the three pick lists on its own,
 * then the whole screen with its pickers, search and cards. The services are mocked to succeed
 * before each test, and a test that needs a failure replaces the one reply it cares about before
 * loading or rendering. Screen tests move through helpers that wait out the fade on fake timers,
 * so a picker or card is read after the updates have landed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { FADE_MS } from '../../components/SectionAccordion';
import { CommonService, PurchaseDetailHistoryService } from '../../services';
import PurchaseDetailHistoryScreen from './PurchaseDetailHistoryScreen';
import { loadPurchaseLinePickLists } from './purchaseDetailHistory/purchaseLineSearch';

jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ deviceDetail: { isLandscape: false, isTablet: false } }),
}));

jest.mock('../../services', () => ({
  CommonService: {
    AllCompany: jest.fn(),
    GetInventoryGroup: jest.fn(),
    GetInventorySubGroup: jest.fn(),
  },
  PurchaseDetailHistoryService: { AllPurchDetailHistory: jest.fn() },
}));

/**
 * Builds the reply shape the mocks share: a status entry with code and message, and the named
 * lists beside it. In these tests code 1 is a success and code 0 a failure.
 */
const reply = (code: number | string, lists: Record<string, unknown> = {}, message = 'Done') => ({
  status: [{ code, message }],
  ...lists,
});

const COMPANIES = [{ CompanyName: 'Bosch' }, { CompanyName: 'Lumax' }];
const GROUPS = [
  { InvGroupID: 1, InvGroupName: 'Engine' },
  { InvGroupID: 2, InvGroupName: 'Body' },
];
/**
 * The first row spells its group "ENGINE" while the group list says "Engine". Picking Engine must
 * still offer Filters, so the match cannot depend on letter case.
 */
const SUB_GROUPS = [
  { InvSubGroupID: 11, InvSubGroupName: 'Filters', InvGroupID: 1, InvGroupName: 'ENGINE' },
  { InvSubGroupID: 12, InvSubGroupName: 'Pistons', InvGroupID: 1, InvGroupName: 'Engine' },
  { InvSubGroupID: 21, InvSubGroupName: 'Bumpers', InvGroupID: 2, InvGroupName: 'Body' },
];

const allCompany = CommonService.AllCompany as jest.Mock;
const groups = CommonService.GetInventoryGroup as jest.Mock;
const subGroups = CommonService.GetInventorySubGroup as jest.Mock;
const search = PurchaseDetailHistoryService.AllPurchDetailHistory as jest.Mock;

const settle = () => act(async () => jest.advanceTimersByTime(FADE_MS + 50));

async function openScreen() {
  const props = {
    navigation: { dispatch: jest.fn(), goBack: jest.fn() },
    route: { params: undefined },
  } as unknown as React.ComponentProps<typeof PurchaseDetailHistoryScreen>;
  render(<PurchaseDetailHistoryScreen {...props} />);
  await settle();
}

async function press(name: string, index = 0) {
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
  await settle();
}
const pressSearch = () => press('Search', 1);
/**
 * Reads inside the sheet alone, because a picked name can also stand on the form behind it. The
 * pattern keeps out the sheet's other texts, such as "Cancel". As getByTestId throws when the
 * sheet is absent, an empty result means an open sheet without rows.
 */
const sheetRows = () =>
  within(screen.getByTestId('picker-sheet'))
    .queryAllByText(/^(Filters|Pistons|Bumpers|Bosch|Lumax|Engine|Body)$/)
    .map((t) => t.props.children[0]);

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  allCompany.mockResolvedValue(reply(1, { CompanyList: COMPANIES }));
  groups.mockResolvedValue(reply(1, { InvGroupList: GROUPS }));
  subGroups.mockResolvedValue(reply(1, { InvSubGroupList: SUB_GROUPS }));
  // The blank barcode, the filled remarks and the absent note let one card show both drawn and
  // omitted lines.
  search.mockResolvedValue(
    reply(1, {
      Search: [
        {
          PurchaseNo: 'PUR-41',
          InventoryName: 'Oil filter',
          Rate: 250,
          Qty: 2,
          Service: '9.00',
          ServiceAmount: '45.00',
          BarcodeNo: ' ',
          Remarks: 'Urgent',
        },
      ],
    }),
  );
});

describe('pick lists of the purchase line search', () => {
  // The codes stand in loading order: companies, groups, sub-groups. With [1, 0] the two companies
  // are kept, the groups fail, and the sub-groups are not requested at all. With [0] even the
  // groups stay empty, although their mock would answer with two.
  it.each([
    ['all three load', [], { companies: 2, groups: 2, subGroups: 3 }, undefined, 1],
    ['the companies fail', [0], { companies: 0, groups: 0, subGroups: 0 }, 'No companies', 0],
    ['the groups fail', [1, 0], { companies: 2, groups: 0, subGroups: 0 }, 'No groups', 0],
    ['no sub-groups come', [1, 1, 'empty'], { companies: 2, groups: 2, subGroups: 0 }, 'None', 1],
  ] as const)('%s', async (_case, codes, counts, message, subGroupCalls) => {
    if (codes[0] === 0) allCompany.mockResolvedValue(reply(0, {}, 'No companies'));
    if (codes[1] === 0) groups.mockResolvedValue(reply(0, {}, 'No groups'));
    if (codes[2] === 'empty')
      subGroups.mockResolvedValue(reply(1, { InvSubGroupList: [] }, 'None'));
    const lists = await loadPurchaseLinePickLists();
    expect({
      companies: lists.companies.length,
      groups: lists.groups.length,
      subGroups: lists.subGroups.length,
    }).toEqual(counts);
    // A full load gives no message even though the replies carry "Done", while an empty sub-group
    // list passes on its "None" despite code 1.
    expect(lists.message).toBe(message);
    expect(subGroups).toHaveBeenCalledTimes(subGroupCalls);
    if (subGroupCalls) expect(subGroups).toHaveBeenCalledWith(0);
  });
});

describe('purchase line search', () => {
  it('offers the picked group its sub-groups, searches by the picked names and clears them', async () => {
    await openScreen();
    // No group is picked yet, so the sub-groups of both groups are offered.
    await press('Sub Inventory Group');
    expect(screen.getByPlaceholderText('Search')).toBeTruthy(); // even for three rows
    expect(sheetRows()).toEqual(['Filters', 'Pistons', 'Bumpers']);
    fireEvent.press(screen.getByText('Cancel'));
    await settle();

    await press('Inventory Group');
    fireEvent.press(screen.getByText('Engine'));
    await settle();
    await press('Sub Inventory Group');
    expect(sheetRows()).toEqual(['Filters', 'Pistons']);
    // Capitals typed into the box still find "Pistons".
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'PIS');
    expect(sheetRows()).toEqual(['Pistons']);
    fireEvent.press(screen.getByText('Pistons'));
    await settle();
    await press('Compamny');
    fireEvent.press(screen.getByText('Lumax'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('HSN No'), '8421');

    await pressSearch();
    // The service gets two arguments: the form values, with picks as names, and the picked rows
    // themselves.
    const [values, picks] = search.mock.calls[0];
    // The typed HSN number is expected under both spellings of its key.
    expect(values).toMatchObject({
      HSNNo: '8421',
      hsnNo: '8421',
      selectCompany: 'Lumax',
      inventoryGroup: 'Engine',
      inventorySubGroup: 'Pistons',
    });
    // Whole rows are handed on, so the ids travel with the names; SUB_GROUPS[1] is Pistons.
    expect(picks).toEqual({ company: COMPANIES[1], group: GROUPS[0], subGroup: SUB_GROUPS[1] });

    // The card: a blank barcode draws no line, the amounts always do.
    expect(screen.getByText('250/2')).toBeTruthy();
    // The bracket holds the row's Service value, 9.00, not its ServiceAmount.
    expect(screen.getByText('CGST(9.00)')).toBeTruthy();
    expect(screen.getByText('Amount: ')).toBeTruthy();
    expect(screen.queryByText('Barcode No.: ')).toBeNull();
    expect(screen.getByText('Urgent')).toBeTruthy();
    expect(screen.queryByText('Note: ')).toBeNull();

    await press('Search');
    await press('Clear');
    // Unlike in the counter-sale search, "Clear" takes the cards away here.
    expect(screen.queryByText('PUR-41')).toBeNull();
    await pressSearch();
    // The second search carries no picked rows, so clearing must drop them along with the visible
    // names.
    expect(search.mock.calls[1][1]).toEqual({});
  });

  it('a failed list load shows its message and leaves the later pickers empty', async () => {
    groups.mockResolvedValue(reply(0, {}, 'Groups unavailable'));
    await openScreen();
    expect(screen.getByText('Groups unavailable')).toBeTruthy();
    // The message is dismissed first, then the picker still opens, with no rows.
    await press('Ok');
    await press('Sub Inventory Group');
    expect(sheetRows()).toEqual([]);
  });
});
