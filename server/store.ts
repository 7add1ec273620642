// The local back end's state as routes, lib modules and tests use it: one object whose methods are the functions of
// the subject modules in `store/`, over the tables of `store/core.ts`.
import { systemClock, type Clock } from './lib/clock';
import { activeBoosts, addBoost, boostBookLimit, boostsOf, setBoostBookLimit } from './store/boosts';
import {
  addManualWork,
  allGenres,
  allSeries,
  allWorks,
  authorText,
  categories,
  coverLinksOf,
  genre,
  series,
  seriesByInternalId,
  seriesRecord,
  topAuthors,
  work,
  workByIsbn,
  workRecord,
} from './store/catalogue';
import {
  addCopy,
  canSee,
  copiesOf,
  copiesOnSale,
  copy,
  deleteCopy,
  filterCopies,
  listedPrice,
  listingChanged,
  moveCopy,
  onListingChange,
  shopOpen,
  topPosition,
  viewCopy,
} from './store/copies';
import { StoreCore } from './store/core';
import {
  addDevice,
  addReview,
  allMembers,
  checkToken,
  createMember,
  externalReviews,
  followersOf,
  followingOf,
  issueToken,
  member,
  memberByEmail,
  memberBySocialId,
  memberByUsername,
  memberIdForToken,
  profile,
  profiles,
  reviewsOf,
  revokeToken,
  setDiscount,
  setHeadline,
  shownName,
  shownNames,
  touch,
} from './store/members';
import {
  addOffer,
  loweredPriceFor,
  netPriceFor,
  offer,
  offersOn,
  offerSeenBy,
  reachedBy,
  sellerOffer,
  wishersOf,
} from './store/offers';
import { picture, savePicture } from './store/pictures';
import { copyDetail, offerRecord, suggestionRow, transactionsOf, userBookRecord } from './store/records';
import { addContact, addReport } from './store/reports';
import { addTransaction, sales } from './store/sales';
import { seedStore } from './store/seed';
import { announcements, priceRules } from './store/settings';

export type { ActiveBoost, MemberBoost } from './store/boosts';
export type { CopyFilter } from './store/copies';
export type { ContactMessage, Copy, Offer, Report } from './store/core';
export { socialSubject } from './store/members';
export { isSaleBound } from './store/sales';

export interface StoreOptions {
  /**
   * Passed on as it is to `seedStore`; there is no default, so each caller has to choose one.
   */
  demoPassword: string;
  /** The instant the seed's relative dates count from. */
  now?: Date;
  /**
   * The store's running source of time, separate from `now`: passing `now` alone moves the start
   * instant while the clock stays the system's.
   */
  clock?: Clock;
}

/** A subject module's function as a method of one store (a plain field, so that a test may stand in for one). */
function on<A extends unknown[], R>(store: StoreCore, fn: (store: StoreCore, ...args: A) => R): (...args: A) => R {
  // Fills in the first argument, so `store.work(5)` runs `work(store, 5)`. The store is held by
  // the closure and not by `this`, so the method still works when it is passed around on its own.
  return (...args) => fn(store, ...args);
}

/**
 * The whole state of one local back end, in memory. Each instance starts from its own copy of the fixtures, so tests
 * never see each other's changes.
 */
export class Store extends StoreCore {
  /**
   * Private because a store built this way has not been through `seedStore`; `seeded` is the way
   * in. The fields below are set once `super` has returned, so `on(this, …)` receives a store
   * whose core is in place.
   */
  private constructor(startedAt: Date, clock: Clock) {
    super(startedAt, clock);
  }

  static async seeded({ demoPassword, now, clock = systemClock }: StoreOptions): Promise<Store> {
    // An explicit `now` wins; without it the clock is read once for the start instant. Seeding is
    // awaited before the store is returned, so no caller gets a half-filled one.
    const store = new Store(now ?? new Date(clock()), clock);
    await seedStore(store, demoPassword);
    return store;
  }

  // Members (`store/members.ts`)
  member = on(this, member);
  /**
   * The name on the right is the imported function, not the field being declared; a field is
   * reachable only through `this`.
   */
  allMembers = on(this, allMembers);
  memberByEmail = on(this, memberByEmail);
  memberByUsername = on(this, memberByUsername);
  memberBySocialId = on(this, memberBySocialId);
  createMember = on(this, createMember);
  /**
   * Assigned without `on`, so calls reach the function with exactly the arguments given and no
   * store in front.
   */
  addDevice = addDevice;
  touch = on(this, touch);
  profile = on(this, profile);
  shownNames = shownNames;
  shownName = on(this, shownName);
  profiles = on(this, profiles);
  setHeadline = on(this, setHeadline);
  followersOf = on(this, followersOf);
  followingOf = on(this, followingOf);
  setDiscount = on(this, setDiscount);
  reviewsOf = on(this, reviewsOf);
  addReview = on(this, addReview);
  externalReviews = externalReviews;
  issueToken = on(this, issueToken);
  checkToken = on(this, checkToken);
  memberIdForToken = on(this, memberIdForToken);
  revokeToken = on(this, revokeToken);

  // Catalogue (`store/catalogue.ts`)
  categories = categories;
  allGenres = on(this, allGenres);
  genre = on(this, genre);
  work = on(this, work);
  allWorks = on(this, allWorks);
  workByIsbn = on(this, workByIsbn);
  /**
   * Looks in the shared fixtures and takes no store. Wrapped in `on`, it would receive the store
   * where it expects the id.
   */
  series = series;
  seriesByInternalId = seriesByInternalId;
  allSeries = allSeries;
  authorText = on(this, authorText);
  topAuthors = on(this, topAuthors);
  seriesRecord = on(this, seriesRecord);
  coverLinksOf = coverLinksOf;
  addManualWork = on(this, addManualWork);
  workRecord = on(this, workRecord);

  // Copies (`store/copies.ts`)
  copy = on(this, copy);
  copiesOf = on(this, copiesOf);
  /**
   * Subject modules call each other's functions directly: `topPosition` uses the module's
   * `copiesOf`, not the field above. Replacing a field on one store therefore changes what callers
   * of that store get, but not what the modules do among themselves.
   */
  topPosition = on(this, topPosition);
  shopOpen = on(this, shopOpen);
  copiesOnSale = on(this, copiesOnSale);
  canSee = on(this, canSee);
  filterCopies = on(this, filterCopies);
  listedPrice = listedPrice;
  addCopy = on(this, addCopy);
  /**
   * Watchers are kept on the store, so a change in one store does not call those of another. The
   * returned function removes the watcher.
   */
  onListingChange = on(this, onListingChange);
  /**
   * `addCopy` already calls this itself. Code that puts a copy on sale by changing its fields, or
   * reopens a shop, has to call it.
   */
  listingChanged = on(this, listingChanged);
  deleteCopy = on(this, deleteCopy);
  /**
   * Changes the copy it is given and does not notify the listing watchers.
   */
  moveCopy = moveCopy;
  viewCopy = on(this, viewCopy);

  // Offers (`store/offers.ts`)
  offer = on(this, offer);
  offersOn = on(this, offersOn);
  reachedBy = on(this, reachedBy);
  offerSeenBy = offerSeenBy;
  sellerOffer = on(this, sellerOffer);
  loweredPriceFor = on(this, loweredPriceFor);
  netPriceFor = on(this, netPriceFor);
  wishersOf = on(this, wishersOf);
  addOffer = on(this, addOffer);

  // Sales (`store/sales.ts`)
  sales = on(this, sales);
  addTransaction = on(this, addTransaction);

  // Records of replies (`store/records.ts`)
  userBookRecord = on(this, userBookRecord);
  suggestionRow = on(this, suggestionRow);
  offerRecord = on(this, offerRecord);
  copyDetail = on(this, copyDetail);
  transactionsOf = on(this, transactionsOf);

  // Boosts (`store/boosts.ts`)
  activeBoosts = on(this, activeBoosts);
  boostsOf = on(this, boostsOf);
  /**
   * `undefined` means no cap, which is not the same as a cap of 0.
   */
  boostBookLimit = on(this, boostBookLimit);
  /**
   * The new id is one above the highest among seeded and bought boosts: if that is 4, the next is
   * 5.
   */
  addBoost = on(this, addBoost);
  setBoostBookLimit = on(this, setBoostBookLimit);

  // Reports, contact, settings, pictures
  addReport = on(this, addReport);
  addContact = on(this, addContact);
  priceRules = priceRules;
  announcements = announcements;
  picture = on(this, picture);
  savePicture = on(this, savePicture);
}
