/*
 * Checks both directions between page addresses and navigation states, then how a state read from
 * an address is placed under the first route. The states are bare objects with only the names,
 * params and nesting that the functions read, so no navigator is mounted. The last group parses
 * its input with getStateFromPath, because underFirstRoute acts only on states that carry the mark
 * set there.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, underFirstRoute } from './linking';

type AnyState = PartialState<NavigationState>;

/**
 * The last route given is the focused one, so a stack of home and sell has index 1 and its address
 * is that of sell.
 */
const stack = (...routes: object[]) => ({ routes, index: routes.length - 1 }) as unknown as AnyState;
const names = (state: AnyState | undefined) => state?.routes.map((route) => route.name);

describe('page addresses', () => {
  // A product id becomes a number, while an offer id stays the text of the link. The path is split
  // before decoding, so "%2F" stays inside the theme's single segment.
  it.each([
    ['/product/42', { name: 'product', params: { book: 42 } }],
    ['/offer/77', { name: 'bookDetail', params: { book: { id: '77' } } }],
    ['/theme/Science%2FFiction', { name: 'bookList', params: { type: 'THEME', title: 'Science/Fiction' } }],
    ['/login', { name: 'login' }],
  ])('%s opens its screen', (path, route) => {
    expect(getStateFromPath(path)?.routes[0]).toMatchObject(route);
  });

  it('opens a tab through "main"', () => {
    const state = getStateFromPath('/feed');
    expect(names(state)).toEqual(['main']);
    expect(names(state?.routes[0]?.state as AnyState)).toEqual(['feed']);
  });

  // The trailing slash of "/product/42/" adds an empty last segment, which makes "42" the
  // second-to-last one: no link kind, so the default parser gets the address.
  it.each(['/', '/product/abc', '/product/42/', '/product/..', '/nowhere', '/main/nowhere', '/feed/extra'])(
    '%s leads to the first route',
    (path) => {
      expect(getStateFromPath(path)).toBeUndefined();
    },
  );

  // For an offer, the inner userBookId (5) wins over the outer id (3).
  it.each([
    [stack({ name: 'product', params: { book: { id: 9, title: 'Dune' } } }), '/product/9'],
    [stack({ name: 'bookDetail', params: { book: { id: 3, book: { userBookId: 5 } } } }), '/offer/5'],
    [stack({ name: 'bookList', params: { type: 'THEME', title: 'Science/Fiction?' } }), '/theme/Science%2FFiction%3F'],
    [stack({ name: 'bookList', params: { type: 'GENRE', id: 101 } }), '/genre/101'],
    [stack({ name: 'otherProfile', params: { userId: 'camille' } }), '/library/camille'],
    // Records stay out of the address; plain values go into its query.
    [stack({ name: 'transaction', params: { initTab: 1, data: { id: 4 } } }), '/transaction?initTab=1'],
    [stack({ name: 'main', state: stack({ name: 'home' }, { name: 'sell' }) }), '/sell'],
  ])('writes the address of %j as %s', (state, path) => {
    expect(getPathFromState(state)).toBe(path);
  });

  it('reads back the address it writes for a link kind', () => {
    const path = getPathFromState(stack({ name: 'authorBooks', params: { type: 'AUTHOR', title: 'Anne / Marie' } }));
    expect(getStateFromPath(path)?.routes[0]).toMatchObject({ params: { title: 'Anne / Marie' } });
  });
});

describe('underFirstRoute', () => {
  // The assertion holds only for addresses that parse; one that leads nowhere would pass undefined
  // on.
  const fromAddress = (path: string) => getStateFromPath(path)!;

  // A start route named by the address is dropped unless it is "main" and also the first route. So
  // "/feed" under "landing" loses "main" together with its tab, and "/product/42" gains a route
  // below it, giving index 1.
  it.each([
    ['/product/42', 'main', ['main', 'product']],
    ['/product/42', 'landing', ['landing', 'product']],
    ['/feed', 'main', ['main']],
    ['/feed', 'landing', ['landing']],
    ['/landing', 'main', ['main']],
    ['/outOfService', 'landing', ['landing']],
  ] as const)('puts %s under the first route %s', (path, first, expected) => {
    const state = underFirstRoute(fromAddress(path), first);
    expect(names(state)).toEqual(expected);
    expect(state.index).toBe(expected.length - 1);
  });

  it('keeps the tab that the address named when the first route is the tabs', () => {
    const state = underFirstRoute(fromAddress('/feed'), 'main');
    expect(names(state.routes[0]?.state as AnyState)).toEqual(['feed']);
  });

  it('leaves a state that the code set alone (a reset to "landing" at sign-out)', () => {
    const reset = stack({ name: 'landing' });
    // Identity, not equality: an unmarked state comes back as the same object.
    expect(underFirstRoute(reset, 'main')).toBe(reset);
  });
});
