// In the browser the screens come in two bundles of their own, fetched on first use.
export const loadLoginBundle = () => import('../screens/login/LoginScreen');
export const loadMainBundle = () => import('./mainScreens');
