// On a device the work screens are in the app's one bundle (and so under jest). The dashboard
// comes with them, as it does in the browser's bundle (appScreens.ts).
import * as dashboardBundle from '../screens/dashboard/DashBoardScreen';
import * as workBundle from './workScreens';

export const loadWorkBundle = () => Promise.resolve({ ...workBundle, dashboardBundle });
