import type { FastifyPluginAsync } from 'fastify';

import { requireMember, signedInMember } from '../lib/auth';
import { notFound } from '../lib/errors';
import { body, idParams, type IdParams } from '../lib/schemas';

/** The highest rating a member can give a work. */
export const MAX_BOOK_RATING = 5;

const ratingBody = body({ rating: { type: 'number', minimum: 0, maximum: MAX_BOOK_RATING } }, ['rating']);

const bookNotFound = () => notFound('BOOK_NOT_FOUND', 'Ce livre est introuvable.');

// A member's ratings of catalogue works: one rating per work, kept in the order they were first given.
export const ratingRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;

  const ratingsOf = (memberId: number) => {
    const ratings = store.bookRatings.get(memberId) ?? new Map<number, number>();
    store.bookRatings.set(memberId, ratings);
    return ratings;
  };

  app.get('/books/rating', { preHandler: requireMember }, (request) => ({
    bookRatings: [...ratingsOf(signedInMember(request))].map(([book, rating]) => ({ book, rating })),
  }));

  app.patch<{ Params: IdParams; Body: { rating: number } }>(
    '/books/:id/rating',
    { preHandler: requireMember, schema: { params: idParams, body: ratingBody } },
    (request) => {
      const work = store.work(request.params.id);
      if (!work) throw bookNotFound();
      ratingsOf(signedInMember(request)).set(work.id, request.body.rating);
      return { book: work.id, rating: request.body.rating };
    },
  );

  // Removing a rating that was never given is not an error: the work ends up unrated either way.
  app.patch<{ Params: IdParams }>(
    '/books/:id/unlike',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const work = store.work(request.params.id);
      if (!work) throw bookNotFound();
      ratingsOf(signedInMember(request)).delete(work.id);
      return { book: work.id };
    },
  );
};
