// The screen of every route. The sign-in screen is in the first bundle; the others load
// when first opened. Every screen sits inside an error boundary of its own, so a failing
// screen shows "Something went wrong." in its own area while the rest of the app goes on.
import type { ComponentType } from 'react';
import { lazy, Suspense } from 'react';

import { NAVIGATION, PLACEHOLDER_ROUTES } from '../config/navigation';
import type { RouteName } from '../config/navigation';
import LoginScreen from '../screens/login/LoginScreen';
import { createPlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { ErrorBoundary } from './ErrorBoundary';
import type { ScreenProps } from './navigation';

// Screens name the shape of their own parameters; the navigator hands them what the opener passed.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;
export type RouteScreen = ComponentType<ScreenProps>;

function screen(Screen: AnyScreen): RouteScreen {
  function BoundedScreen(props: ScreenProps) {
    return (
      <ErrorBoundary>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  BoundedScreen.displayName = Screen.displayName ?? Screen.name;
  return BoundedScreen;
}

function lazyScreen(load: () => Promise<{ default: AnyScreen }>): RouteScreen {
  const Screen = lazy(load);
  return screen(function LazyScreen(props: ScreenProps) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  });
}

const OWN_SCREENS = {
  [NAVIGATION.Login]: screen(LoginScreen),
  [NAVIGATION.Dashboard]: lazyScreen(() => import('../screens/dashboard/DashBoardScreen')),
  [NAVIGATION.JobCardInspectionCollection]: lazyScreen(
    () => import('../screens/jobcard/JobCardInspectionCollectionScreen'),
  ),
  [NAVIGATION.JobCardInspection]: lazyScreen(
    () => import('../screens/jobcard/JobCardInspectionScreen'),
  ),
  [NAVIGATION.JobCardCreateJobCard]: lazyScreen(
    () => import('../screens/jobcard/JobCardCreateJobCardScreen'),
  ),
  [NAVIGATION.JobCardJobHistory]: lazyScreen(
    () => import('../screens/jobcard/JobCardJobHistoryScreen'),
  ),
  [NAVIGATION.JobCardIPOHistory]: lazyScreen(
    () => import('../screens/dashboard/JobCardIPOHistoryScreen'),
  ),
  [NAVIGATION.JobCardProFormaHistory]: lazyScreen(
    () => import('../screens/billing/JobCardPerFormaHistoryScreen'),
  ),
  [NAVIGATION.JobCardInsBillHistory]: lazyScreen(
    () => import('../screens/billing/JobCardInsBillHistoryScreen'),
  ),
  [NAVIGATION.JobCardInvoiceScreen]: lazyScreen(
    () => import('../screens/billing/JobCardInvoiceScreen'),
  ),
  [NAVIGATION.JobCardGatePass]: lazyScreen(
    () => import('../screens/jobcard/JobCardGatePassScreen'),
  ),
  [NAVIGATION.HistoryDetailProFormaHistory]: lazyScreen(
    () => import('../screens/billing/HistoryDetailProFormaHistoryScreen'),
  ),
  [NAVIGATION.JobEstimateEntry]: lazyScreen(
    () => import('../screens/estimate/JobEstimateEntryScreen'),
  ),
  [NAVIGATION.JobEstimateHistory]: lazyScreen(
    () => import('../screens/estimate/JobEstimateEstimateHistoryScreen'),
  ),
  [NAVIGATION.JobEstimateDetailHistory]: lazyScreen(
    () => import('../screens/estimate/JobEstimateDetailHistoryScreen'),
  ),
  [NAVIGATION.JobEstimateUserApproval]: lazyScreen(
    () => import('../screens/estimate/JobEstimateUserApprovalScreen'),
  ),
  [NAVIGATION.IwoEntry]: lazyScreen(() => import('../screens/estimate/IwoEntryScreen')),
  [NAVIGATION.IwoDetailHistory]: lazyScreen(
    () => import('../screens/estimate/IwoDetailHistoryScreen'),
  ),
  [NAVIGATION.ConsumableEntry]: lazyScreen(() => import('../screens/trade/ConsumableEntryScreen')),
  [NAVIGATION.ConsumableHistory]: lazyScreen(
    () => import('../screens/trade/ConsumableHistoryScreen'),
  ),
  [NAVIGATION.ConsumableDetailHistory]: lazyScreen(
    () => import('../screens/trade/ConsumableDetailHistoryScreen'),
  ),
  [NAVIGATION.CounterSaleEntry]: lazyScreen(
    () => import('../screens/trade/CounterSaleEntryScreen'),
  ),
  [NAVIGATION.CounterSaleHistory]: lazyScreen(
    () => import('../screens/trade/CounterSaleHistoryScreen'),
  ),
  [NAVIGATION.CounterSaleDetailHistory]: lazyScreen(
    () => import('../screens/trade/CounterSaleDetailHistoryScreen'),
  ),
  [NAVIGATION.PurchaseEntry]: lazyScreen(() => import('../screens/trade/PurchaseEntryScreen')),
  [NAVIGATION.PurchaseHistory]: lazyScreen(() => import('../screens/trade/PurchaseHistoryScreen')),
  [NAVIGATION.PurchaseDetailHistory]: lazyScreen(
    () => import('../screens/trade/PurchaseDetailHistoryScreen'),
  ),
  [NAVIGATION.MasterAccounts]: lazyScreen(() => import('../screens/masters/MasterAccountsScreen')),
  [NAVIGATION.MasterVehicleInsideAccount]: lazyScreen(
    () => import('../screens/masters/MasterVehicleInsideAccountScreen'),
  ),
  [NAVIGATION.MasterInventoryGroup]: lazyScreen(
    () => import('../screens/masters/MasterInventoryGroupScreen'),
  ),
  [NAVIGATION.MasterSubInventoryGroup]: lazyScreen(
    () => import('../screens/masters/MasterSubInventoryGroupScreen'),
  ),
  [NAVIGATION.MasterVehicleCompany]: lazyScreen(
    () => import('../screens/masters/MasterVehicleCompanyScreen'),
  ),
  [NAVIGATION.IPORequestDetailsScreen]: lazyScreen(
    () => import('../screens/dashboard/IPODetailsScreen'),
  ),
  [NAVIGATION.SystemControl]: lazyScreen(() => import('../screens/masters/SystemControlScreen')),
  [NAVIGATION.MasterSearch]: lazyScreen(() => import('../screens/masters/MasterSearchScreen')),
} satisfies Partial<Record<RouteName, RouteScreen>>;

const PLACEHOLDERS = Object.fromEntries(
  PLACEHOLDER_ROUTES.map((route) => [route, screen(createPlaceholderScreen(route))]),
);

export const ROUTE_SCREENS = { ...OWN_SCREENS, ...PLACEHOLDERS } as Record<RouteName, RouteScreen>;
