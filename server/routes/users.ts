import type { FastifyPluginAsync } from 'fastify';

import { assertOwnRecord, optionalMember, requireMember } from '../lib/auth';
import { notFound } from '../lib/errors';
import { idParams, type IdParams } from '../lib/schemas';

const userNotFound = () => notFound('USER_NOT_FOUND', 'Ce membre est introuvable.');

const headlineBody = {
  type: 'object',
  required: ['headline'],
  properties: { headline: { type: 'string', maxLength: 1000 } },
} as const;

export const userRoutes: FastifyPluginAsync = async (app) => {
  // Visitors may look at profiles too.
  app.get<{ Params: IdParams }>(
    '/users/:id',
    { preHandler: optionalMember, schema: { params: idParams } },
    (request) => {
      const profile = app.store.profile(request.params.id, request.memberId);
      if (!profile) throw userNotFound();
      return profile;
    },
  );

  app.put<{ Params: IdParams; Body: { headline: string } }>(
    '/users/:id/headline',
    { preHandler: requireMember, schema: { params: idParams, body: headlineBody } },
    (request) => {
      assertOwnRecord(request, request.params.id);
      app.store.setHeadline(request.params.id, request.body.headline.trim());
      return app.store.profile(request.params.id, request.params.id);
    },
  );
};
