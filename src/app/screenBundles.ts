// On a device every screen is in the app's one bundle (and so under jest).
import * as loginBundle from '../screens/login/LoginScreen';
import * as mainBundle from './mainScreens';

export const loadLoginBundle = () => Promise.resolve(loginBundle);
export const loadMainBundle = () => Promise.resolve(mainBundle);
