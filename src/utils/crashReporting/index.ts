import { logger } from '@/utils/logger';

export { beforeSendFilter, isIgnoredMessage, isRestFailure } from './filter';

/**
 * The browser build is a development vehicle: it ships no crash-report SDK, so starting crash reporting does
 * nothing there. Phones report through index.native.ts, with the same filter.
 */
export function initSentry(): void {}

/** Reports a failure that the application handled; the browser build only logs it in development. */
export function reportException(error: unknown): void {
  logger.debug('handled failure:', error instanceof Error ? error.message : String(error));
}
