// On a device every screen is in the app's one bundle (and so under jest).
import * as loginBundle from '../screens/login/LoginScreen';
import * as dashboardBundle from '../screens/dashboard/DashBoardScreen';

export const loadLoginBundle = () => Promise.resolve(loginBundle);
export const loadDashboardBundle = () => Promise.resolve(dashboardBundle);
