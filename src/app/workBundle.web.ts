// In the browser every screen beyond the sign-in comes in one bundle of its own (appScreens.ts),
// fetched on first use.
export const loadWorkBundle = () => import('./appScreens');
