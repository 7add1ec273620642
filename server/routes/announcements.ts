import type { FastifyPluginAsync } from 'fastify';

import { optionalMember } from '../lib/auth';

export const announcementRoutes: FastifyPluginAsync = async (app) => {
  // The app asks under "v2/"; the short path is kept for tools and tests.
  for (const path of ['/announcements', '/v2/announcements']) {
    app.get(path, { preHandler: optionalMember }, () => app.store.announcements());
  }
};
