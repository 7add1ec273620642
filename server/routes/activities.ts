import type { FastifyPluginAsync } from 'fastify';

import { activityLogOf, activityRecord, ownFeed, publicFeed } from '../lib/activities';
import { optionalMember, requireMember, signedInMember } from '../lib/auth';
import { notFound } from '../lib/errors';
import { body, idParams, type IdParams, ids, listQuery, type ListQuery, query } from '../lib/schemas';

/** The app sends back every activity it shows; its list only grows until a reload. */
const MAX_EXCLUDED = 10_000;
const DEFAULT_PUBLIC_SIZE = 40;
const DEFAULT_OWN_SIZE = 20;

const publicBody = body({
  size: { type: 'integer', minimum: 1, maximum: 100 },
  nin: ids(MAX_EXCLUDED),
});

export const activityRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;

  // The public feed leaves out what the app already shows; `isEnd` once nothing else is left.
  app.post<{ Body: { size?: number; nin?: number[] } }>(
    '/activities/hublet',
    { preHandler: optionalMember, schema: { body: publicBody } },
    (request) => {
      const size = request.body.size ?? DEFAULT_PUBLIC_SIZE;
      const shown = new Set(request.body.nin ?? []);
      const left = publicFeed(store).filter((activity) => !shown.has(activity.id));
      const list = left.slice(0, size).map((activity) => activityRecord(store, activity, request.memberId));
      return { list, isEnd: left.length <= size };
    },
  );

  // A member's own feed, paged by the id of the last activity shown (`from`) after the first page.
  app.get<{ Querystring: ListQuery }>(
    '/activities/my-hublet',
    { preHandler: requireMember, schema: { querystring: query(listQuery) } },
    (request) => {
      const memberId = signedInMember(request);
      const size = request.query.limit || request.query.size || DEFAULT_OWN_SIZE;
      const { page = 0, from } = request.query;
      const all = ownFeed(store, activityLogOf(store), memberId);
      const after = page > 0 && from !== undefined ? all.filter((activity) => activity.id < from) : all;
      const list = after.slice(0, size).map((activity) => activityRecord(store, activity, memberId, memberId));
      return { list, total: all.length, isEnd: after.length <= size };
    },
  );

  app.get('/activities/my-hublet/unread-count', { preHandler: requireMember }, (request) => {
    const memberId = signedInMember(request);
    const total = ownFeed(store, activityLogOf(store), memberId).filter((a) => !a.readBy.has(memberId)).length;
    return { total };
  });

  app.patch('/activities/my-hublet/mark-read-all', { preHandler: requireMember }, (request) => {
    const memberId = signedInMember(request);
    for (const activity of ownFeed(store, activityLogOf(store), memberId)) activity.readBy.add(memberId);
    return { success: true };
  });

  // Only an activity of the member's own feed can be marked; any other is not found for them.
  app.patch<{ Params: IdParams }>(
    '/activities/my-hublet/:id/read',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const memberId = signedInMember(request);
      const activity = ownFeed(store, activityLogOf(store), memberId).find((a) => a.id === request.params.id);
      if (!activity) throw notFound('ACTIVITY_NOT_FOUND', 'Cette activité est introuvable.');
      activity.readBy.add(memberId);
      return { success: true };
    },
  );
};
