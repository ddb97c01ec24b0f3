// Every screen beyond the sign-in and the dashboard, in one bundle that loads on first use (and
// in idle time once the first screen is up). One bundle rather than one per screen: the bundler
// moves every module that two lazily loaded bundles share into the bundle that loads before the
// first screen, so per-screen bundles would put most of the app there.
import type { ComponentType } from 'react';

import { NAVIGATION, PLACEHOLDER_ROUTES } from '../config/navigation';
import type { PlaceholderRoute, RouteName } from '../config/navigation';
import HistoryDetailProFormaHistoryScreen from '../screens/billing/HistoryDetailProFormaHistoryScreen';
import JobCardInsBillHistoryScreen from '../screens/billing/JobCardInsBillHistoryScreen';
import JobCardInvoiceScreen from '../screens/billing/JobCardInvoiceScreen';
import JobCardPerFormaHistoryScreen from '../screens/billing/JobCardPerFormaHistoryScreen';
import IPODetailsScreen from '../screens/dashboard/IPODetailsScreen';
import JobCardIPOHistoryScreen from '../screens/dashboard/JobCardIPOHistoryScreen';
import IwoDetailHistoryScreen from '../screens/estimate/IwoDetailHistoryScreen';
import IwoEntryScreen from '../screens/estimate/IwoEntryScreen';
import JobEstimateDetailHistoryScreen from '../screens/estimate/JobEstimateDetailHistoryScreen';
import JobEstimateEntryScreen from '../screens/estimate/JobEstimateEntryScreen';
import JobEstimateEstimateHistoryScreen from '../screens/estimate/JobEstimateEstimateHistoryScreen';
import JobEstimateUserApprovalScreen from '../screens/estimate/JobEstimateUserApprovalScreen';
import JobCardCreateJobCardScreen from '../screens/jobcard/JobCardCreateJobCardScreen';
import JobCardGatePassScreen from '../screens/jobcard/JobCardGatePassScreen';
import JobCardInspectionCollectionScreen from '../screens/jobcard/JobCardInspectionCollectionScreen';
import JobCardInspectionScreen from '../screens/jobcard/JobCardInspectionScreen';
import JobCardJobHistoryScreen from '../screens/jobcard/JobCardJobHistoryScreen';
import MasterAccountsScreen from '../screens/masters/MasterAccountsScreen';
import MasterInventoryGroupScreen from '../screens/masters/MasterInventoryGroupScreen';
import MasterSearchScreen from '../screens/masters/MasterSearchScreen';
import MasterSubInventoryGroupScreen from '../screens/masters/MasterSubInventoryGroupScreen';
import MasterVehicleCompanyScreen from '../screens/masters/MasterVehicleCompanyScreen';
import MasterVehicleInsideAccountScreen from '../screens/masters/MasterVehicleInsideAccountScreen';
import SystemControlScreen from '../screens/masters/SystemControlScreen';
import ConsumableDetailHistoryScreen from '../screens/trade/ConsumableDetailHistoryScreen';
import ConsumableEntryScreen from '../screens/trade/ConsumableEntryScreen';
import ConsumableHistoryScreen from '../screens/trade/ConsumableHistoryScreen';
import CounterSaleDetailHistoryScreen from '../screens/trade/CounterSaleDetailHistoryScreen';
import CounterSaleEntryScreen from '../screens/trade/CounterSaleEntryScreen';
import CounterSaleHistoryScreen from '../screens/trade/CounterSaleHistoryScreen';
import PurchaseDetailHistoryScreen from '../screens/trade/PurchaseDetailHistoryScreen';
import PurchaseEntryScreen from '../screens/trade/PurchaseEntryScreen';
import PurchaseHistoryScreen from '../screens/trade/PurchaseHistoryScreen';
import { createPlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';

export { loadIconFonts } from '../platform/iconFonts';

// Screens name the shape of their own parameters; the navigator hands them what the opener passed.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/**
 * The key alone decides which screen a route opens, and file names do not always match it:
 * `JobCardProFormaHistory` opens `JobCardPerFormaHistoryScreen`, and `IPORequestDetailsScreen`
 * opens `IPODetailsScreen`. Check the pair when editing, because `AnyScreen` accepts any
 * parameters and the compiler would let two swapped screens pass. The table has no type of its
 * own, so a forgotten route is reported at `WORK_SCREENS`, where the two tables meet. An entry for
 * "Login" or "Dashboard" would not be reported there, since properties that arrive through a
 * spread are not checked for being superfluous.
 */
const OWN_SCREENS = {
  [NAVIGATION.JobCardInspectionCollection]: JobCardInspectionCollectionScreen,
  [NAVIGATION.JobCardInspection]: JobCardInspectionScreen,
  [NAVIGATION.JobCardCreateJobCard]: JobCardCreateJobCardScreen,
  [NAVIGATION.JobCardJobHistory]: JobCardJobHistoryScreen,
  [NAVIGATION.JobCardIPOHistory]: JobCardIPOHistoryScreen,
  [NAVIGATION.JobCardProFormaHistory]: JobCardPerFormaHistoryScreen,
  [NAVIGATION.JobCardInsBillHistory]: JobCardInsBillHistoryScreen,
  [NAVIGATION.JobCardInvoiceScreen]: JobCardInvoiceScreen,
  [NAVIGATION.JobCardGatePass]: JobCardGatePassScreen,
  [NAVIGATION.HistoryDetailProFormaHistory]: HistoryDetailProFormaHistoryScreen,
  [NAVIGATION.JobEstimateEntry]: JobEstimateEntryScreen,
  [NAVIGATION.JobEstimateHistory]: JobEstimateEstimateHistoryScreen,
  [NAVIGATION.JobEstimateDetailHistory]: JobEstimateDetailHistoryScreen,
  [NAVIGATION.JobEstimateUserApproval]: JobEstimateUserApprovalScreen,
  [NAVIGATION.IwoEntry]: IwoEntryScreen,
  [NAVIGATION.IwoDetailHistory]: IwoDetailHistoryScreen,
  [NAVIGATION.ConsumableEntry]: ConsumableEntryScreen,
  [NAVIGATION.ConsumableHistory]: ConsumableHistoryScreen,
  [NAVIGATION.ConsumableDetailHistory]: ConsumableDetailHistoryScreen,
  [NAVIGATION.CounterSaleEntry]: CounterSaleEntryScreen,
  [NAVIGATION.CounterSaleHistory]: CounterSaleHistoryScreen,
  [NAVIGATION.CounterSaleDetailHistory]: CounterSaleDetailHistoryScreen,
  [NAVIGATION.PurchaseEntry]: PurchaseEntryScreen,
  [NAVIGATION.PurchaseHistory]: PurchaseHistoryScreen,
  [NAVIGATION.PurchaseDetailHistory]: PurchaseDetailHistoryScreen,
  [NAVIGATION.MasterAccounts]: MasterAccountsScreen,
  [NAVIGATION.MasterVehicleInsideAccount]: MasterVehicleInsideAccountScreen,
  [NAVIGATION.MasterInventoryGroup]: MasterInventoryGroupScreen,
  [NAVIGATION.MasterSubInventoryGroup]: MasterSubInventoryGroupScreen,
  [NAVIGATION.MasterVehicleCompany]: MasterVehicleCompanyScreen,
  [NAVIGATION.IPORequestDetailsScreen]: IPODetailsScreen,
  [NAVIGATION.SystemControl]: SystemControlScreen,
  [NAVIGATION.MasterSearch]: MasterSearchScreen,
};

/**
 * Each listed route becomes a pair of its name and a screen made for it, and the pairs become a
 * table; an empty list gives an empty table. The screens are made once, when this module loads, so
 * a route keeps the same component for the whole run. Making them while drawing would give React a
 * new component type each time, and it would unmount the old screen and lose its state. The cast
 * is needed because `Object.fromEntries` yields plain string keys; the compiler does not compare
 * the result with the list.
 */
const PLACEHOLDERS = Object.fromEntries(
  PLACEHOLDER_ROUTES.map((route) => [route, createPlaceholderScreen(route)]),
) as Record<PlaceholderRoute, AnyScreen>;

/**
 * The record type demands a screen for each route name except the two excluded ones, so a new
 * route that is in neither table stops the build. Where both tables hold a route, the later spread
 * wins: with a route in `OWN_SCREENS` and still in `PLACEHOLDER_ROUTES`, the placeholder is drawn.
 * Giving a route its real screen therefore takes two steps, adding it above and removing it from
 * that list. "Login" is excluded because it must be drawn before this bundle has loaded, and
 * "Dashboard" because `loadWorkBundle` delivers it beside this table as `dashboardBundle`.
 */
export const WORK_SCREENS: Record<Exclude<RouteName, 'Login' | 'Dashboard'>, AnyScreen> = {
  ...OWN_SCREENS,
  ...PLACEHOLDERS,
};
