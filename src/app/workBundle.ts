// On a device the work screens are in the app's one bundle (and so under jest).
import * as workBundle from './workScreens';

export const loadWorkBundle = () => Promise.resolve(workBundle);
