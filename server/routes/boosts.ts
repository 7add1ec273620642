import type { FastifyPluginAsync } from 'fastify';

import { BOOST_PRICES } from '../fixtures/settings';
import { optionalMember, requireMember, signedInMember } from '../lib/auth';
import { booksOnSale } from '../lib/listingRules';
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
  // The signed-in member's own boosts: the shop feed reads whether the first one runs.
  app.get('/boosts/active-boosts', { preHandler: requireMember }, (request) =>
    app.store.boostsOf(signedInMember(request)),
  );

  app.get('/boosts/overview', { preHandler: requireMember }, (request) => ({
    boostOptions: BOOST_PRICES.map((option) => ({ ...option })),
    nbOfBooksForPurchase: booksOnSale(app.store, signedInMember(request)),
  }));
};
