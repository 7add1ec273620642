import type { FastifyPluginAsync } from 'fastify';

import { optionalMember } from '../lib/auth';
import { pageQuery, type PageQuery } from '../lib/schemas';

const boostQuery = {
  type: 'object',
  properties: { ...pageQuery, isValidISBN: { type: 'boolean' } },
} as const;

export const boostRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: PageQuery & { isValidISBN?: boolean } }>(
    '/boosts',
    { preHandler: optionalMember, schema: { querystring: boostQuery } },
    (request) => {
      const { page, size } = request.query;
      const boosts = app.store.activeBoosts(request.memberId);
      return { list: boosts.slice(page * size, (page + 1) * size), total: boosts.length, page, size };
    },
  );
};
