import type { FastifyInstance } from 'fastify';

import { validationError } from './errors';

/** Deeper than this, a body or query is refused: the app's own records nest three or four levels. */
export const MAX_DEPTH = 20;

type Problem = { field: string; rule: 'type' | 'depth' };

/**
 * The first value that no route can work with: a number that is not finite (the validator turns "Infinity" and
 * "1e400" into ±∞, which its minimum and maximum let through) or a value nested too deep to answer back.
 * Walks without recursion, so that the walk itself cannot run out of stack.
 */
export function unsoundValue(value: unknown): Problem | undefined {
  const pending: { value: unknown; path: string[] }[] = [{ value, path: [] }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { value: current, path } = next;
    if (typeof current === 'number' && !Number.isFinite(current)) return { field: path.join('.'), rule: 'type' };
    if (current === null || typeof current !== 'object') continue;
    if (path.length >= MAX_DEPTH) return { field: path.join('.'), rule: 'depth' };
    for (const [key, child] of Object.entries(current)) pending.push({ value: child, path: [...path, key] });
  }
  return undefined;
}

const PARTS = [
  ['params', 'params'],
  ['query', 'query'],
  ['body', 'body'],
] as const;

/** Runs once the validator has coerced the request, for every route of the instance. */
export function refuseUnsoundValues(app: FastifyInstance): void {
  app.addHook('preHandler', (request, _reply, done) => {
    for (const [part, location] of PARTS) {
      const problem = unsoundValue(request[part]);
      if (problem) {
        done(validationError(problem.field, problem.rule, location));
        return;
      }
    }
    done();
  });
}
