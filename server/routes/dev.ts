import { randomBytes } from 'node:crypto';
import { STATUS_CODES } from 'node:http';

import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { HOUR_MS } from '../lib/clock';
import { optionalMember } from '../lib/auth';
import { notFound } from '../lib/errors';
import { body, email, line, listQuery, paged, query, type ListQuery } from '../lib/schemas';
import { decideKyc } from '../lib/wallet';
import type { SocialProvider } from '../models';
import { socialIdentities, socialIdentityFor } from './auth';

// Failures on demand, so tests can drive each reaction of the app's REST client.
type Format = 'json' | 'text' | 'html' | 'empty';

interface ErrorQuery {
  status: number;
  code?: string;
  title?: string;
  message?: string;
  format: Format;
  delayMs: number;
}

const errorQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    status: { type: 'integer', minimum: 400, maximum: 599, default: 500 },
    code: { type: 'string', pattern: '^\\$?[A-Za-z0-9_.-]{1,64}$' },
    title: { type: 'string', maxLength: 200 },
    message: { type: 'string', maxLength: 1000 },
    format: { type: 'string', enum: ['json', 'text', 'html', 'empty'], default: 'json' },
    // A little above the app's 60 s time-out, so its time-out can be seen.
    delayMs: { type: 'integer', minimum: 0, maximum: 65_000, default: 0 },
  },
} as const;

const DEFAULT_MESSAGE = 'Erreur simulée par le serveur de développement.';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export const devRoutes: FastifyPluginAsync = async (app) => {
  // The wait ends early when the connection goes, for instance when the instance closes.
  function pause(ms: number, reply: FastifyReply): Promise<void> {
    if (ms === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        reply.raw.off('close', release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      reply.raw.once('close', release);
    });
  }

  app.get<{ Querystring: ErrorQuery }>(
    '/dev/error',
    { schema: { querystring: errorQuery } },
    async (request, reply) => {
      const { status, title = '', message = DEFAULT_MESSAGE, format, delayMs } = request.query;
      await pause(delayMs, reply);
      reply.code(status);
      switch (format) {
        case 'json': {
          const code = request.query.code ?? 'INTERNAL_ERROR';
          // The real service also answers a few bare numbers as codes (401, 51, 52).
          return reply.send({ title, message, code: /^\d+$/.test(code) ? Number(code) : code, data: null });
        }
        case 'text':
          return reply.type('text/plain; charset=utf-8').send(message);
        case 'html': {
          const heading = escapeHtml(`${status} ${STATUS_CODES[status] ?? 'Error'}`);
          return reply
            .type('text/html; charset=utf-8')
            .send(
              `<!DOCTYPE html><html><head><title>${heading}</title></head><body><h1>${heading}</h1><p>${escapeHtml(message)}</p></body></html>`,
            );
        }
        case 'empty':
          return reply.send();
      }
    },
  );

  app.get('/dev/ok', () => ({ success: false, note: 'Réponse 200 dont le corps indique un échec.' }));

  // The e-mail codes waiting for an address, so tests and developers need not read the log.
  app.get<{ Querystring: { email: string } }>(
    '/__dev/codes',
    { schema: { querystring: query({ email }) } },
    (request) => ({ codes: app.store.codes.forEmail(request.query.email ?? '') }),
  );

  // A provider token for a social sign-in, as the provider's kit would hand it to the app.
  app.post<{ Body: { provider: SocialProvider; email: string; firstName?: string; lastName?: string } }>(
    '/__dev/social-token',
    {
      schema: {
        body: body(
          {
            provider: { type: 'string', enum: ['google', 'facebook', 'apple'] },
            email,
            firstName: line(60),
            lastName: line(60),
          },
          ['provider', 'email'],
        ),
      },
    },
    (request) => {
      const { provider, firstName = 'Nouveau', lastName = 'Membre' } = request.body;
      const accessToken = `dev-${provider}-${randomBytes(18).toString('base64url')}`;
      socialIdentities(app.store).set(
        accessToken,
        socialIdentityFor(provider, request.body.email, firstName, lastName, app.store.clock() + HOUR_MS),
      );
      return { accessToken };
    },
  );

  // A long list for the scroll bench: the seed's copies on sale repeated under distinct ids.
  app.get<{ Querystring: ListQuery & { count?: number } }>(
    '/dev/user-books',
    {
      preHandler: optionalMember,
      schema: { querystring: query({ ...listQuery, count: { type: 'integer', minimum: 0, maximum: 5000 } }) },
    },
    (request) => {
      const { count = 1000 } = request.query;
      const copies = app.store.copiesOnSale();
      const profiles = app.store.profiles(request.memberId);
      const records = copies.map((copy) => app.store.userBookRecord(copy, request.memberId, profiles));
      const list = Array.from({ length: copies.length === 0 ? 0 : count }, (_, index) => {
        const record = records[index % records.length];
        return { ...record, id: 1_000_000 + index, sourceId: record?.id };
      });
      const paging = request.query.size || request.query.limit ? request.query : { size: Math.max(1, count) };
      return paged(list, paging);
    },
  );

  // The payment provider's answer on an identity check, now: the member's status and their push follow it.
  app.post<{ Body: { memberId: number; status: 'VALIDATED' | 'REFUSED'; reason?: string } }>(
    '/dev/kyc-decision',
    {
      schema: {
        body: body(
          {
            memberId: { type: 'integer', minimum: 1, maximum: 2_147_483_647 },
            status: { type: 'string', enum: ['VALIDATED', 'REFUSED'] },
            reason: { type: 'string', pattern: '^[A-Z_]{1,64}$' },
          },
          ['memberId', 'status'],
        ),
      },
    },
    (request) => {
      const { memberId, status, reason = 'DOCUMENT_UNREADABLE' } = request.body;
      const member = app.store.member(memberId);
      if (!member) throw notFound('USER_NOT_FOUND', 'Ce membre est introuvable.');
      decideKyc(app.store, app.live, member, status === 'VALIDATED' ? { status } : { status, reason });
      return { success: true, status: member.kycStatus };
    },
  );
};
