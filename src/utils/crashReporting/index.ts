export { beforeSendFilter, isIgnoredMessage, isRestFailure } from './filter';

/**
 * The browser build is a development vehicle: it ships no crash-report SDK, so starting crash reporting does
 * nothing there. Phones report through index.native.ts, with the same filter.
 */
export function initSentry(): void {}
