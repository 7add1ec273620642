import * as Sentry from '@sentry/react-native';

import { Config } from '@/utils/config';

import { beforeSendFilter, IGNORED_MESSAGES, TRACES_SAMPLE_RATE } from './filter';

export { beforeSendFilter, isIgnoredMessage, isRestFailure } from './filter';

let started = false;

/** Starts crash reporting once. Without a project address (local builds) the SDK stays inert. */
export function initSentry(): void {
  if (started) return;
  started = true;
  Sentry.init({
    dsn: Config.DNS_SENTRY || undefined,
    enabled: !!Config.DNS_SENTRY,
    environment: Config.ENVIRONMENT_SENTRY,
    tracesSampleRate: TRACES_SAMPLE_RATE,
    enableAppHangTracking: false,
    ignoreErrors: [...IGNORED_MESSAGES],
    beforeSend: (event, hint) => beforeSendFilter(event, hint),
  });
}

/** Reports a failure that the application handled. */
export function reportException(error: unknown): void {
  Sentry.captureException(error);
}
