import { Config } from '@/utils/config';

import type { CommerceEventName, EventProperties } from './events';

/** One event as the application-analytics service would have received it. */
export interface RecordedCommerceEvent {
  name: string;
  params: EventProperties;
  at: number;
}

// The device keeps the last events of the run for developers and tests; the platform service itself is not
// reachable from this build.
const LIMIT = 200;
const recorded: RecordedCommerceEvent[] = [];
let userId: string | undefined;

function record(name: string, params: EventProperties = {}): void {
  recorded.push({ name, params, at: Date.now() });
  if (recorded.length > LIMIT) recorded.splice(0, recorded.length - LIMIT);
}

export const commerceRecorder = {
  /** An e-commerce event: only release builds log them. */
  log(name: CommerceEventName, params: EventProperties): void {
    if (Config.DEBUG_MODE !== '0') return;
    record(name, params);
  },
  /** The sign-in actions' own events, logged in every build. */
  logDirect(name: string, params?: EventProperties): void {
    record(name, params);
  },
  setUserId(id: string): void {
    userId = id;
  },
  userId(): string | undefined {
    return userId;
  },
  events(): readonly RecordedCommerceEvent[] {
    return recorded;
  },
  clear(): void {
    recorded.length = 0;
    userId = undefined;
  },
};
