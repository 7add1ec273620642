import type { FastifyInstance } from 'fastify';

import { HOUR_MS } from './clock';
import type { CodePurpose } from './codes';
import { tooManyAttempts } from './errors';
import { WindowQuota } from './throttle';

const SUBJECTS: Record<CodePurpose, string> = {
  'verify-email': 'code de confirmation',
  'reset-password': 'code de réinitialisation du mot de passe',
  'change-email': 'code de confirmation de la nouvelle adresse',
};

// A few codes per address and hour, for every purpose together, so nobody floods an inbox.
const quotas = new WeakMap<object, WindowQuota>();

/** Issues a new six-digit code and "sends" it (to the log). */
export function sendCode(app: FastifyInstance, purpose: CodePurpose, to: string, owner = ''): void {
  let quota = quotas.get(app.store);
  if (!quota) {
    quota = new WindowQuota(app.store.clock, { limit: 6, windowMs: HOUR_MS });
    quotas.set(app.store, quota);
  }
  const wait = quota.take(to.trim().toLowerCase());
  if (wait > 0) throw tooManyAttempts(wait);
  app.mail(to, SUBJECTS[purpose], app.store.codes.issue(purpose, to, owner));
}
