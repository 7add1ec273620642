import type { FastifyPluginAsync } from 'fastify';

import { optionalMember, requireMember } from '../lib/auth';
import type { Store } from '../store';

/** One event as the analytics service would have received it from us. */
export interface RecordedEvent {
  event: string;
  properties: Record<string, unknown>;
  memberId: number | null;
  receivedAt: string;
}

// Kept per instance (keyed by its store) and bounded: the last events only, for developers and tests.
const LIMIT = 500;
const logs = new WeakMap<Store, RecordedEvent[]>();

export function recordedEvents(store: Store): RecordedEvent[] {
  let log = logs.get(store);
  if (!log) logs.set(store, (log = []));
  return log;
}

function record(store: Store, entry: RecordedEvent): void {
  const log = recordedEvents(store);
  log.push(entry);
  if (log.length > LIMIT) log.splice(0, log.length - LIMIT);
}

const trackBody = {
  type: 'object',
  required: ['event', 'properties'],
  additionalProperties: false,
  properties: {
    event: { type: 'string', pattern: '^[A-Za-z0-9_$][A-Za-z0-9_$ -]{0,79}$' },
    properties: { type: 'object', maxProperties: 60 },
  },
} as const;

interface TrackBody {
  event: string;
  properties: Record<string, unknown>;
}

export const applicationRoutes: FastifyPluginAsync = async (app) => {
  app.get('/users/ping', { preHandler: requireMember }, () => ({ success: true }));

  app.post<{ Body: TrackBody }>(
    '/analytics/track',
    { preHandler: optionalMember, schema: { body: trackBody }, bodyLimit: 32 * 1024 },
    (request) => {
      record(app.store, {
        event: request.body.event,
        properties: request.body.properties,
        memberId: request.memberId,
        receivedAt: new Date().toISOString(),
      });
      return { success: true };
    },
  );

  app.post('/analytics/update-user-profile', { preHandler: requireMember }, (request) => {
    record(app.store, {
      event: '$update_user_profile',
      properties: {},
      memberId: request.memberId,
      receivedAt: new Date().toISOString(),
    });
    return { success: true };
  });

  // The pictures of the animated start screen, relative to the picture store; this build shows none.
  app.get('/app-settings/splash-config', () => ({ splashConfig: [] }));
};

const pushBody = {
  type: 'object',
  required: ['memberId', 'data'],
  additionalProperties: false,
  properties: {
    memberId: { type: 'integer', minimum: 1 },
    title: { type: 'string', maxLength: 120, default: '' },
    body: { type: 'string', maxLength: 500, default: '' },
    data: { type: 'object', maxProperties: 40 },
  },
} as const;

interface PushBody {
  memberId: number;
  title: string;
  body: string;
  data: Record<string, unknown>;
}

let pushCounter = 0;

/** Development only: what the analytics calls received, and pushes sent on demand. */
export const analyticsDevRoutes: FastifyPluginAsync = async (app) => {
  // Delivers a push to the member's sockets (kept a while for a session between sockets), as the push service
  // would to their devices.
  app.post<{ Body: PushBody }>('/dev/push', { schema: { body: pushBody } }, (request) => {
    const { memberId, title, body, data } = request.body;
    pushCounter += 1;
    const pushId = `local-push-${pushCounter}`;
    app.live.emitToMember(memberId, 'push', { pushId, title, body, data });
    return { success: true, pushId };
  });

  app.get('/dev/analytics', () => ({ list: recordedEvents(app.store) }));
  app.delete('/dev/analytics', () => {
    recordedEvents(app.store).length = 0;
    return { success: true };
  });
};
