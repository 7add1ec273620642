/*
 * Serves a member's notifications and conversations: paged lists, unread counts, marking as read,
 * deleting or hiding, and opening a chat. Every route runs `requireMember` first, then takes the
 * member's id from the request and narrows the mailbox kept with the store to that member. Lists
 * are filtered before they are cut to a page, and only the entries on the page are turned into
 * records. Changes are made on the stored objects themselves, so the next count or list sees them.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireMember, signedInMember } from '../lib/auth';
import { inactiveUser, notFound } from '../lib/errors';
import { conversationBetween, conversationRecord, markReadAndTell, messageRecord } from '../lib/chat';
import { conversationsOf, isReadBy, mailboxOf, type StoredNotification } from '../lib/mailbox';
import { idParams, type IdParams, listQuery, type ListQuery } from '../lib/schemas';
import type { Store } from '../store';

const listSchema = { type: 'object', additionalProperties: false, properties: listQuery } as const;
/**
 * The upper bound is the largest signed 32-bit integer; an id outside the range is refused before
 * the handler runs.
 */
const userParams = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'integer', minimum: 1, maximum: 2_147_483_647 } },
} as const;

/** Offset and size of a page: `from` wins, else `page` × size; `limit` or `size`, 20 when neither. */
function window(query: ListQuery): { from: number; size: number } {
  // `||` lets a size of 0 fall through to the next choice, while `??` below keeps a `from` of 0 as
  // a real offset. So page=2 with limit=10 starts at 20, and from=0 with page=3 starts at 0.
  const size = query.limit || query.size || 20;
  return { from: query.from ?? (query.page ?? 0) * size, size };
}

function notificationRecord(store: Store, entry: StoredNotification, viewerId: number) {
  // An entry without a copy, or whose copy the store no longer finds, still gets a record, with
  // `userBooks` as an empty list.
  const copy = entry.userBookId ? store.copy(entry.userBookId) : undefined;
  return {
    id: entry.id,
    type: entry.type,
    isRead: entry.isRead,
    createdAt: entry.createdAt,
    relatedUserId: entry.relatedUserId,
    relatedUser: entry.relatedUserId ? store.profile(entry.relatedUserId, viewerId) : undefined,
    userBooks: copy ? [store.userBookRecord(copy, viewerId)] : [],
    data: entry.data,
    // A sale's entry names its order, which the order page opens.
    ...(typeof entry.data.transactionId === 'number' && { transaction: entry.data.transactionId }),
  };
}

export const mailboxRoutes: FastifyPluginAsync = async (app) => {
  // Looked up on each call, so the routes hold no mailbox of their own from the time they were
  // registered.
  const box = () => mailboxOf(app.store);
  // The filter makes a new array around the same stored entries: sorting the result leaves the
  // mailbox's order alone, while setting `isRead` on an entry changes the stored one.
  const own = (memberId: number) => box().notifications.filter((entry) => entry.memberId === memberId);

  app.get<{ Querystring: ListQuery }>(
    '/notifications',
    { preHandler: requireMember, schema: { querystring: listSchema } },
    (request) => {
      const memberId = signedInMember(request);
      // Newest first. The times are compared as text, so they must share a format that sorts by
      // time.
      const all = own(memberId).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      const { from, size } = window(request.query);
      const list = all.slice(from, from + size).map((entry) => notificationRecord(app.store, entry, memberId));
      // `total` counts the entries before the cut: of 5 entries, from=4 with limit=2 returns one
      // and still says 5. An offset past the end gives an empty list, not an error.
      return { list, total: all.length, from, size };
    },
  );

  app.get('/notifications/count', { preHandler: requireMember }, (request) => ({
    total: own(signedInMember(request)).filter((entry) => !entry.isRead).length,
  }));

  app.put<{ Params: IdParams }>(
    '/notifications/:id/read',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const entry = own(signedInMember(request)).find((candidate) => candidate.id === request.params.id);
      if (!entry) throw notFound('NOTIFICATION_NOT_FOUND');
      // Setting the flag again changes nothing, so a repeated request succeeds as well.
      entry.isRead = true;
      return { success: true };
    },
  );

  app.patch('/notifications/mark-read-all', { preHandler: requireMember }, (request) => {
    for (const entry of own(signedInMember(request))) entry.isRead = true;
    return { success: true };
  });

  app.delete<{ Params: IdParams }>(
    '/notifications/:id',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const memberId = signedInMember(request);
      // Searches the whole mailbox and not `own`, because `splice` needs a position in the stored
      // array. If the first entry is another member's and the second is the caller's, `own` would
      // give 0 and the wrong entry would go. Nothing is awaited between search and removal, so the
      // position stays valid.
      const index = box().notifications.findIndex(
        (entry) => entry.id === request.params.id && entry.memberId === memberId,
      );
      if (index < 0) throw notFound('NOTIFICATION_NOT_FOUND');
      box().notifications.splice(index, 1);
      return { success: true };
    },
  );

  app.get<{ Querystring: ListQuery }>(
    '/v2/conversations',
    { preHandler: requireMember, schema: { querystring: listSchema } },
    (request) => {
      const memberId = signedInMember(request);
      // A conversation opened without a message yet is not listed.
      const all = conversationsOf(box(), memberId).filter((entry) => entry.messages.length > 0);
      // Cut after the empty conversations are dropped, so they take no place on a page and are not
      // part of `total`.
      const { from, size } = window(request.query);
      const list = all.slice(from, from + size).map((entry) => conversationRecord(app.store, entry, memberId));
      return { list, total: all.length, from, size };
    },
  );

  app.get('/conversations/count', { preHandler: requireMember }, (request) => {
    const memberId = signedInMember(request);
    // Counts conversations, not messages: one with several unread messages adds 1.
    return { total: conversationsOf(box(), memberId).filter((entry) => !isReadBy(entry, memberId)).length };
  });

  app.patch('/conversations/mark-read-all', { preHandler: requireMember }, (request) => {
    const memberId = signedInMember(request);
    // Goes through the same helper as opening a chat, which is handed `app.live` too; setting a
    // flag here would bypass it.
    for (const conversation of conversationsOf(box(), memberId))
      markReadAndTell(app.store, app.live, conversation, memberId);
    return { success: true };
  });

  // Looks only among the member's own conversations, so someone else's id and an unknown one end
  // in the same 404. Hiding and reading messages both rely on this check.
  const ownConversation = (memberId: number, id: number) => {
    const conversation = conversationsOf(box(), memberId).find((entry) => entry.id === id);
    if (!conversation) throw notFound('CONVERSATION_NOT_FOUND');
    return conversation;
  };

  app.put<{ Params: IdParams }>(
    '/conversations/:id/hide',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const memberId = signedInMember(request);
      // Holds member ids, so the conversation is hidden for this member and the partner's side is
      // untouched. Opening it again through `/conversations/to/:userId` takes the id out.
      ownConversation(memberId, request.params.id).hiddenFor.add(memberId);
      return { success: true };
    },
  );

  app.get<{ Params: IdParams }>(
    '/conversations/:id/messages',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const memberId = signedInMember(request);
      const conversation = ownConversation(memberId, request.params.id);
      // Opening the chat reads it: the other member's open chat shows their messages as read.
      markReadAndTell(app.store, app.live, conversation, memberId);
      // Copied first because `sort` works in place and would otherwise reorder the stored
      // messages.
      const messages = [...conversation.messages]
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((message) => messageRecord(app.store, message, memberId));
      // Built after the marking above, so it is made from the conversation's state once read.
      return { conversation: conversationRecord(app.store, conversation, memberId), messages };
    },
  );

  app.get<{ Params: { userId: number } }>(
    '/conversations/to/:userId',
    { preHandler: requireMember, schema: { params: userParams } },
    (request) => {
      const memberId = signedInMember(request);
      const { userId } = request.params;
      const partner = app.store.member(userId);
      // The member's own id is answered like an unknown one. This has to come before the status
      // check, which needs a partner that exists.
      if (userId === memberId || !partner) throw notFound('USER_NOT_FOUND');
      if (partner.status === 'INACTIVE') throw inactiveUser();
      const conversation = conversationBetween(app.store, memberId, userId);
      // Brings back a conversation this member had hidden; if it was not hidden, nothing changes.
      // While it has no messages, `/v2/conversations` still leaves it out.
      conversation.hiddenFor.delete(memberId);
      return conversationRecord(app.store, conversation, memberId);
    },
  );
};
