// Everything a user can open, in menu order: each entry names its route and the page key
// under which the back office grants its rights. All rights are false as shipped (but on
// "Logout"); the sign-in merges the user's rights into a copy of this table.

export type MenuIconType = 'FIcon' | 'F5Icon' | 'EIcon' | 'MIcon' | 'MCIcon';

/**
 * One shape serves groups, single top entries and sub-entries, and the optional members tell them
 * apart: a sub-entry has no `icon`, `iconType` or `subMenu`, and only a group has `subMenuData`.
 * The builders below keep to this pattern, and a row written by hand has to do the same.
 */
export type MenuItem = {
  /**
   * `findMenuEntry` matches titles exactly, so after a rewording here a lookup by the old text
   * finds nothing. "Entry" and "History" occur in several groups; a title is unique only within
   * its own group.
   */
  title: string;
  /** Route name; the empty text for groups and for "Logout". */
  navigation: string;
  /** Top entries only. */
  icon?: string;
  iconType?: MenuIconType;
  /** Top entries only: true for a group, which lists its sub-entries. */
  subMenu?: boolean;
  /** Page key of the entry's rights; a group carries a word of its own, "Logout" the empty text. */
  page: string;
  /**
   * `entryAllows` compares a flag with `=== true`, so a flag set to 1 or "1" would not count as
   * granted.
   */
  isView: boolean;
  isAdd: boolean;
  isEdit: boolean;
  /** Missing only on "Logout". */
  isDelete?: boolean;
  /**
   * Separate from the rights: `entryAllows` wants both, so a granted but hidden entry is still
   * refused. It reads the entry's own value and not its group's. "Create Labour" is visible inside
   * the hidden "Inventory" group, so `menuShortcut` allows it once its view right is held.
   */
  visible: boolean;
  subMenuData?: MenuItem[];
};

/**
 * Last argument of `entry` for a hidden row; leaving it out means visible.
 */
const HIDDEN = false;

/**
 * Spread into each row instead of being shared by reference, so each row has flags of its own and
 * granting one page in a copy cannot change another.
 */
const noRights = { isView: false, isAdd: false, isEdit: false, isDelete: false };

/**
 * Builds a row of a group's list. For example, "Do" passes `HIDDEN` and comes out with the route
 * JobCardDo, four false flags and `visible` false, while "Gate Pass" omits the argument and is
 * visible.
 */
function entry(title: string, navigation: string, page: string, visible = true): MenuItem {
  // `page` may repeat, but `navigation` may not. "Customer OutStanding" under "Report" and
  // "Sales/CounterSale" under "Reminder" both carry BillOutstanding.aspx and share one grant, yet
  // each has its own route, and the menu test insists on distinct routes.
  return { title, navigation, page, ...noRights, visible };
}

/**
 * Builds a top entry that holds a list and has no route. Its flags start false and are expected to
 * become the OR of its sub-entries' flags in the merge. `visible` has no default here, and hiding
 * a group leaves the `visible` of its rows as it was.
 */
function group(
  title: string,
  page: string,
  icon: string,
  iconType: MenuIconType,
  visible: boolean,
  subMenuData: MenuItem[],
): MenuItem {
  // The type requires `navigation`, so it is the empty text here; code that collects routes has to
  // drop such rows.
  return {
    title,
    navigation: '',
    icon,
    iconType,
    subMenu: true,
    page,
    ...noRights,
    visible,
    subMenuData,
  };
}

/**
 * Builds a top entry that opens a screen directly and takes its rights from its own page key, as a
 * sub-entry does. The first four parameters are all strings, so the compiler cannot notice two of
 * them swapped. The order is title, route, page key, icon, whereas `group` takes its page word
 * second.
 */
function single(
  title: string,
  navigation: string,
  page: string,
  icon: string,
  iconType: MenuIconType,
  visible: boolean,
): MenuItem {
  return { title, navigation, icon, iconType, subMenu: false, page, ...noRights, visible };
}

/**
 * Written out because the builders spread `noRights`, which would add an `isDelete`. The missing
 * flag reads as not granted in `entryAllows`, since undefined is not `true`. The rights set here
 * let a user with an empty rights list still see the entry. It has to stay last in the table, as
 * the menu test reads it at index 25.
 */
const LOGOUT_ENTRY: MenuItem = {
  title: 'Logout',
  navigation: '',
  icon: 'logout',
  iconType: 'MIcon',
  subMenu: false,
  page: '',
  isView: true,
  isAdd: true,
  isEdit: true,
  visible: true,
};

/**
 * Freezes a value with everything under it and returns the same reference, so it can wrap the
 * table where it is written. `Object.freeze` alone is shallow and would leave the rows writable.
 * The `readonly` type covers only the outer array, so this is what makes a write such as
 * `MENU_DEFINITION[0].isView = true` throw in strict mode. Cycles are not detected, so the value
 * must be a plain tree.
 */
function deepFreeze<T>(value: T): T {
  // `typeof null` is also 'object', and `Object.values(null)` throws, hence the second test.
  if (typeof value === 'object' && value !== null) {
    // The values of an array are its elements, so rows and lists are walked alike: the table, "Job
    // Card", its `subMenuData`, then "Master Search". The index and array that `forEach` also
    // passes are ignored.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** The shipped table. Frozen: read it, or work on a copy (see copyMenuDefinition). */
export const MENU_DEFINITION: readonly MenuItem[] = deepFreeze([
  group('Job Card', 'Job', 'drivers-license-o', 'FIcon', true, [
    entry('Master Search', 'MasterSearch', 'VehicleHistory.aspx'),
    entry('Check List', 'JobCardInspection', 'Inspection.aspx'),
    entry('Create Job Card', 'JobCardCreateJobCard', 'JobCard.aspx'),
    entry('Job History', 'JobCardJobHistory', 'History.aspx'),
    entry('Gate Pass', 'JobCardGatePass', 'GatePass.aspx'),
    entry('Do', 'JobCardDo', 'DO.aspx', HIDDEN),
  ]),
  group('Inventory', 'Inventory', 'shopping-cart', 'FIcon', false, [
    entry('Create Labour', 'InventoryCreateLabour', 'LabourCopy.aspx'),
    entry('Create Spares', 'InventoryCreateSpares', 'PartsCopy.aspx'),
    entry('Barcode List', 'InventoryBarcodeList', 'BarcodeList.aspx'),
    entry('Inventory History', 'InventoryInventoryHistory', 'InventoryHistory.aspx'),
    entry('Inventory Stock', 'InventoryInventoryStock', 'InventoryStock.aspx'),
    entry('Inventory Search', 'InventoryInventorySearch', 'InventorySearch.aspx'),
    entry('Stock Check', 'InventoryStockCheck', 'StockCheck.aspx'),
    entry('Stock Check History', 'InventoryStockCheckHistory', 'StockCheckHistory.aspx'),
  ]),
  group('History', 'Invoice History', 'history', 'FIcon', true, [
    entry('Invoice History', 'HistoryInvoiceHistory', 'BillHistory.aspx', HIDDEN),
    entry(
      'Detail Invoice History',
      'HistoryDetailInvoiceHistory',
      'BillDetailHistory.aspx',
      HIDDEN,
    ),
    entry('ProForma History', 'HistoryProFormaHistory', 'ProFormaHistory.aspx', HIDDEN),
    entry('Detail ProForma History', 'HistoryDetailProFormaHistory', 'ProFormaDetailHistory.aspx'),
    entry('CheckList History', 'HistoryCheckListHistory', 'CheckListHistory.aspx', HIDDEN),
  ]),
  group('Job Estimate', 'Job Estimate', 'time-slot', 'EIcon', true, [
    entry('Entry', 'JobEstimateEntry', 'Estimation.aspx'),
    entry('History', 'JobEstimateHistory', 'EstiHistory.aspx'),
    entry('Detail History', 'JobEstimateDetailHistory', 'EstiDetailHistory.aspx'),
  ]),
  group('Internal Work Order', 'Internal Work Order', 'tools', 'EIcon', true, [
    entry('Entry', 'IwoEntry', 'InternalWorkOrder.aspx'),
    entry('History', 'IwoDetailHistory', 'InternalWorkOrderDetail.aspx'),
  ]),
  group('Consumable', 'Consumable', 'money-bill', 'F5Icon', true, [
    entry('Entry', 'ConsumableEntry', 'Consumable.aspx'),
    entry('History', 'ConsumableHistory', 'ConsumableHistory.aspx'),
    entry('Detail History', 'ConsumableDetailHistory', 'ConsumableDetailHistory.aspx'),
  ]),
  group('PO', 'PO', 'user', 'FIcon', false, [
    entry('PO', 'POPO', 'PO.aspx'),
    entry('History', 'POHistory', 'POHistory.aspx'),
  ]),
  group('CounterSale', 'CounterSale', 'sale', 'MCIcon', true, [
    entry('Entry', 'CounterSaleEntry', 'CounterSale.aspx'),
    entry('History', 'CounterSaleHistory', 'CounterSaleHistory.aspx', HIDDEN),
    entry('Detail History', 'CounterSaleDetailHistory', 'CounterSaleDetailHistory.aspx'),
  ]),
  group('CounterSale Return', 'CounterSale Return', 'sale', 'MCIcon', false, [
    entry('Return', 'CounterSaleReturnReturn', 'CounterSaleReturn.aspx'),
    entry('Return History', 'CounterSaleReturnHistory', 'CounterSaleReturnHistory.aspx'),
  ]),
  group('Purchase Return', 'Purchase Return', 'storefront-outline', 'MCIcon', false, [
    entry('Entry', 'PurchaseReturnEntry', 'PurchaseReturn.aspx'),
    entry('History', 'PurchaseReturnHistory', 'PurchaseReturnHistory.aspx'),
    entry('Detail History', 'PurchaseReturnDetailHistory', 'PurchaseReturnDetailHistory.aspx'),
  ]),
  group('Sales Return', 'Sales Return', 'storefront-outline', 'MCIcon', false, [
    entry('Entry', 'SalesReturnEntry', 'GSTBillReturn.aspx'),
    entry('History', 'SalesReturnHistory', 'GSTBillReturnHistory.aspx'),
    entry('Detail History', 'SalesReturnDetailHistory', 'BillReturnDetailHistoryAJS.aspx'),
  ]),
  group('Purchase', 'Purchase', 'storefront-outline', 'MCIcon', false, [
    entry('Entry', 'PurchaseEntry', 'Purchase.aspx'),
    entry('History', 'PurchaseHistory', 'PurchaseHistory.aspx'),
    entry('Detail History', 'PurchaseDetailHistory', 'PurchaseDetailHistory.aspx'),
  ]),
  group('Labour Outside', 'Labour Outside', 'border-outside', 'MCIcon', false, [
    entry('Labour Outside', 'LabourOutsideLabourOutside', 'LabourOutSide.aspx'),
    entry('History', 'LabourOutsideHistory', 'LabourOutSideHistory.aspx'),
    entry('Detail History', 'LabourOutsideDetailHistory', 'LabourOutSideDetailHistory.aspx'),
  ]),
  group('Challan', 'Challan', 'wpforms', 'FIcon', false, [
    entry('Entry', 'ChallanEntry', 'Challan.aspx'),
    entry('History', 'ChallanHistory', 'ChallanHistory.aspx'),
    entry('Detail History', 'ChallanDetailHistory', 'ChallanDetailHistory.aspx'),
  ]),
  group('Payment', 'Payment', 'payments', 'MIcon', false, [
    entry('Receipt', 'PaymentReceipt', 'Payment.aspx'),
    entry('Payment', 'PaymentPayment', 'PaymentPurchase.aspx'),
    entry('Expense', 'PaymentExpense', 'PaymentOther.aspx'),
    entry('Advance Receipt', 'PaymentAdvanceReceipt', 'AdvanceAmount.aspx'),
    entry('Advance Payment', 'PaymentAdvancePayment', 'AdvancePayment.aspx'),
    entry('Receipt Refund', 'PaymentReceiptRefund', 'ReceiptRefund.aspx'),
  ]),
  group('Report', 'Report', 'wpforms', 'FIcon', false, [
    entry('MSQ', 'ReportMSQ', 'MSQ_RPT.aspx'),
    entry('GST', 'ReportGST', 'TaxHistory.aspx'),
    entry('Customer OutStanding', 'ReportCustomerOutStanding', 'BillOutstanding.aspx'),
    entry('Sales/CounterSale Register', 'ReportSalesCounterSaleRegister', 'BillReport.aspx'),
    entry(
      'Sales/CounterSale Outstanding',
      'ReportSalesCounterSaleOutstanding',
      'BillReportOutstanding.aspx',
    ),
    entry('Purchase Register', 'ReportPurchaseRegister', 'PurchaseReport.aspx'),
    entry(
      'Purchase Register Outstanding',
      'ReportPurchaseRegisterOutstanding',
      'PurchaseReportOutstanding.aspx',
    ),
    entry('LabourOutside Register', 'ReportLabourOutsideRegister', 'LabourOutsideReport.aspx'),
    entry(
      'LabourOutside Outstanding',
      'ReportLabourOutsideOutstanding',
      'LabourOutsideReportOutstanding.aspx',
    ),
    entry('Expense Register', 'ReportExpenseRegister', 'PaymentOtherReport.aspx'),
    entry('Challan Status Register', 'ReportChallanStatusRegister', 'ChallanReport.aspx'),
    entry('Spare Category', 'ReportSpareCategory', 'SpareCategoryReport.aspx'),
    entry('Payment', 'ReportPayment', 'PaymentReport.aspx'),
    entry('Inventory', 'ReportInventory', 'InventoryReport.aspx'),
    entry('Costing', 'ReportCosting', 'ProfitAndLoss_Report.aspx'),
    entry('Job Card', 'ReportJobCard', 'JobcardReport.aspx'),
    entry('Purchase Payment', 'ReportPurchasePayment', 'PurchasePaymentReport.aspx'),
    entry('Part Sale', 'ReportPartSale', 'PartSaleReport.aspx'),
    entry('Ins Outstanding', 'ReportInsOutstanding', 'InsOutstandingReport.aspx'),
    entry('WIP', 'ReportWIP', 'WIPReport.aspx'),
    entry('MIS', 'ReportMIS', 'MISReport.aspx'),
    entry('Vendor Monthly', 'ReportVendorMonthly', 'MonthlyVendorReport.aspx'),
    entry('Client Monthly', 'ReportClientMonthly', 'MonthlyClientReport.aspx'),
    entry('Consumable', 'ReportConsumable', 'ConsumableReport.aspx'),
    entry('Tally', 'ReportTally', 'Tally.aspx'),
    entry('Tax Verification', 'ReportTaxVerification', 'taxVerification.aspx'),
    entry('Cash Credit', 'ReportCashCredit', 'CashCreditReport.aspx'),
    entry('Employee Performance', 'ReportEmployeePerformance', 'EmployeePerformance.aspx'),
    entry('TrackSheet', 'ReportTrackSheet', 'TrackSheet.aspx'),
  ]),
  single(
    'Insurance Renewal',
    'InsuranceRenewal',
    'InsuranceRenewal.aspx',
    'autorenew',
    'MCIcon',
    false,
  ),
  group('Reminder', 'Reminder', 'bell', 'FIcon', false, [
    entry('Sales/CounterSale', 'ReminderSalesCounterSale', 'BillOutstanding.aspx'),
    entry('Ins Sales', 'ReminderInsSales', 'InsOutstandingReport.aspx'),
  ]),
  single('FeedBack', 'FeedBack', 'FeedBack.aspx', 'feedback', 'MIcon', false),
  group('Master', 'Master', 'dynamic-feed', 'MIcon', true, [
    entry('Inspection Collection', 'JobCardInspectionCollection', 'CheckListCollection.aspx'),
    entry('Accounts', 'MasterAccounts', 'User.aspx'),
    entry('Vehicle Inside Account', 'MasterVehicleInsideAccount', 'SiteVeh.aspx'),
    entry('Inventory Group', 'MasterInventoryGroup', 'InvGroup.aspx', HIDDEN),
    entry('Sub-Inventory Group', 'MasterSubInventoryGroup', 'SubInvGroup.aspx'),
    entry('Vehicle Company', 'MasterVehicleCompany', 'VehCompany.aspx'),
    entry('Vehicle Model', 'MasterVehicleModel', 'Vehicle.aspx', HIDDEN),
    entry('Vehicle Variant', 'MasterVehicleVariant', 'AddVehicalModel.aspx', HIDDEN),
    entry('Consumable Type', 'MasterConsumableType', 'Consumable_Type.aspx', HIDDEN),
    entry('Segment', 'MasterSegment', 'Segment.aspx', HIDDEN),
    entry('Service Type', 'MasterServiceType', 'ServiceType.aspx', HIDDEN),
    entry('Inventory Inside Vehicle', 'MasterInventoryInsideVehicle', 'InvInsideVeh.aspx', HIDDEN),
    entry('Requested Repairs', 'MasterRequestedRepairs', 'Repairs.aspx', HIDDEN),
    entry('PreparedBy', 'MasterPreparedBy', 'AddPreparedBy.aspx', HIDDEN),
    entry('Car Color', 'MasterCarColor', 'CarColor.aspx', HIDDEN),
    entry('Company', 'MasterCompany', 'Company.aspx', HIDDEN),
    entry('Account Main Group', 'MasterAccountMainGroup', 'AccountMainGroup.aspx', HIDDEN),
    entry('Account Sub-Group', 'MasterAccountSubGroup', 'AccountSubGroup.aspx', HIDDEN),
    entry('JobCard Cancel Reason', 'MasterJobCardCancelReason', 'JCReason.aspx', HIDDEN),
    entry('Target', 'MasterTarget', 'Target.aspx', HIDDEN),
  ]),
  single('SMS', 'SMS', 'CustomerSMS.aspx', 'sms', 'F5Icon', false),
  single('System Control', 'SystemControl', 'IPAddress.aspx', 'gears', 'FIcon', true),
  single('Log', 'Log', 'Logs.aspx', 'blogger-b', 'F5Icon', false),
  single('Login Log', 'LoginLog', 'LogsLogin.aspx', 'blogger-b', 'F5Icon', false),
  single('Change Password', 'ChangePassword', 'ChangePassword.aspx', 'lock', 'FIcon', false),
  LOGOUT_ENTRY,
]);

/** A fresh, writable copy of the shipped table. */
export function copyMenuDefinition(): MenuItem[] {
  // Spreading gives a new, unfrozen row but would carry over the frozen `subMenuData` array, so a
  // group's list is rebuilt by calling `copy` on each sub-entry. The conditional spread adds that
  // key to groups only, and "Logout" likewise stays without an `isDelete`.
  const copy = (item: MenuItem): MenuItem => ({
    ...item,
    ...(item.subMenuData ? { subMenuData: item.subMenuData.map(copy) } : {}),
  });
  // `map` also makes a new outer array, so a caller may add or drop rows. Each call starts again
  // from the shipped flags, and rights merged into one copy do not appear in the next.
  return MENU_DEFINITION.map(copy);
}
