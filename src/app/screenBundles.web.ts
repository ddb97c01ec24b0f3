// In the browser the screens come in two bundles of their own, fetched on first use: the
// sign-in, and every other screen (appScreens.ts).
const loadAppScreens = () => import('./appScreens');

export const loadLoginBundle = () => import('../screens/login/LoginScreen');
export const loadDashboardBundle = () => loadAppScreens().then((bundle) => bundle.dashboardBundle);
export const loadWorkBundle = loadAppScreens;
