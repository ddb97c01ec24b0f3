// The lists drawn from a reply, each answered with thousands of rows: how a user reaches the
// list, the texts of its first and last rows, its own search box and the tap that must be
// answered while the rows are drawn. Shared by the browser tests and the bench.
import type { Locator, Page } from '@playwright/test';

import { foundAccount } from '../standin/fixtures/accounts';
import { demoBillKey, demoBillSpares } from '../standin/fixtures/bills';
import { consumableLine } from '../standin/fixtures/consumables';
import { DEMO_COUNTER_SALE, demoCounterSaleLine } from '../standin/fixtures/counterSale';
import { estimateLine } from '../standin/fixtures/estimate';
import { demoBill } from '../standin/fixtures/jobCard';
import { demoSpareLines } from '../standin/fixtures/partOrders';
import { accessAccounts, allowedAddresses } from '../standin/fixtures/systemControl';
import { demoFoundVehicles } from '../standin/fixtures/vehicles';
import { ok, type ReceivedRequest, type ReplySource } from '../standin/server';
import { right, signedIn } from './dashboardSeed';
import { tap, typeInto } from './reach';

/**
 * Must stay at 4321 or more, or the row that the search looks for would not exist. From 43210 rows
 * on, "Part 43210" would contain the searched text as well.
 */
export const LONG_LIST_ROWS = 5000;

/** The row texts every list is built from: "Part 1" to "Part 5000". */
export const rowName = (n: number) => `Part ${n}`;
/** A row in the middle, typed into a list's search box: it alone stays. */
export const SEARCHED = rowName(4321);

/**
 * Counted from 1, so a row's number, its text and its id agree: the first is "Part 1" with id
 * 20001 where ids are used, the last "Part 5000" with id 25000.
 */
const numbers = Array.from({ length: LONG_LIST_ROWS }, (_, i) => i + 1);

/** A user with every right on the pages of the lists, on a phone held upright. */
export const LONG_LIST_SEED = {
  ...signedIn(
    [
      'IPORequests.aspx',
      'IPODetail.aspx',
      'User.aspx',
      'SiteVeh.aspx',
      'VehCompany.aspx',
      'InvGroup.aspx',
      'SubInvGroup.aspx',
      'IPAddress.aspx',
      'Consumable.aspx',
      'CounterSale.aspx',
      'Estimation.aspx',
      'GSTBill.aspx',
      'VehicleHistory.aspx',
    ].map((page) => right(page)),
  ),
  deviceDetail: { isLandscape: false, isTablet: false },
};

/**
 * Rights handed over as route parameters. They are separate from the rights in the seeded store,
 * which are kept per page.
 */
const ALL_RIGHTS = { isView: true, isAdd: true, isEdit: true, isDelete: true };

/**
 * Route parameters for a master screen. In the entries below, the navigation value repeats the
 * route's name and the page is one that the seed grants rights on; keep them in step when adding
 * an entry.
 */
const masterItem = (title: string, navigation: string, page: string) => ({
  title,
  navigation,
  page,
  visible: true,
  ...ALL_RIGHTS,
});

/** What shows that the tap was answered: the screen's route left the top of the stack, or a text shows or goes. */
export type Answered = { left: string } | { shows: string } | { gone: string };

/**
 * One list and the way to test it. The browser test scripts the replies, loads the dashboard,
 * opens the route if there is one, runs `reach`, and waits for the first row. It then checks that
 * `method` was called, tries the search box if there is one, and last times the tap, which may
 * leave the screen.
 */
export interface LongList {
  /**
   * Becomes part of the test's title, so it has to be unique: Playwright rejects two tests with
   * the same title in one file.
   */
  name: string;
  /** The screen opened from the dashboard; none for the dashboard's own home tab. */
  route?: { name: string; params: Record<string, unknown> };
  /**
   * Keyed by service method and scripted before the page loads, so calls made during start-up get
   * these replies too. It holds the reply for `method` and those of other calls the screen needs,
   * such as the bill's key before its lines. A value can also be a function of the request, for a
   * method that answers several questions.
   */
  replies: Record<string, ReplySource>;
  /** The method whose reply the list is drawn from. */
  method: string;
  /** From the opened screen to the list: the taps and typing that show it. */
  reach?: (page: Page) => Promise<void>;
  /**
   * The whole text as drawn, since it is matched exactly: the estimate's cards put a number in
   * front, so theirs is "#1. Part 1". With a search box, this text must appear nowhere else on the
   * page, because the test expects no match at all once the list is filtered.
   */
  first: string;
  /**
   * Also the whole drawn text, for example "Part 5000", or "#5000. Part 5000" on the estimate.
   */
  last: string;
  /** The list's own search box, when it has one. */
  searchBox?: (page: Page) => Locator;
  /** Drawn by a virtualised list, which draws only the rows in view: its last row is not waited for. */
  virtualised?: boolean;
  /**
   * The tap answered while the rows are drawn: the header's back chevron unless named. A target
   * that scrolls with the list (`inList`) is tapped before the list is scrolled.
   */
  tap: { target: (page: Page) => Locator; answered: Answered; inList?: boolean };
}

/**
 * The route must be the name on top of the stack at the moment of the tap. The check waits until
 * the top name differs from it, so a misspelt name would pass at once without the tap being
 * answered. Screens below the top stay mounted and may have a Back button too, hence the last
 * match.
 */
const back = (route: string) => ({
  target: (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last(),
  answered: { left: route },
});

/**
 * An exact name keeps "Search" from also matching a longer button name that contains it. The
 * locator is looked up anew at each use, so it can be built before the button is on the page.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Takes the last match in document order, because a screen mounted below may carry the same label.
 */
const searchLabel = (page: Page) => page.getByLabel('Search', { exact: true }).last();

/** A list behind a collapsed section, opened by its header. */
const openSection = (title: string) => (page: Page) => tap(button(page, title));

export const LONG_LISTS: LongList[] = [
  {
    name: "IPO Details' ordered spares",
    route: { name: 'IPODetails', params: { items: { JobcardID: 501 }, ...ALL_RIGHTS } },
    method: 'get_JobCardDetail',
    replies: {
      get_JobCardDetail: ok({
        listJobcardDetails: numbers.map((n) => ({
          ...demoSpareLines[0],
          JobCardDetailID: 20000 + n,
          PartName: rowName(n),
        })),
        JobcardlabourDetails: [],
      }),
    },
    reach: openSection('ORDERED SPARES'),
    first: rowName(1),
    last: rowName(LONG_LIST_ROWS),
    searchBox: searchLabel,
    tap: back('IPODetails'),
  },
  {
    name: "accounts master's search results",
    route: { name: 'MasterAccounts', params: { title: 'Accounts' } },
    method: 'all_SiteSearch',
    replies: {
      all_SiteSearch: ok({
        SiteSearch: numbers.map((n) => ({ ...foundAccount, SiteID: 20000 + n, Site: rowName(n) })),
      }),
    },
    // Two buttons are named Search: the first opens the form, and the one inside the form sends
    // it.
    reach: async (page) => {
      await tap(button(page, 'Search').first());
      const form = page.getByTestId('account-search');
      await tap(form.getByTestId('filter-userType'));
      // The sheet is looked up from the page, not from the form, because pickers share one sheet
      // test id.
      await tap(page.getByTestId('picker-sheet').getByText('Vendor'));
      await tap(form.getByRole('button', { name: 'Search', exact: true }).last());
    },
    first: rowName(1),
    last: rowName(LONG_LIST_ROWS),
    tap: back('MasterAccounts'),
  },
  {
    name: "client vehicles' search results",
    route: {
      name: 'MasterVehicleInsideAccount',
      params: { title: 'Vehicle Inside Account', navigation: 'MasterVehicleInsideAccount' },
    },
    method: 'all_SiteVehSearch',
    replies: {
      all_SiteVehSearch: ok({
        SiteVehSearch: numbers.map((n) => ({
          ...demoFoundVehicles[0],
          SiteVehID: 20000 + n,
          Site: rowName(n),
        })),
      }),
    },
    // The scripted reply is fixed, so all the rows come back whatever vehicle number is typed. The
    // last tap is limited to the search form, since the button that opened it has the same name.
    reach: async (page) => {
      await tap(button(page, 'Search').first());
      await typeInto(page.getByLabel('Vehicle No', { exact: true }), 'KA ');
      await tap(page.getByTestId('vehicle-search').getByRole('button', { name: 'Search' }).last());
    },
    first: rowName(1),
    last: rowName(LONG_LIST_ROWS),
    tap: back('MasterVehicleInsideAccount'),
  },
  {
    name: 'sub-inventory groups',
    route: {
      name: 'MasterSubInventoryGroup',
      params: masterItem('Sub-Inventory Group', 'MasterSubInventoryGroup', 'SubInvGroup.aspx'),
    },
    method: 'all_InvSubGroup',
    replies: {
      all_InvSubGroup: ok({
        InvSubGroupList: numbers.map((n) => ({
          InvSubGroupID: 20000 + n,
          InvSubGroupName: rowName(n),
          InvGroupID: 11,
          InvGroupName: 'Engine',
          Remark: '',
        })),
      }),
    },
    first: rowName(1),
    last: rowName(LONG_LIST_ROWS),
    searchBox: searchLabel,
    tap: back('MasterSubInventoryGroup'),
  },
  {
    name: 'vehicle companies',
    route: {
      name: 'MasterVehicleCompany',
      params: masterItem('Vehicle Company', 'MasterVehicleCompany', 'VehCompany.aspx'),
    },
    method: 'all_VehCompany',
    replies: {
      all_VehCompany: ok({
        listVehCompany: numbers.map((n) => ({
          VehCompanyID: 20000 + n,
          VehCompanyName: rowName(n),
          Remark: 'Hatchbacks',
        })),
      }),
    },
    first: rowName(1),
    last: rowName(LONG_LIST_ROWS),
    searchBox: searchLabel,
    tap: back('MasterVehicleCompany'),
  },
  {
    name: 'inventory groups',
    route: {
      name: 'MasterInventoryGroup',
      params: masterItem('Inventory Group', 'MasterInventoryGroup', 'InvGroup.aspx'),
    },
    method: 'all_InvGroup',
    replies: {
      all_InvGroup: ok({
        InvGroupList: numbers.map((n) => ({
          InvGroupID: 20000 + n,
          InvGroupName: rowName(n),
          Remark: '',
        })),
      }),
    },
    first: rowName(1),
    last: rowName(LONG_LIST_ROWS),
    tap: back('MasterInventoryGroup'),
  },
  {
    name: "System Control's IP addresses",
    route: { name: 'SystemControl', params: { title: 'System Control', ...ALL_RIGHTS } },
    method: 'All_IPAddress',
    replies: {
      All_IPAddress: ok({
        IPAddressList: numbers.map((n) => ({
          ...allowedAddresses[0],
          IPAddressID: 20000 + n,
          IPAddress: `10.0.${n >> 8}.${n & 255}`,
          Remark: rowName(n),
        })),
      }),
    },
    first: rowName(1),
    last: rowName(LONG_LIST_ROWS),
    tap: back('SystemControl'),
  },
  {
    name: "System Control's accounts",
    route: { name: 'SystemControl', params: { title: 'System Control', ...ALL_RIGHTS } },
    method: 'UserAccess_SiteSearch',
    replies: {
      UserAccess_SiteSearch: ok({
        SiteSearch: numbers.map((n) => ({
          ...accessAccounts[0],
          SiteID: 20000 + n,
          Site: rowName(n),
        })),
      }),
    },
    // The same route as the IP address entry above, which needs no steps to reach its list; this
    // one lies behind the Accounts tab.
    reach: async (page) => {
      await tap(page.getByRole('tab', { name: 'Accounts' }));
      // The rows' common prefix. The reply is fixed, so the text does not decide how many rows
      // return.
      await typeInto(page.getByPlaceholder('Enter Site'), 'Part');
      await tap(button(page, 'Search').last());
    },
    first: rowName(1),
    last: rowName(LONG_LIST_ROWS),
    tap: back('SystemControl'),
  },
  {
    name: "check-list master's collections",
    route: { name: 'JobCardInspectionCollection', params: ALL_RIGHTS },
    method: 'SP_CheckListCollection',
    replies: {
      // This method serves more than one question, told apart by the Type in the body. Only the
      // request for collection names gets the rows; any other Type, or a request with no JSON
      // body, gets an empty list, so the long reply cannot land in another part of the screen.
      SP_CheckListCollection: (req: ReceivedRequest) =>
        ok({
          ChecklistCollectionList:
            (req.json as { Type?: string } | undefined)?.Type === 'SelectCollectionsName'
              ? numbers.map((n) => ({ CollectionName: rowName(n) }))
              : [],
        }),
    },
    first: rowName(1),
    last: rowName(LONG_LIST_ROWS),
    searchBox: searchLabel,
    tap: back('JobCardInspectionCollection'),
  },
  {
    name: "consumable entry's lines",
    route: { name: 'ConsumableEntry', params: { ConsumableID: 61, ConsumableNo: 'CON-61' } },
    method: 'all_ConsumableDetail',
    replies: {
      all_ConsumableDetail: ok({
        ConsumableDetailsList: numbers.map((n) =>
          consumableLine(20000 + n, { Inventory: rowName(n) }),
        ),
      }),
    },
    first: rowName(1),
    last: rowName(LONG_LIST_ROWS),
    tap: back('ConsumableEntry'),
  },
  {
    name: "counter sale's line cards",
    route: { name: 'CounterSaleEntry', params: DEMO_COUNTER_SALE },
    method: 'get_CounterSaleDetail',
    replies: {
      get_CounterSaleDetail: ok({
        CounterSaleDetailList: numbers.map((n) => ({
          ...demoCounterSaleLine,
          CounterSaleDetailID: 20000 + n,
          InventoryName: rowName(n),
        })),
      }),
    },
    first: rowName(1),
    last: rowName(LONG_LIST_ROWS),
    tap: back('CounterSaleEntry'),
  },
  {
    name: "estimate's spare lines",
    route: {
      name: 'JobEstimateEntry',
      params: { title: 'Entry', ...ALL_RIGHTS, EstiID: 71, JcardID: 501, JobCard: 'JC-501' },
    },
    method: 'get_EstiDetail',
    replies: {
      get_EstiDetail: ok({
        lists: {
          Parts: numbers.map((n) =>
            estimateLine(20000 + n, 'spare', { InventoryName: rowName(n) }),
          ),
          Labour: [],
        },
      }),
    },
    reach: openSection('Spares'),
    first: `#1. ${rowName(1)}`,
    last: `#${LONG_LIST_ROWS}. ${rowName(LONG_LIST_ROWS)}`,
    tap: back('JobEstimateEntry'),
  },
  {
    name: "customer approval's parts",
    route: { name: 'JobEstimateUserApproval', params: { EstiID: 71, isApproved: '0' } },
    method: 'get_EstiDetail',
    replies: {
      all_JobCard: ok({
        JobList: [{ Jobcardid: 501, JobcardNo: 'JC-501', JobcardDetails: 'JC-501 Asha Motors' }],
      }),
      get_EstiDetail: ok({
        lists: {
          Parts: numbers.map((n) =>
            estimateLine(20000 + n, 'spare', { InventoryName: rowName(n) }),
          ),
          Labour: [],
        },
      }),
    },
    first: rowName(1),
    last: rowName(LONG_LIST_ROWS),
    tap: back('JobEstimateUserApproval'),
  },
  {
    name: "customer bill's spare lines",
    route: {
      name: 'InvoiceScreen',
      params: { jobCardID: 501, ...right('GSTBill.aspx'), ...ALL_RIGHTS },
    },
    method: 'get_BillDetail',
    replies: {
      get_Bill: ok({ InvoiceList: [demoBillKey] }),
      get_BillDetail: ok({
        lists: {
          Parts: numbers.map((n) => ({
            ...demoBillSpares[0],
            EstiDetailID: 20000 + n,
            InventoryName: rowName(n),
          })),
          Labour: [],
        },
      }),
    },
    reach: openSection('Add Particulars'),
    first: rowName(1),
    last: rowName(LONG_LIST_ROWS),
    // Found by its own test id instead of the shared Search label, which other entries use.
    searchBox: (page) => page.getByTestId('bill-search-Spares'),
    tap: back('InvoiceScreen'),
  },
  {
    name: "home tab's suggestions",
    method: 'All_DashBoard',
    replies: {
      // The home tab's sections share this method. A request with StType "stock" gets one stock
      // row; any other request, even one without a body, gets the 5000 suggestions. The row name
      // goes into Site, so that is the text the test looks for.
      All_DashBoard: (req: ReceivedRequest) =>
        (req.json as { StType?: string } | undefined)?.StType === 'stock'
          ? ok({ liststock: [{ PartName: 'Oil Filter', Stock: 2 }] })
          : ok({
              listsuggestion: numbers.map((n) => ({
                BillNo: `B-${n}`,
                Site: rowName(n),
                Suggestion: '',
              })),
            }),
    },
    reach: openSection("Today's Suggestions"),
    first: rowName(1),
    last: rowName(LONG_LIST_ROWS),
    // the home tab has no back chevron: another section's header answers instead
    tap: {
      // "Job Card Count" must not be on the page before this tap, or the check would pass without
      // an answer. The header moves with the rows, so it has to be tapped before any scrolling.
      target: (page) => button(page, "Today's Detail"),
      answered: { shows: 'Job Card Count' },
      inList: true,
    },
  },
  {
    name: "vehicle history sheet's bills",
    route: {
      name: 'MasterSearch',
      params: masterItem('Master Search', 'MasterSearch', 'VehicleHistory.aspx'),
    },
    method: 'get_ClientHistory',
    replies: {
      get_ClientHistory: ok({
        ClientHistoryList: numbers.map((n) => ({ ...demoBill, BillNo: rowName(n) })),
      }),
    },
    // Works both on a freshly opened screen and on one already searched, so it can be run again
    // after the sheet was closed.
    reach: async (page) => {
      // Not an exact match, so the button is found even if its name holds a count beside the
      // title.
      const bills = page.getByRole('button', { name: 'Invoice History' });
      // once searched, the screen keeps its counts: the bills open again from them
      if (!(await bills.isVisible())) {
        // isVisible answers at once without waiting, so a screen that shows no bills button yet
        // takes this path and searches.
        await typeInto(page.getByLabel('QR code', { exact: true }), 'KA01AB1234');
        await tap(button(page, 'Search').last());
      }
      // Both paths end here: this tap opens the sheet, whose rows show the row name as their bill
      // number.
      await tap(bills);
    },
    first: rowName(1),
    last: rowName(LONG_LIST_ROWS),
    virtualised: true,
    // the sheet lies over the header: its Cancel answers instead of the back chevron
    tap: {
      // The tap counts as answered when no element with the exact text "Vehicle History" is left
      // on the page. That text therefore has to belong to the sheet alone; a screen title with the
      // same words would keep the check from passing. The "Invoice History" button does not match
      // it.
      target: (page) => page.getByTestId('Vehicle History sheet').getByText('Cancel'),
      answered: { gone: 'Vehicle History' },
    },
  },
];
