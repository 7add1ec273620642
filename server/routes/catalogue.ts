import type { FastifyPluginAsync } from 'fastify';

// The category tree and the price rules, which the app reads once and keeps.
export const catalogueRoutes: FastifyPluginAsync = async (app) => {
  app.get('/book-categories', () => app.store.categories());
  app.get('/app-settings/book-price-rule', () => app.store.priceRules());
};
