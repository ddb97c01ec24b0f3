// In the browser, the code of every screen beyond the sign-in: the dashboard and the work
// screens in one bundle. Kept apart, the two would share most of their modules, and the bundler
// moves every module that two lazily loaded bundles share into the bundle that loads before the
// first screen.
import * as dashboardBundle from '../screens/dashboard/DashBoardScreen';

export { dashboardBundle };
export { loadIconFonts, WORK_SCREENS } from './workScreens';
