/*
 * Serves the calls about members and their own account, as one Fastify plugin working on a shared
 * store. For most routes the schema checks path, query and body first, then a hook settles who is
 * asking, and the handler finds the member, applies the rules that span several fields and answers
 * with records built for that viewer. Contact messages turn this round and admit the sender before
 * the body is read. Handlers write straight onto the member record, so checks belong before the
 * first assignment. View sets, contact quota and body slots live in the plugin's closure and last
 * as long as the server instance.
 */
import type { FastifyPluginAsync, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import { recordHeadline } from '../lib/activities';
import { assertOwnRecord, optionalMember, requireMember, signedInMember, tokenFrom } from '../lib/auth';
import { DAY_MS, MINUTE_MS } from '../lib/clock';
import { QueueFullError, Semaphore } from '../lib/concurrency';
import {
  conflict,
  forbidden,
  HttpError,
  inactiveUser,
  notFound,
  refused,
  serverBusy,
  tooManyAttempts,
  validationError,
} from '../lib/errors';
import { announceFollow } from '../lib/followEvents';
import { sendCode } from '../lib/mailCodes';
import { hashPassword } from '../lib/passwords';
import {
  body,
  copyFilterQuery,
  deviceId,
  email,
  idParams,
  line,
  listQuery,
  newPassword,
  paged,
  query,
  shownLine,
  shownText,
  sixDigits,
  type CopyFilterQuery,
  type IdParams,
  type ListQuery,
} from '../lib/schemas';
import { byPrefixFirst, matchesWords } from '../lib/text';
import { WindowQuota } from '../lib/throttle';
import { afterCursor, countByTab } from '../lib/transactionTabs';
import { withdrawKyc } from '../lib/wallet';
import {
  SHIPMENT_STATUSES,
  TRANSACTION_STATUSES,
  type Country,
  type Member,
  type ShipmentStatus,
  type StoredStatus,
  type TransactionStatus,
  type UserBookPurpose,
} from '../models';
import { codeFailure } from './auth';

/**
 * Adding to a full wish list drops its oldest entry; the member is not refused.
 */
const MAX_WISHLIST = 500;
/**
 * Leaves room for two photos at their limit: 2 × 10,000,000 characters fit into 25,165,824 bytes,
 * with about five million to spare for the text and the JSON around them. Raising the limit per
 * file means raising this one too.
 */
const CONTACT_BODY_LIMIT = 24 * 1024 * 1024;
/**
 * Counted in Base64 characters, four for three bytes, so the picture itself may weigh about 7.5
 * MB.
 */
const MAX_IDENTITY_FILE_CHARS = 10_000_000;
/** Contact messages may carry two identity photos, so they are bounded like the uploads: a quota per member... */
export const CONTACT_QUOTA = { limit: 10, windowMs: 10 * MINUTE_MS };
/** ...and a few bodies read at a time, a few more waiting, the rest told to come back. */
export const CONTACT_BODIES = { running: 2, waiting: 4 };

export const userNotFound = () => notFound('USER_NOT_FOUND', 'Ce membre est introuvable.');
/**
 * A birth date is a calendar day, kept as its UTC midnight. A sent instant is the day whose UTC midnight lies
 * nearest: apps that send their own local midnight (up to twelve hours off) name the same day, so resending an
 * unchanged profile withdraws no identity check.
 */
function birthDayOf(value: number | string): string {
  // Takes the number an app sends as well as the text kept on the record, so old and new dates can
  // be compared in one form.
  const ms = typeof value === 'number' ? value : Date.parse(value);
  // A member without a birth date has an empty text here, which does not parse, and the result
  // stays empty.
  if (!Number.isFinite(ms)) return '';
  // Midnight of 1 May 1990 at UTC+2 is 22:00 on 30 April in UTC. That lies nearer to the coming
  // midnight, so it rounds up to 1 May; cutting off the time instead would give the day before.
  return new Date(Math.round(ms / DAY_MS) * DAY_MS).toISOString();
}

const copyNotFound = () => notFound('USER_BOOK_NOT_FOUND', 'Ce livre est introuvable.');

/**
 * For paths that accept an id or a user name, so the id stays a text here. Routes that take
 * numbers only use `idParams`.
 */
const memberParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9._-]+$' } },
} as const;

const headlineBody = body({ headline: shownText(1000) }, ['headline']);

/**
 * No field is required, so an app can send just what changed. The schema cannot tell which postal
 * code length goes with which country, nor see the saved values, so the handler checks those. The
 * patterns for postal code and phone also accept an empty text, which clears the field.
 */
const personalBody = body({
  address1: line(100),
  address2: line(100),
  postalCode: { type: 'string', pattern: '^([0-9]{4,5})?$' },
  city: line(60),
  country: { type: 'string', enum: ['FR', 'BE'] },
  phoneNumber: { type: 'string', pattern: '^(\\+?[0-9][0-9 .-]{5,18})?$' },
  dateOfBirth: { type: ['integer', 'null'], minimum: -5_000_000_000_000, maximum: 5_000_000_000_000 },
  firstName: shownLine(60, 1),
  lastName: shownLine(60, 1),
  hideRealName: { type: 'boolean' },
  nickName: shownLine(60),
});

/**
 * A field left out keeps its saved value. For the birth date, `null` is different from leaving it
 * out: it erases the date.
 */
interface PersonalBody {
  address1?: string;
  address2?: string;
  postalCode?: string;
  city?: string;
  country?: Country;
  phoneNumber?: string;
  dateOfBirth?: number | null;
  firstName?: string;
  lastName?: string;
  hideRealName?: boolean;
  nickName?: string;
}

interface TransactionListQuery extends ListQuery {
  shipmentStatuses?: ShipmentStatus[];
  bookTransactionStatuses?: TransactionStatus[];
  boostStatuses?: ('ACTIVE' | 'EXPIRED')[];
  /**
   * Continues a list: the `toTransactionId` of one reply is what a client sends here to get the
   * entries after it.
   */
  fromTransactionId?: number;
}

/** The transaction list, filtered by the statuses asked for; paging is optional. */
const transactionListQuery = query({
  ...listQuery,
  shipmentStatuses: { type: 'array', maxItems: 10, items: { type: 'string', enum: SHIPMENT_STATUSES } },
  bookTransactionStatuses: { type: 'array', maxItems: 12, items: { type: 'string', enum: TRANSACTION_STATUSES } },
  fromTransactionId: { type: 'integer', minimum: 0 },
  fromBoostTransactionId: { type: 'integer', minimum: 0 },
  boostStatuses: { type: 'array', maxItems: 2, items: { type: 'string', enum: ['ACTIVE', 'EXPIRED'] } },
});

const booksQuery = query({
  ...listQuery,
  ...copyFilterQuery,
  isFor: { type: 'string', enum: ['PURCHASE', 'TO_STORE'] },
  storedStatus: { type: 'string', enum: ['TO_READ', 'ONGOING', 'READ'] },
  isValidISBN: { type: 'boolean' },
});

type BooksQuery = ListQuery & CopyFilterQuery & { isFor?: UserBookPurpose; storedStatus?: StoredStatus };

const pageOnly = query({ ...listQuery, qs: { type: 'string', maxLength: 200 } });
const positionBody = body(
  {
    // Fractional: a copy put between two others takes the mean of their positions.
    position: { type: 'number', minimum: -1_000_000_000, maximum: 1_000_000_000 },
    storedStatus: { type: 'string', enum: ['TO_READ', 'ONGOING', 'READ'] },
  },
  ['position'],
);
const holidayBody = body({ mode: { type: 'string', enum: ['on', 'off'] } }, ['mode']);
const deletionBody = body({ content: { type: 'string', maxLength: 5000 } }, ['content']);
/**
 * Only sizes and types are settled here. Whether the text or a photo is needed depends on `type`,
 * and the handler decides that.
 */
const contactBody = body(
  {
    content: { type: 'string', maxLength: 300 },
    type: { type: 'string', enum: ['general', 'transaction', 'kyc-verification'] },
    shippingNumber: line(64),
    frontPageFile: { type: 'string', maxLength: MAX_IDENTITY_FILE_CHARS },
    backPageFile: { type: 'string', maxLength: MAX_IDENTITY_FILE_CHARS },
  },
  ['content', 'type'],
);
/**
 * A discount is a fraction above 0 and at most 0.9, so 0.1 means 10 % and 1 is refused. `id` and
 * `updatedAt` are accepted so that tiers from an earlier reply can be sent back as they came.
 */
const discountBody = body(
  {
    discount: {
      type: 'array',
      maxItems: 10,
      items: body(
        {
          numBook: { type: 'integer', minimum: 1, maximum: 100 },
          discount: { type: 'number', exclusiveMinimum: 0, maximum: 0.9 },
          id: { type: 'integer' },
          updatedAt: { type: 'string', maxLength: 40 },
        },
        ['numBook', 'discount'],
      ),
    },
    isActiveDiscount: { type: 'boolean' },
  },
  ['discount', 'isActiveDiscount'],
);
/**
 * Only the address is required. Which of the other two fields are present tells the handler which
 * step of the change it is dealing with.
 */
const emailChangeBody = body({ email, password: newPassword, otp: sixDigits }, ['email']);
const deviceBody = body({ deviceID: deviceId }, ['deviceID']);

/**
 * Accepts bare Base64 or the same behind an image data prefix, line breaks included. A text such
 * as '<svg/>' fails on its first character, and an empty one fails because at least one character
 * must follow the prefix.
 */
const BASE64 = /^(data:image\/[a-z+.-]+;base64,)?[A-Za-z0-9+/=\r\n]+$/;

/** The member a path names by id, or by user name from a shared link; a locked account is INACTIVE_USER. */
function memberByKey(request: FastifyRequest, key: string): Member {
  const { store } = request.server;
  // A key made of digits alone is read as an id and is not tried as a user name: '3' asks for
  // member 3, 'ines-manga' goes through the names.
  const member = /^\d+$/.test(key) ? store.member(Number(key)) : store.memberByUsername(key);
  if (!member) throw userNotFound();
  if (member.status === 'INACTIVE') throw inactiveUser();
  return member;
}

/**
 * For ids that are already numbers, mostly the signed-in member's own. It looks the account up
 * again on each request, so a token held by a member who has since been locked gets INACTIVE_USER.
 * Handlers change the record it returns.
 */
function liveMember(request: FastifyRequest, id: number): Member {
  const member = request.server.store.member(id);
  if (!member) throw userNotFound();
  if (member.status === 'INACTIVE') throw inactiveUser();
  return member;
}

/**
 * Clients may say MEDIUM where the stored copies say AVERAGE; other conditions pass through as
 * they are. No list stays `undefined`, so that leaving the filter out is not confused with an
 * empty one.
 */
function conditionsOf(list: string[] | undefined): string[] | undefined {
  return list?.map((condition) => (condition === 'MEDIUM' ? 'AVERAGE' : condition));
}

export const userRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;
  // Who has looked at whom, keyed by the member looked at. The sets start empty with each server
  // instance, whereas the count itself sits on the member record.
  const viewers = new Map<number, Set<number>>();
  // Hands out the one set kept for a member, made on first use, so an id added through the result
  // is found again on the next call.
  const viewersOf = (memberId: number) => {
    let set = viewers.get(memberId);
    if (!set) viewers.set(memberId, (set = new Set()));
    return set;
  };

  // Runs before the body is read: a contact body may weigh 24 MB, so the sender, their quota and a free slot
  // are checked first, and the slot is held until the reply has gone.
  const contactQuota = new WindowQuota(store.clock, CONTACT_QUOTA);
  // Two bodies are read at once and four more requests may wait; a seventh is turned away straight
  // away.
  const contactBodies = new Semaphore(CONTACT_BODIES.running, CONTACT_BODIES.waiting);
  const admitContact: onRequestAsyncHookHandler = async (request, reply) => {
    // Needs `requireMember` to have run before it, because the quota is kept per signed-in member.
    // A turn is spent here whatever comes next, including a message refused for its content or for
    // want of a slot.
    const wait = contactQuota.take(String(signedInMember(request)));
    if (wait > 0) throw tooManyAttempts(wait);
    let release: () => void;
    try {
      // Waits while both slots are taken. A full queue rejects instead, which becomes the busy
      // reply; other errors are passed on as they are.
      release = await contactBodies.acquire();
    } catch (error) {
      if (error instanceof QueueFullError) throw serverBusy();
      throw error;
    }
    // The sender may have hung up while waiting in the queue. The close event is then already past
    // and a listener added now would not fire, so the slot is given back at once; otherwise it
    // would be lost until the server restarts.
    if (reply.raw.closed) release();
    else reply.raw.once('close', release);
  };

  // Visitors may look at profiles too; a member is named by id, or by user name from a shared link.
  app.get<{ Params: { id: string } }>(
    '/users/:id',
    { preHandler: optionalMember, schema: { params: memberParams } },
    (request) => store.profile(memberByKey(request, request.params.id).id, request.memberId),
  );

  app.put<{ Params: IdParams; Body: { headline: string } }>(
    '/users/:id/headline',
    { preHandler: requireMember, schema: { params: idParams, body: headlineBody } },
    (request) => {
      assertOwnRecord(request, request.params.id);
      // A headline of spaces alone becomes empty: it clears the presentation and records no
      // activity.
      const headline = request.body.headline.trim();
      // The activity first: a feed seeded on first use then holds the presentation as it was, not this one twice.
      if (headline) recordHeadline(store, app.live, request.params.id, headline);
      store.setHeadline(request.params.id, headline);
      // The id goes in twice, as the member shown and as the viewer, so the reply is the owner's
      // view with the private fields.
      return store.profile(request.params.id, request.params.id);
    },
  );

  app.put<{ Body: PersonalBody }>(
    '/users',
    { preHandler: requireMember, schema: { body: personalBody } },
    (request) => {
      const member = liveMember(request, signedInMember(request));
      const changes = request.body;
      // Sent values are merged with saved ones before the check, so a change to either field is
      // judged against the other. Sending only '1000' while the country is France fails, and so
      // does switching to Belgium with '69002' on record. An empty postal code is accepted for
      // both countries.
      const country = changes.country ?? member.country;
      const postalCode = changes.postalCode ?? member.postalCode;
      if (postalCode && postalCode.length !== (country === 'BE' ? 4 : 5))
        throw validationError('postalCode', 'pattern');
      const hideRealName = changes.hideRealName ?? member.hideRealName;
      const nickName = (changes.nickName ?? member.nickName).trim();
      // Holds for the merged values as well: a member who already hides their name cannot clear
      // the nickname alone, since others would then have no name to see.
      if (hideRealName && !nickName) throw validationError('nickName', 'required');
      for (const key of ['firstName', 'lastName'] as const) {
        // The schema's minimum length lets a name of spaces through. A name that was not sent
        // gives `undefined` here and is left alone.
        if (changes[key]?.trim() === '') throw validationError(key, 'pattern');
      }
      if (typeof changes.dateOfBirth === 'number' && changes.dateOfBirth >= store.clock()) {
        throw validationError('dateOfBirth', 'maximum');
      }
      // A function, because it has to be read before and after the changes. Names may not hold
      // control characters, so the zero character keeps the parts apart: 'Jo' with 'Anne' and
      // 'JoA' with 'nne' would otherwise look the same. The date goes through `birthDayOf` so that
      // two ways of writing one day compare as equal.
      const identity = () => [member.firstName, member.lastName, birthDayOf(member.dateOfBirth)].join('\u0000');
      const identityBefore = identity();
      // The first step that writes; the checks that can refuse the request are all above it, so a
      // refused save leaves the record whole. An empty text counts as a value and clears the city,
      // for example, while a missing field is skipped.
      for (const key of ['address1', 'city', 'firstName', 'lastName', 'phoneNumber'] as const) {
        const value = changes[key];
        if (value !== undefined) member[key] = value.trim();
      }
      member.postalCode = postalCode;
      member.country = country;
      member.hideRealName = hideRealName;
      member.nickName = nickName;
      if (changes.dateOfBirth !== undefined) {
        member.dateOfBirth = changes.dateOfBirth === null ? '' : birthDayOf(changes.dateOfBirth);
      }
      // A check vouches for a name and a birth date: changing them withdraws it.
      if (identity() !== identityBefore) withdrawKyc(store, member);
      return store.profile(member.id, member.id);
    },
  );

  app.get<{ Params: { id: string }; Querystring: BooksQuery }>(
    '/v2/users/:id/books',
    { preHandler: optionalMember, schema: { params: memberParams, querystring: booksQuery } },
    (request) => {
      const owner = memberByKey(request, request.params.id);
      const viewer = request.memberId;
      const q = request.query;
      // A visitor has `null` as id, which equals no owner, so visitors go through `canSee` like
      // other members.
      const isOwner = viewer === owner.id;
      // A shop on holiday stays on view (its lot button says why nothing can be bought); the cart refuses its copies.
      const visible = store.copiesOf(owner.id, q.isFor).filter((copy) => isOwner || store.canSee(copy, viewer));
      // Filtering comes before paging, so the page is cut from the copies that match and are
      // visible, not from the whole shop.
      const list = store.filterCopies(visible, { ...q, conditions: conditionsOf(q.conditions), isFor: q.isFor });
      const page = paged(list, q);
      // One lookup made for this viewer is shared by the records of the page, so each shows its
      // owner as this viewer may see them.
      const profiles = store.profiles(viewer);
      return { ...page, list: page.list.map((copy) => store.userBookRecord(copy, viewer, profiles)) };
    },
  );

  app.delete<{ Params: IdParams }>(
    '/user-books/:id',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const copy = store.copy(request.params.id);
      // Ownership can only be judged once the copy is found, so an unknown id is 404 for whoever
      // asks and another member's copy is 403.
      if (!copy) throw copyNotFound();
      assertOwnRecord(request, copy.ownerId);
      store.deleteCopy(copy.id);
      return { success: true };
    },
  );

  app.patch<{ Params: IdParams; Body: { position: number; storedStatus?: StoredStatus } }>(
    '/user-books/:id/position',
    { preHandler: requireMember, schema: { params: idParams, body: positionBody } },
    (request) => {
      const copy = store.copy(request.params.id);
      if (!copy) throw copyNotFound();
      assertOwnRecord(request, copy.ownerId);
      store.moveCopy(copy, request.body.position, request.body.storedStatus);
      // The position is read back from the copy after the move, so the reply shows what was
      // stored.
      return { success: true, position: copy.position };
    },
  );

  // Both routes share one handler; only what happens to the follow list differs.
  for (const action of ['follow', 'unfollow'] as const) {
    app.patch<{ Params: { id: string } }>(
      `/users/:id/${action}`,
      { preHandler: requireMember, schema: { params: memberParams } },
      (request) => {
        const me = liveMember(request, signedInMember(request));
        const target = memberByKey(request, request.params.id);
        // Compared after the lookup, so naming oneself by user name is caught as well as by id.
        if (target.id === me.id) throw refused('CANNOT_FOLLOW_YOURSELF', 'Tu ne peux pas te suivre toi-même.');
        // The target is first taken out, then put back for a follow, which keeps it from being
        // listed twice. With [2, 3] and a follow of 3, the rest is [2]; it is shorter than before,
        // so the follow is not new, the list ends as [2, 3] and no second announcement goes out.
        // Unfollowing someone not on the list changes nothing.
        const rest = me.following.filter((id) => id !== target.id);
        const isNew = action === 'follow' && rest.length === me.following.length;
        me.following = action === 'follow' ? [...rest, target.id] : rest;
        if (isNew) announceFollow(store, app.live, { to: target.id, from: me.id });
        return store.profile(target.id, me.id);
      },
    );
  }

  for (const [path, listOf] of [
    ['followers', (id: number) => store.followersOf(id)],
    ['followings', (id: number) => store.followingOf(id)],
  ] as const) {
    app.get<{ Params: { id: string }; Querystring: ListQuery }>(
      `/users/:id/${path}`,
      { preHandler: optionalMember, schema: { params: memberParams, querystring: query(listQuery) } },
      (request) => {
        const member = memberByKey(request, request.params.id);
        // Paging comes first, so profiles are built only for the members on the page.
        const page = paged(listOf(member.id), request.query);
        const profiles = store.profiles(request.memberId);
        return { ...page, list: page.list.map((other) => profiles(other.id)) };
      },
    );
  }

  app.get<{ Params: { id: string }; Querystring: ListQuery }>(
    '/users/:id/reviews',
    { preHandler: optionalMember, schema: { params: memberParams, querystring: query(listQuery) } },
    (request) => {
      const member = memberByKey(request, request.params.id);
      const profiles = store.profiles(request.memberId);
      const reviews = store.reviewsOf(member.id).map((review) => {
        // Built for the viewer, so a reviewer who hides their name stays hidden here too. Only the
        // fields named below are copied from it, which keeps a private field out even when viewers
        // read a review they wrote themselves.
        const reviewer = profiles(review.reviewerId);
        return {
          id: review.id,
          reviewerId: review.reviewerId,
          reviewer: reviewer && {
            id: reviewer.id,
            firstName: reviewer.firstName,
            lastName: reviewer.lastName,
            nickName: reviewer.nickName,
            hideRealName: reviewer.hideRealName,
            profileThumbnail: reviewer.profileThumbnail,
            profileImageURL: reviewer.profileImageURL,
            kycStatus: reviewer.kycStatus,
            isActiveDiscount: reviewer.isActiveDiscount,
          },
          stars: review.stars,
          comment: review.comment,
          createdAt: review.createdAt,
          updatedAt: review.createdAt,
        };
      });
      return paged(reviews, request.query);
    },
  );

  app.get<{ Querystring: ListQuery & { qs?: string } }>(
    '/users/search',
    { preHandler: optionalMember, schema: { querystring: pageOnly } },
    (request) => {
      // A missing query and one made of spaces are treated alike, as the empty text.
      const qs = request.query.qs?.trim() ?? '';
      // A member whose real name is hidden is found by the names the others see, never by the real one.
      const names = (member: (typeof members)[number]) =>
        member.hideRealName
          ? [member.nickName, member.username]
          : [`${member.firstName} ${member.lastName}`, member.lastName, member.nickName, member.username];
      // Locked members and those who asked for deletion are left out of the search. The latter can
      // still be opened by id or user name, because `memberByKey` turns away only locked accounts.
      const members = store
        .allMembers()
        .filter((member) => member.status !== 'INACTIVE' && member.deletionRequestedAt === null);
      // A name that starts with the query comes before one that merely holds it.
      const found = byPrefixFirst(
        members.filter((member) => matchesWords(names(member).join(' '), qs)),
        (member) => names(member).filter(Boolean),
        qs,
      );
      // Cut after ranking, so the best matches fill the first page. For 'ma' with two to a page,
      // the names starting with it come first and one that only contains it moves to the second.
      const page = paged(found, request.query, 8);
      const profiles = store.profiles(request.memberId);
      return { ...page, list: page.list.map((member) => profiles(member.id)) };
    },
  );

  app.patch<{ Params: { id: string } }>(
    '/users/:id/view',
    { preHandler: optionalMember, schema: { params: memberParams } },
    (request) => {
      const member = memberByKey(request, request.params.id);
      // Each member counts once; a visitor's view, which nothing ties to a person, does not count.
      const viewer = request.memberId;
      if (viewer !== null && viewer !== member.id && !viewersOf(member.id).has(viewer)) {
        // Marked in the same run as the count, with no waiting in between, so two requests
        // arriving together cannot both be counted.
        viewersOf(member.id).add(viewer);
        member.viewCount += 1;
      }
      return { success: true };
    },
  );

  // Wish list

  app.get<{ Params: { id: string }; Querystring: ListQuery & CopyFilterQuery }>(
    '/wishlist/users/:id/userbooks',
    {
      preHandler: optionalMember,
      schema: { params: memberParams, querystring: query({ ...listQuery, ...copyFilterQuery }) },
    },
    (request) => {
      const member = memberByKey(request, request.params.id);
      const viewer = request.memberId;
      // The wish list holds ids only. Copies since deleted, or not visible to this viewer, drop
      // out of the reply but stay on the list, and the rest keep their order, newest first.
      const copies = member.wishlist.flatMap((id) => {
        const copy = store.copy(id);
        return copy && store.canSee(copy, viewer) ? [copy] : [];
      });
      const q = request.query;
      const page = paged(store.filterCopies(copies, { ...q, conditions: conditionsOf(q.conditions) }), q);
      const profiles = store.profiles(viewer);
      return { ...page, list: page.list.map((copy) => store.userBookRecord(copy, viewer, profiles)) };
    },
  );

  app.post<{ Params: IdParams }>(
    '/wishlist/add-book/:id',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const member = liveMember(request, signedInMember(request));
      const copy = store.copy(request.params.id);
      // A copy the member may not see gets the same answer as one that does not exist, so the
      // reply does not reveal it.
      if (!copy || !store.canSee(copy, member.id)) throw copyNotFound();
      if (copy.ownerId === member.id) throw refused('OWN_BOOK', 'Ce livre est déjà dans ta bibliothèque.');
      // The new id goes to the front and an earlier mention is removed. Adding 9 to [10, 9] gives
      // [9, 10], with no duplicate and no error.
      member.wishlist = [copy.id, ...member.wishlist.filter((id) => id !== copy.id)].slice(0, MAX_WISHLIST);
      return { success: true };
    },
  );

  app.delete<{ Params: IdParams }>(
    '/wishlist/remove-book/:id',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const member = liveMember(request, signedInMember(request));
      // The copy itself is not looked up, so an entry whose copy was deleted can still be taken
      // off. Removing an id that is not listed succeeds and changes nothing.
      member.wishlist = member.wishlist.filter((id) => id !== request.params.id);
      return { success: true };
    },
  );

  // The member's own account

  app.put<{ Params: IdParams; Body: { mode: 'on' | 'off' } }>(
    '/users/:id/holiday-mode',
    { preHandler: requireMember, schema: { params: idParams, body: holidayBody } },
    (request) => {
      assertOwnRecord(request, request.params.id);
      const member = liveMember(request, request.params.id);
      // Whether the shop is out of date and how many books it has are taken from the member's own
      // profile, not from the stored record.
      const profile = store.profile(member.id, member.id);
      // Only the way back from holiday is held up, and only for an out-of-date shop that has
      // books. Going on holiday, sending 'off' when it is already off, and reopening an empty shop
      // all pass.
      if (
        request.body.mode === 'off' &&
        member.isOnHoliday &&
        profile?.isBoutiqueExpired &&
        profile.numberOfBooks > 0
      ) {
        throw refused(
          'BOUTIQUE_EXPIRED',
          'Tu ne peux pas désactiver le Mode Vacances tant que tu n’as pas vérifié ton inventaire et confirmé que ta Boutique est à jour depuis ton profil.',
        );
      }
      member.isOnHoliday = request.body.mode === 'on';
      // A shop back from holiday puts its copies on sale again.
      if (!member.isOnHoliday) store.listingChanged();
      return { success: true, isOnHoliday: member.isOnHoliday };
    },
  );

  app.put('/users/update-boutique', { preHandler: requireMember }, (request) => {
    const member = liveMember(request, signedInMember(request));
    // Confirming the inventory stamps the shop as checked now and ends the holiday in one go,
    // without the test for an expired shop that the holiday route makes. The listing is told
    // because the copies may be on sale again.
    member.boutiqueUpdatedAt = new Date(store.clock()).toISOString();
    member.isOnHoliday = false;
    store.listingChanged();
    return { success: true, boutiqueUpdatedAt: member.boutiqueUpdatedAt };
  });

  app.put<{ Body: { discount: { numBook: number; discount: number }[]; isActiveDiscount: boolean } }>(
    '/users/discount',
    { preHandler: requireMember, schema: { body: discountBody } },
    (request) => {
      const member = liveMember(request, signedInMember(request));
      const tiers = request.body.discount;
      // Two tiers for 2 books at 0.1 and 0.2 differ as objects, so a uniqueness rule in the schema
      // would let them through. Comparing the number of distinct `numBook` values with the number
      // of tiers finds the clash.
      if (new Set(tiers.map((tier) => tier.numBook)).size !== tiers.length)
        throw validationError('discount', 'uniqueItems');
      store.setDiscount(member, tiers, request.body.isActiveDiscount);
      // Read back from the member after the store has set them, so the reply carries the order and
      // ids the store gave, not those that were sent.
      return { discount: member.discount.map((tier) => ({ ...tier })), isActiveDiscount: member.isActiveDiscount };
    },
  );

  app.post<{ Body: { content: string } }>(
    '/users/delete-request',
    { preHandler: requireMember, schema: { body: deletionBody } },
    (request) => {
      const member = liveMember(request, signedInMember(request));
      // Asking again keeps the date of the first request, though each request still adds its
      // message to the contacts. From the first one on, the member no longer turns up in the
      // search.
      member.deletionRequestedAt ??= new Date(store.clock()).toISOString();
      store.addContact({ memberId: member.id, type: 'delete-request', content: request.body.content, files: 0 });
      return { success: true };
    },
  );

  // Both hooks sit in `onRequest`, since a `preHandler` would run only after the whole body had
  // been read. Their order counts: the second charges its quota to the member the first has found.
  // The larger body limit applies to this route alone.
  app.post<{
    Body: { content: string; type: string; shippingNumber?: string; frontPageFile?: string; backPageFile?: string };
  }>(
    '/users/contact',
    { onRequest: [requireMember, admitContact], bodyLimit: CONTACT_BODY_LIMIT, schema: { body: contactBody } },
    (request) => {
      const member = liveMember(request, signedInMember(request));
      const { content, type, shippingNumber, frontPageFile, backPageFile } = request.body;
      // Only photos that were sent are counted, giving 0, 1 or 2. The type guard tells the
      // compiler that no `undefined` is left.
      const files = [frontPageFile, backPageFile].filter((file): file is string => file !== undefined);
      // Name and content travel together so that the error points to the photo at fault, the back
      // page just as well as the front.
      for (const [name, file] of [
        ['frontPageFile', frontPageFile],
        ['backPageFile', backPageFile],
      ] as const) {
        if (file !== undefined && !BASE64.test(file)) throw validationError(name, 'format');
      }
      // An identity request needs at least one photo, either side, and may have no text. The other
      // types need text that is not blank, and photos do not make up for it.
      if (type === 'kyc-verification' ? files.length === 0 : content.trim() === '') {
        throw validationError(type === 'kyc-verification' ? 'frontPageFile' : 'content', 'required');
      }
      // The identity photos would go to the customer service; only their number is kept here.
      store.addContact({ memberId: member.id, type, content, shippingNumber, files: files.length });
      return { success: true };
    },
  );

  app.patch<{ Body: { email: string; password?: string; otp?: string } }>(
    '/users/email',
    { preHandler: requireMember, schema: { body: emailChangeBody } },
    async (request) => {
      const member = liveMember(request, signedInMember(request));
      const address = request.body.email.trim();
      const { password, otp } = request.body;
      // Compared without regard to case, so changing only capital letters counts as the same
      // address.
      if (address.toLowerCase() === member.email.toLowerCase()) {
        throw refused('SAME_EMAIL', 'La nouvelle adresse doit être différente de l’actuelle.');
      }
      // Checked at each step, not just the first, because another account may take the address
      // while the code is on its way.
      const owner = store.memberByEmail(address);
      if (owner && owner.id !== member.id) {
        throw conflict('ALREADY_EXISTED_EMAIL', 'Cet email est déjà utilisé pour un autre compte.');
      }
      // Step 1: the address is free. Step 2: a password, then a code to the new address. Step 3: the code.
      if (password === undefined) return { success: true };
      if (otp === undefined) {
        // Remembers which address the code is meant for. Starting over with another address
        // replaces the entry, so only the latest one can be confirmed.
        store.emailMoves.set(member.id, address.toLowerCase());
        sendCode(app, 'change-email', address, String(member.id));
        // An error by status only: the code has been asked for, and a client takes this answer as
        // the cue to show the code field.
        throw new HttpError(400, 'OTP_IS_REQUIRED', 'Un code a été envoyé à ta nouvelle adresse e-mail.');
      }
      // The code counts only for the address asked for last, so a step skipped or an address
      // swapped at the end fails like a missing code. `codeFailure` may return nothing, and the
      // fallback makes sure that something is thrown.
      if (store.emailMoves.get(member.id) !== address.toLowerCase()) throw codeFailure('missing') ?? forbidden();
      // The code is checked for this purpose, address and member id, the same three it was sent
      // for.
      const failure = codeFailure(store.codes.check('change-email', address, otp, String(member.id)));
      if (failure) throw failure;
      // The pending move is cleared once the code is accepted, so confirming again means asking
      // for a new code first.
      store.emailMoves.delete(member.id);
      member.email = address;
      member.emailVerified = true;
      member.passwordHash = await hashPassword(password);
      // An account opened through another service gains the password login: ['facebook'] becomes
      // ['local', 'facebook']. One that already has it keeps its list.
      if (!member.providers.includes('local')) member.providers = ['local', ...member.providers];
      // The account now answers to a new address and password: the member's other sessions end.
      store.sessions.revokeMember(member.id, tokenFrom(request.headers.authorization));
      return store.profile(member.id, member.id);
    },
  );

  app.put<{ Body: { deviceID: string | null } }>(
    '/users/notification-play-id',
    { preHandler: requireMember, schema: { body: deviceBody } },
    (request) => {
      const member = liveMember(request, signedInMember(request));
      store.addDevice(member, request.body.deviceID);
      return { success: true };
    },
  );

  // Neighbouring calls that the signed-in start and the account screens make.

  app.get<{ Querystring: TransactionListQuery }>(
    '/users/transactions/',
    { preHandler: requireMember, schema: { querystring: transactionListQuery } },
    (request) => {
      const member = liveMember(request, signedInMember(request));
      const q = request.query;
      // A list of boost purchases alone: this stand-in sells no boosts, so there are none to list.
      const boostsOnly = !!q.boostStatuses?.length && !q.bookTransactionStatuses?.length && !q.shipmentStatuses?.length;
      // Boost statuses alone give an empty list. Sent along with shipment or book statuses they
      // have no effect, and the ordinary transactions are filtered by the others.
      const all = boostsOnly
        ? []
        : store.transactionsOf(member.id, {
            statuses: q.bookTransactionStatuses,
            shipmentStatuses: q.shipmentStatuses,
          });
      const rest = afterCursor(all, q.fromTransactionId);
      // Without `page`, `size` and `limit`, everything after the cursor is returned in one piece;
      // any one of the three turns paging on.
      const page = q.page === undefined && q.size === undefined && q.limit === undefined ? undefined : paged(rest, q);
      const list = page ? page.list : rest;
      // `total` counts all matches before the cursor is applied, so it stays the same from one
      // stretch to the next. The closing id is that of the last entry in this reply, or `null`
      // when there is none.
      return {
        list,
        total: all.length,
        toTransactionId: list.at(-1)?.data.id ?? null,
        toBoostTransactionId: null,
      };
    },
  );

  app.get('/users/transactions/count', { preHandler: requireMember }, (request) => {
    const member = liveMember(request, signedInMember(request));
    // The empty filter brings in all of the member's transactions, so the counts do not depend on
    // what the list is filtered by at the moment.
    return { list: countByTab(store.transactionsOf(member.id, {}), 0) };
  });
};
