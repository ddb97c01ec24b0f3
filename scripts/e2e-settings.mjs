// Addresses shared by the e2e build and the Playwright configuration. The built app
// calls E2E_STANDIN_BASE; each test worker reroutes it to a stand-in of its own.
// E2E_PORT and E2E_TAG let two runs on one machine use their own ports and build folders.
export const E2E_STANDIN_BASE = 'http://127.0.0.1:4010/';
export const E2E_APP_PORT = Number(process.env.E2E_PORT ?? 4173);
export const E2E_PROD_APP_PORT = E2E_APP_PORT + 1;
export const E2E_DIST = `dist-e2e${process.env.E2E_TAG ?? ''}`;
export const E2E_PROD_DIST = `${E2E_DIST}-prod`;
