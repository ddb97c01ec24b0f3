// Addresses shared by the e2e build and the Playwright configuration. The built app
// calls E2E_STANDIN_BASE; each test worker reroutes it to a stand-in of its own.
export const E2E_STANDIN_BASE = 'http://127.0.0.1:4010/';
export const E2E_APP_PORT = 4173;
export const E2E_PROD_APP_PORT = 4174;
