// In the browser the screens come in two bundles of their own, fetched on first use: the
// sign-in, and every other screen (appScreens.ts, the dashboard among them; workBundle.web.ts).
export const loadLoginBundle = () => import('../screens/login/LoginScreen');
export const loadDashboardBundle = () =>
  import('./appScreens').then((bundle) => bundle.dashboardBundle);
