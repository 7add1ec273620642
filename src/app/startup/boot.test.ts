import { firstContentWait, resetFirstContentForTests } from '@/utils/firstContent';
import { getOAuthToken } from '@/utils/storage';

import { ROUTE_TABLE } from '../navigation/routeTable';
import { bootFirstRoute, startBoot } from './boot';

jest.mock('@/modules/home', () => ({ prefetchFeedPage: jest.fn() }));
jest.mock('@/utils/storage', () => ({ getOAuthToken: jest.fn() }));
jest.mock('../navigation/AppBottomTabs', () => ({ TABS: [{ component: { preload: jest.fn() } }] }));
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
    await Promise.resolve();
    await Promise.resolve();
    expect(landing).toHaveBeenCalledTimes(1);
    expect(routeIn).toBe(false);
    codeIn();
    await bootFirstRoute();
    expect(routeIn).toBe(true);
  });

  it('lets a member’s window draw at the token read, while the home’s code is still on its way', async () => {
    // The boot starts once per run: a fresh run of its modules.
    let run: {
      boot: typeof import('./boot');
      tabs: typeof import('../navigation/AppBottomTabs').TABS;
      storage: typeof import('@/utils/storage');
      hold: typeof import('@/utils/firstContent');
    } = undefined as never;
    jest.isolateModules(() => {
      run = {
        boot: require('./boot'),
        tabs: require('../navigation/AppBottomTabs').TABS,
        storage: require('@/utils/storage'),
        hold: require('@/utils/firstContent'),
      };
    });
    jest.mocked(run.storage.getOAuthToken).mockResolvedValue('token');
    const homeCode = jest.mocked(run.tabs[0]!.component.preload!);
    homeCode.mockReturnValue(new Promise<void>(() => undefined));
    run.boot.startBoot();
    await run.boot.bootFirstRoute();
    expect(homeCode).toHaveBeenCalledTimes(1);
    run.hold.resetFirstContentForTests();
  });
});
