/**
 * Gives TypeScript importers the types of e2e-settings.mjs, whose exports must be matched here by
 * hand.
 */
export declare const E2E_STANDIN_BASE: string;
export declare const E2E_APP_PORT: number;
export declare const E2E_PROD_APP_PORT: number;
export declare const E2E_DIST: string;
export declare const E2E_PROD_DIST: string;
