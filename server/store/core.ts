// The data of one local back end: its tables, id counters and clock, and no rule of any subject. The modules beside
// it (members, catalogue, copies, offers, sales, ...) read and write these tables; `../store.ts` joins them into the
// one `Store` that routes and tests use.
import type { Clock } from '../lib/clock';
import { CodeBook } from '../lib/codes';
import { PictureCache } from '../lib/pictureCache';
import { Sessions } from '../lib/sessions';
import { StockAlerts } from '../lib/stockAlertTable';
import type {
  AdditionCover,
  BoostSeed,
  CopySeed,
  Genre,
  Member,
  OfferStatus,
  PaidTransaction,
  ReviewSeed,
  WorkSeed,
} from '../models';

const MAX_KEPT_RECORDS = 1000;

export interface Copy extends CopySeed {
  createdAt: string;
  /** Place in the owner's shop or shelf, from 0. */
  position: number;
  /** The owner's private reading note. */
  privateNotes?: string | null;
  hashtags?: string[];
  /** Photos the owner uploaded, in display order; seeded copies have drawn `photos` instead. */
  covers?: AdditionCover[];
}

export interface Offer {
  id: number;
  copyId: number;
  /** Who made the offer: a buyer, or the copy's owner offering a lower price to interested members. */
  fromId: number;
  /** Net cents: what the seller receives if the copy sells at this offer. */
  price: number;
  /** For the owner's own lower price: the members it was made to, fixed when it was sent. */
  recipientIds: number[];
  status: OfferStatus;
  createdAt: string;
}

export interface Report {
  id: number;
  reporterId: number;
  type: 'USER_BOOK' | 'USER';
  targetId: number;
  createdAt: string;
}

export interface ContactMessage {
  id: number;
  memberId: number;
  type: string;
  content: string;
  shippingNumber?: string;
  files: number;
  createdAt: string;
}

/** Appends to a list of records that keeps only the latest ones. */
export function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_KEPT_RECORDS) list.shift();
}

/**
 * The tables of one store instance. Each instance is filled from its own copy of the fixtures (`seed.ts`), so tests
 * never see each other's changes.
 */
export class StoreCore {
  readonly members = new Map<number, Member>();
  readonly works = new Map<number, WorkSeed>();
  readonly worksByIsbn = new Map<string, WorkSeed>();
  readonly copies = new Map<number, Copy>();
  readonly genres = new Map<number, Genre & { categoryId: number }>();
  readonly subgenreGenre = new Map<number, number>();
  readonly boostEnds = new Map<number, number>();
  /** Boosts bought while the instance runs, after the seeded ones. */
  readonly boughtBoosts: BoostSeed[] = [];
  /** Books a boost lets its member have on sale, for the boosts that cap it. */
  readonly boostLimits = new Map<number, number>();
  readonly reviews: ReviewSeed[] = [];
  readonly offers = new Map<number, Offer>();
  readonly reports: Report[] = [];
  readonly contacts: ContactMessage[] = [];
  /** Transactions that checkouts created, latest first. */
  readonly paidTransactions: PaidTransaction[] = [];
  /** Works that members asked to hear about when a copy comes on sale. */
  readonly stockAlerts = new StockAlerts();
  // Told after anything that may have put a copy on sale (a new copy, a shelf move, a shop back from holiday).
  readonly listingWatchers = new Set<() => void>();
  /** Each member's ratings of catalogue works, by work id, in the order they were first given. */
  readonly bookRatings = new Map<number, Map<number, number>>();
  /** The new address each member asked to move to, until the code is entered. */
  readonly emailMoves = new Map<number, string>();
  readonly sessions: Sessions;
  readonly codes: CodeBook;
  readonly pictures = new PictureCache();
  readonly nextIds = { member: 1000, work: 50_000, copy: 10_000, offer: 1, report: 1, contact: 1, tier: 1 };

  constructor(
    /** The instant the seed's relative dates count from. */
    readonly startedAt: Date,
    readonly clock: Clock,
  ) {
    this.sessions = new Sessions(clock);
    this.codes = new CodeBook(clock);
  }

  now(): number {
    return this.clock();
  }

  nowIso(): string {
    return new Date(this.clock()).toISOString();
  }
}
