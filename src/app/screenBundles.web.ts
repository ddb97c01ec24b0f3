// In the browser the screens come in three bundles of their own, fetched on first use: the
// sign-in, the dashboard, and every other screen.
export const loadLoginBundle = () => import('../screens/login/LoginScreen');
export const loadDashboardBundle = () => import('../screens/dashboard/DashBoardScreen');
export const loadWorkBundle = () => import('./workScreens');
