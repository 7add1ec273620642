/*
 * Drives the boot by hand: the token read and the landing's code are promises that the test
 * settles itself, so it can look at the state between the steps. The modules behind the routes are
 * mocked to keep the screens out. `startBoot` works once per loaded module and nothing here resets
 * that, so a second test would need a fresh copy.
 */
import { firstContentWait, resetFirstContentForTests } from '@/utils/firstContent';
import { getOAuthToken } from '@/utils/storage';

import { ROUTE_TABLE } from '../navigation/routeTable';
import { bootFirstRoute, startBoot } from './boot';

jest.mock('@/modules/home', () => ({ prefetchFeedPage: jest.fn() }));
jest.mock('@/utils/storage', () => ({ getOAuthToken: jest.fn() }));
jest.mock('../navigation/AppBottomTabs', () => ({ TABS: [] }));
jest.mock('../navigation/routeTable', () => ({ ROUTE_TABLE: { landing: { component: { preload: jest.fn() } } } }));

describe('the boot', () => {
  afterEach(resetFirstContentForTests);

  it('holds the waiting work from its start, and tells when the first route’s code is in', async () => {
    resetFirstContentForTests();
    let read: (token: string) => void = () => undefined;
    jest.mocked(getOAuthToken).mockReturnValue(new Promise((done) => (read = done)));
    startBoot();
    // The window draws in the same commit, and its effects already ask whether to wait.
    expect(firstContentWait()).toBeInstanceOf(Promise);
    const landing = jest.mocked(ROUTE_TABLE.landing.component.preload!);
    expect(landing).not.toHaveBeenCalled();

    let codeIn: () => void = () => undefined;
    landing.mockReturnValue(new Promise<void>((done) => (codeIn = done)));
    let routeIn = false;
    void bootFirstRoute().then(() => (routeIn = true));
    read('');
    // Lets the callback on the token run, which asks for the landing's code.
    await Promise.resolve();
    await Promise.resolve();
    expect(landing).toHaveBeenCalledTimes(1);
    expect(routeIn).toBe(false);
    codeIn();
    // `routeIn` is set by a callback registered earlier on the same promise, so it has run before
    // this await continues.
    await bootFirstRoute();
    expect(routeIn).toBe(true);
  });
});
