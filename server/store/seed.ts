// Fills a new store's tables from the fixtures, with dates counted back from the instance's start.
import { BOOSTS } from '../fixtures/settings';
import { COPIES } from '../fixtures/copies';
import { MEMBERS } from '../fixtures/members';
import { OFFERS, WISHES } from '../fixtures/offers';
import { generatedCopies, generatedReviews } from '../fixtures/moreCopies';
import { MORE_WORKS, OVERSIZED_WORKS } from '../fixtures/moreBooks';
import { CATEGORIES } from '../fixtures/taxonomy';
import { WORKS } from '../fixtures/books';
import { DAY_MS, MINUTE_MS } from '../lib/clock';
import { hashPassword } from '../lib/passwords';
import type { Member } from '../models';
import type { StoreCore } from './core';
import { socialSubject } from './members';
import { addOffer } from './offers';

/**
 * Fills the tables in an order that later steps rely on. Wishes look up members and copies, and
 * offers look up copies, so both must come after those tables are filled; run earlier, the lookups
 * would find nothing and the rows would be silently dropped.
 */
export async function seedStore(store: StoreCore, demoPassword: string): Promise<void> {
  // One base for all the dates counted back here: with a start of 12:00, something 30 minutes ago
  // becomes 11:30 in ISO form.
  const start = store.startedAt;
  const at = (msAgo: number) => new Date(start.getTime() - msAgo).toISOString();
  // Takes the ids from the fixture, since store.members is not filled until further down. Inactive
  // members are left out of the ids handed over.
  store.reviews.push(
    ...generatedReviews(MEMBERS.filter((member) => member.status !== 'INACTIVE').map((member) => member.id)),
  );
  // Hashed once and shared by the members marked demo; the others get a null hash.
  const demoHash = await hashPassword(demoPassword);
  // The fields named here are pulled out because the stored member holds them in another form or
  // not at all; the rest is copied as it stands.
  for (const { demo, boutiqueUpdatedDaysAgo, lastActiveMinutesAgo, favouriteGenreIds, discount, ...seed } of MEMBERS) {
    const providers = seed.providers ?? ['local'];
    // Genre preference ids are built from the member's: member 3's second genre gets 3 * 100 + 1 +
    // 1 = 302. They stay distinct between members while nobody has more than 100 genres. Tier ids
    // come from the store's shared counter instead.
    const member: Member = {
      ...structuredClone(seed),
      providers,
      emailVerified: seed.emailVerified ?? true,
      walletBalance: seed.walletBalance ?? 0,
      discount: discount.map((tier) => ({ ...tier, id: store.nextIds.tier++, updatedAt: seed.createdAt })),
      genrePreferences: favouriteGenreIds.map((genreId, index) => ({ id: seed.id * 100 + index + 1, genreId })),
      onboarded: true,
      userPreferenceTags: [],
      deviceIds: [],
      socialIds: Object.fromEntries(
        providers
          .filter((provider) => provider !== 'local')
          .map((provider) => [provider, socialSubject(provider, seed.email)]),
      ),
      wishlist: [],
      recentlyViewed: [],
      avatarUpload: null,
      deletionRequestedAt: null,
      passwordHash: demo ? demoHash : null,
      boutiqueUpdatedAt: at(boutiqueUpdatedDaysAgo * DAY_MS),
      lastActive: at(lastActiveMinutesAgo * MINUTE_MS),
    };
    store.members.set(member.id, member);
  }
  // Cloned so that changes to the store's works do not reach the fixtures.
  const works = structuredClone([...WORKS, ...MORE_WORKS]);
  // Both maps hold the same object, so a change made through one shows in the other. The oversized
  // works join only here and are not passed to generatedCopies.
  for (const work of [...works, ...structuredClone(OVERSIZED_WORKS)]) {
    store.works.set(work.id, work);
    store.worksByIsbn.set(work.isbn, work);
  }
  // Lists show the highest position first: seeded copies count down so that they keep their seeded order.
  const seeded = structuredClone([...COPIES, ...generatedCopies(works)]);
  // Counts the copies per shelf, a shelf being one owner and one isFor value. The count is then
  // handed out downwards: a shelf of three gets positions 3, 2 and 1 in seeded order.
  const positions = new Map<string, number>();
  const shelfOf = (copy: (typeof seeded)[number]) => `${copy.ownerId}:${copy.isFor}`;
  for (const copy of seeded) positions.set(shelfOf(copy), (positions.get(shelfOf(copy)) ?? 0) + 1);
  for (const copy of seeded) {
    const position = positions.get(shelfOf(copy)) ?? 0;
    positions.set(shelfOf(copy), position - 1);
    store.copies.set(copy.id, { ...copy, createdAt: at(copy.listedDaysAgo * DAY_MS), position });
  }
  // A wish of an unknown member is skipped, and ids without a stored copy are filtered out.
  for (const { memberId, copyIds } of WISHES) {
    const member = store.members.get(memberId);
    if (member) member.wishlist = copyIds.filter((id) => store.copies.has(id));
  }
  // The offer's date is set afterwards, on the object that addOffer returns.
  for (const seed of OFFERS) {
    if (!store.copies.has(seed.copyId)) continue;
    const offer = addOffer(store, seed.copyId, seed.fromId, seed.price, seed.status);
    offer.createdAt = at(seed.minutesAgo * MINUTE_MS);
  }
  for (const category of CATEGORIES) {
    for (const genre of category.genres) {
      store.genres.set(genre.id, { ...genre, categoryId: category.id });
      for (const subgenre of genre.subgenres) store.subgenreGenre.set(subgenre.id, genre.id);
    }
  }
  // The end is kept in milliseconds, not as an ISO string. Comparing with undefined keeps a limit
  // of 0, while a boost without a limit gets no entry.
  for (const boost of BOOSTS) {
    store.boostEnds.set(boost.id, start.getTime() + boost.daysLeft * DAY_MS);
    if (boost.bookLimit !== undefined) store.boostLimits.set(boost.id, boost.bookLimit);
  }
}
