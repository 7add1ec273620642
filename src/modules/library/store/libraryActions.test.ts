/*
 * Runs the real thunks and the real store against a local back end started for the suite, and
 * compares the rows the shop slice keeps after a save or a creation with the rows a new store
 * pages in. The order of the setup matters: the back end starts first, then the store and the
 * actions are loaded, then the member's token is stored. The cases share that one back end, so
 * copies written by one case remain there for later ones.
 */
import type { UserBook } from '@/modules/sell';
import { setOAuthToken } from '@/utils/storage';

import { startRecordedBackend } from '../../../../test/recordedBackend';

// The shop's actions against the local back end: the rows the shop keeps must read like the rows it pages in.

let env: Awaited<ReturnType<typeof startRecordedBackend>>;
/**
 * Types only, erased at run time, so these declarations load neither module before the back end is
 * up.
 */
let appStore: typeof import('@/app/store');
let actions: typeof import('./libraryActions');
const MEMBER = 1;

beforeAll(async () => {
  env = await startRecordedBackend();
  // Loaded once the back end's address is known: the REST client reads it when it is first loaded.
  appStore = require('@/app/store');
  actions = require('./libraryActions');
  await setOAuthToken(env.backend.store.issueToken(MEMBER));
});

afterAll(() => env.close());

const firstPage = { userId: MEMBER, params: { page: 0, isFor: 'PURCHASE' as const, size: 20 } };

/** The shop as the back end pages it now. */
async function shopRows(): Promise<UserBook[]> {
  // A store of its own per call, so the rows come from the back end and not from what an earlier
  // action left in a slice.
  const store = appStore.createAppStore();
  await store.dispatch(actions.actionGetMyBoutique(firstPage));
  return store.getState().boutique.boutiques;
}

describe('the own shop against the local back end', () => {
  it('pages the shop highest position first', async () => {
    const rows = await shopRows();
    expect(rows.length).toBeGreaterThan(1);
    const positions = rows.map((row) => row.position ?? 0);
    expect(positions).toEqual([...positions].sort((a, b) => b - a));
  });

  it('keeps a saved or a new copy at the price its shop row shows', async () => {
    const store = appStore.createAppStore();
    await store.dispatch(actions.actionGetMyBoutique(firstPage));
    const [first] = store.getState().boutique.boutiques;
    if (!first?.book) throw new Error('the seeded shop is empty');
    const bookId = (first.book as { id: number }).id;
    const saved = await store.dispatch(
      actions.actionUpdateUserBook({
        userBookId: first.id,
        body: { bookId, isFor: 'PURCHASE', price: 1000, condition: first.condition, description: 'Revu.' },
        currentBook: first,
      }),
    );
    // The update thunk adds the fixed cost itself: 1000 saved comes back as 1099.
    expect(actions.actionUpdateUserBook.fulfilled.match(saved) && saved.payload.price).toBe(1099);

    const created = await store.dispatch(
      actions.actionCreateUserBook({
        userId: MEMBER,
        body: {
          bookId,
          condition: 'GOOD',
          price: 700,
          isFor: 'PURCHASE',
          additionCovers: [],
          hashtags: [],
          description: '',
        },
      }),
    );
    // The creation thunk returns the net price as read back; the shop slice adds the fixed cost
    // when it builds the row.
    expect(actions.actionCreateUserBook.fulfilled.match(created) && created.payload.price).toBe(700);

    const kept = store.getState().boutique.boutiques;
    const paged = await shopRows();
    const priceOf = (rows: UserBook[], id: number) => rows.find((row) => row.id === id)?.price;
    const newId = (created.payload as UserBook).id;
    expect(kept[0]?.id).toBe(newId);
    expect(paged[0]?.id).toBe(newId);
    expect([priceOf(kept, newId), priceOf(kept, first.id)]).toEqual([priceOf(paged, newId), priceOf(paged, first.id)]);
  });

  it('reads the demo member’s running boost', async () => {
    const store = appStore.createAppStore();
    await store.dispatch(actions.actionGetMyBoost());
    expect(store.getState().boost).toEqual({ loading: false, status: 'BOOSTED', failed: false });
  });
});
