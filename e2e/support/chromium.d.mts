/**
 * Types the plain JavaScript of chromium.mjs for the TypeScript that imports it.
 */
export declare const E2E_BUILD_API_ORIGIN: string;
export declare const E2E_BUILD_DIR: string;
export declare function findChromium(): string | undefined;
