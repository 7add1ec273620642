// The community feed: what members do (list books, follow, rate, boost, order, update their presentation), kept
// beside the store (one log per store instance) and seeded on first use from the store's members, copies, boosts,
// reviews and sales. The public feed shows everything; a member's own feed shows what the members they follow did.
import { BOOSTS } from '../fixtures/settings';
import type { Store } from '../store';
import { DAY_MS } from './clock';
import type { LiveHub } from './context';

export type ActivityType =
  | 'FOLLOW_USER'
  | 'BUY_BOOST_SUCCESS'
  | 'FIX_PRICE'
  | 'NEW_ORDER_BUYER'
  | 'NEW_ORDER_SELLER'
  | 'RATING_5_STARS_BUYER'
  | 'RATING_5_STARS_SELLER'
  | 'HEADLINE_UPDATED';

export interface Activity {
  id: number;
  type: ActivityType;
  /** The member who did it. */
  userId: number;
  /** The other member named in it. */
  toUserId?: number;
  copyIds: number[];
  headline?: string;
  ctaContent?: string;
  ratingComment?: string;
  createdAt: string;
  /** Members who have read it in their own feed. */
  readBy: Set<number>;
}

export type NewActivity = Omit<Activity, 'id' | 'createdAt' | 'readBy' | 'copyIds'> & { copyIds?: number[] };

export interface ActivityLog {
  /** Newest first. */
  activities: Activity[];
  nextId: () => number;
}

const logs = new WeakMap<Store, ActivityLog>();
/** A member's presentations within this period make one activity: the latest replaces the earlier ones. */
export const HEADLINE_PERIOD_MS = DAY_MS;
const MINUTE = 60_000;
/** Books a seeded listing names at most. */
const SEED_LISTING_BOOKS = 8;
/** Each member starts with this many of the newest activities of their own feed unread. */
const SEED_UNREAD = 2;

function seed(store: Store): ActivityLog {
  let counter = 0;
  const nextId = () => (counter += 1);
  const now = store.clock();
  const planned: Omit<Activity, 'id' | 'createdAt' | 'readBy'>[] = [];
  const members = store.allMembers();

  for (const member of members) {
    for (const followed of member.following.slice(0, 1)) {
      planned.push({ type: 'FOLLOW_USER', userId: member.id, toUserId: followed, copyIds: [] });
    }
    if (member.headline) {
      planned.push({ type: 'HEADLINE_UPDATED', userId: member.id, headline: member.headline, copyIds: [] });
    }
    for (const review of store
      .reviewsOf(member.id)
      .filter((entry) => entry.stars === 5)
      .slice(0, 1)) {
      planned.push(
        {
          type: 'RATING_5_STARS_BUYER',
          userId: review.reviewerId,
          toUserId: member.id,
          ratingComment: review.comment,
          copyIds: [],
        },
        { type: 'RATING_5_STARS_SELLER', userId: member.id, ratingComment: review.comment, copyIds: [] },
      );
    }
  }
  for (const sale of store.sales().slice(0, 4)) {
    planned.push(
      { type: 'NEW_ORDER_BUYER', userId: sale.buyerId, toUserId: sale.sellerId, copyIds: [] },
      { type: 'NEW_ORDER_SELLER', userId: sale.sellerId, copyIds: [] },
    );
  }
  for (const boost of BOOSTS) {
    planned.push({ type: 'BUY_BOOST_SUCCESS', userId: boost.memberId, ctaContent: boost.ctaContent, copyIds: [] });
  }
  // The listings last, so that they are the newest: they are what a member first sees.
  for (const member of members) {
    const copies = store.copiesOf(member.id, 'PURCHASE').slice(0, SEED_LISTING_BOOKS);
    if (copies.length > 0) planned.push({ type: 'FIX_PRICE', userId: member.id, copyIds: copies.map((c) => c.id) });
  }

  const activities = planned
    .map((entry, index) => ({
      ...entry,
      id: nextId(),
      createdAt: new Date(now - (planned.length - index) * 30 * MINUTE).toISOString(),
      readBy: new Set<number>(),
    }))
    .reverse();
  const log = { activities, nextId };
  for (const member of members) {
    for (const activity of ownFeed(store, log, member.id).slice(SEED_UNREAD)) activity.readBy.add(member.id);
  }
  return log;
}

export function activityLogOf(store: Store): ActivityLog {
  let log = logs.get(store);
  if (!log) logs.set(store, (log = seed(store)));
  return log;
}

/** Whether an activity is still worth showing: its member is active, and a listing still has a copy. */
function shown(store: Store, activity: Activity): boolean {
  const member = store.member(activity.userId);
  if (!member || member.status === 'INACTIVE') return false;
  if (activity.type === 'FIX_PRICE') return activity.copyIds.some((id) => store.copy(id));
  return true;
}

/** The public feed: every activity, newest first. */
export function publicFeed(store: Store): Activity[] {
  return activityLogOf(store).activities.filter((activity) => shown(store, activity));
}

/** A member's own feed: what the members they follow did, newest first. */
export function ownFeed(store: Store, log: ActivityLog, memberId: number): Activity[] {
  const following = new Set(store.member(memberId)?.following ?? []);
  return log.activities.filter(
    (activity) => activity.userId !== memberId && following.has(activity.userId) && shown(store, activity),
  );
}

/** What a push about an activity says, as the feed words it: the member, then what they did. */
export function activitySentence(store: Store, activity: Activity, viewerId: number): string {
  const name = store.shownName(activity.userId, viewerId);
  const other = store.shownName(activity.toUserId, viewerId);
  const books = activity.copyIds.length;
  const sentences: Record<ActivityType, string> = {
    FOLLOW_USER: other ? `a commencé à suivre ${other}` : 'suit un nouveau membre',
    BUY_BOOST_SUCCESS: 'a boosté sa Boutique',
    FIX_PRICE: `a mis ${books} ${books > 1 ? 'nouveaux livres' : 'nouveau livre'} en vente`,
    NEW_ORDER_BUYER: other ? `a passé une commande dans la Boutique de ${other}` : 'a passé une commande',
    NEW_ORDER_SELLER: 'a reçu une nouvelle commande',
    RATING_5_STARS_BUYER: other ? `a laissé 5 étoiles à ${other}` : 'a laissé 5 étoiles',
    RATING_5_STARS_SELLER: 'a reçu 5 étoiles !',
    HEADLINE_UPDATED: 'a mis à jour sa présentation',
  };
  return `${name} ${sentences[activity.type] ?? ''}`.trim();
}

/**
 * Writes an activity and tells the followers of its member by a push of its kind, as the service does; a follow
 * also tells the member followed.
 */
export function recordActivity(store: Store, live: LiveHub | undefined, entry: NewActivity): Activity {
  const log = activityLogOf(store);
  const activity: Activity = {
    ...entry,
    copyIds: entry.copyIds ?? [],
    id: log.nextId(),
    createdAt: new Date(store.clock()).toISOString(),
    readBy: new Set(),
  };
  log.activities.unshift(activity);
  if (live) {
    const told = new Set(store.followersOf(activity.userId).map((member) => member.id));
    told.delete(activity.userId);
    for (const memberId of told) {
      live.emitToMember(memberId, 'push', {
        pushId: `activity-${activity.id}-${memberId}`,
        title: 'Le Hublet',
        body: activitySentence(store, activity, memberId),
        data: { type: activity.type, activityId: activity.id, relatedUserId: activity.userId },
      });
    }
  }
  return activity;
}

/**
 * A new presentation. One written within the period replaces the member's earlier ones in the feed, and their
 * followers, pushed about the first, are not pushed again: a member rewriting it cannot fill the feed.
 */
export function recordHeadline(store: Store, live: LiveHub | undefined, userId: number, headline: string): Activity {
  const { activities } = activityLogOf(store);
  const since = store.clock() - HEADLINE_PERIOD_MS;
  let replaced = false;
  for (let index = activities.length - 1; index >= 0; index -= 1) {
    const activity = activities[index]!;
    if (activity.type === 'HEADLINE_UPDATED' && activity.userId === userId && Date.parse(activity.createdAt) > since) {
      activities.splice(index, 1);
      replaced = true;
    }
  }
  return recordActivity(store, replaced ? undefined : live, { type: 'HEADLINE_UPDATED', userId, headline });
}

/** The record of an activity as the viewer sees it; the member figures are those of now. Only a member's own
 * feed carries the read mark. */
export function activityRecord(store: Store, activity: Activity, viewerId: number | null, ownFeedOf?: number) {
  const user = store.profile(activity.userId, viewerId);
  const books = activity.copyIds.flatMap((id) => {
    const copy = store.copy(id);
    const work = copy && store.workByIsbn(copy.isbn);
    return copy && work ? [{ ...store.workRecord(work), userBookId: copy.id }] : [];
  });
  return {
    id: activity.id,
    type: activity.type,
    createdAt: activity.createdAt,
    user,
    toUser: activity.toUserId === undefined ? undefined : store.profile(activity.toUserId, viewerId),
    books,
    averageRatings: user?.averageRating ?? 0,
    totalRatings: user?.totalRatings ?? 0,
    totalOffers: store.copiesOf(activity.userId, 'PURCHASE').length,
    sellerBadge: user?.sellerBadge ?? undefined,
    buyerBadge: user?.buyerBadge ?? undefined,
    headline: activity.headline,
    ctaContent: activity.ctaContent,
    ratingComment: activity.ratingComment,
    ...(ownFeedOf !== undefined && { isRead: activity.readBy.has(ownFeedOf) }),
  };
}

/** Five stars given: the rater's activity toward the member rated, and the member's own for receiving them. */
export function recordFiveStars(
  store: Store,
  live: LiveHub | undefined,
  raterId: number,
  ratedId: number,
  comment: string,
): void {
  const ratingComment = comment || undefined;
  recordActivity(store, live, { type: 'RATING_5_STARS_BUYER', userId: raterId, toUserId: ratedId, ratingComment });
  recordActivity(store, live, { type: 'RATING_5_STARS_SELLER', userId: ratedId, ratingComment });
}
