import { firstContentWait, resetFirstContentForTests } from '@/utils/firstContent';
import { getOAuthToken } from '@/utils/storage';

import { ROUTE_TABLE } from '../navigation/routeTable';
import { bootTokenRead, startBoot } from './boot';

jest.mock('@/modules/home', () => ({ prefetchFeedPage: jest.fn() }));
jest.mock('@/utils/storage', () => ({ getOAuthToken: jest.fn() }));
jest.mock('../navigation/AppBottomTabs', () => ({ TABS: [] }));
jest.mock('../navigation/routeTable', () => ({ ROUTE_TABLE: { landing: { component: { preload: jest.fn() } } } }));

describe('the boot', () => {
  afterEach(resetFirstContentForTests);

  it('holds the waiting work from its start, and tells when the token read has started the first route', async () => {
    resetFirstContentForTests();
    let read: (token: string) => void = () => undefined;
    jest.mocked(getOAuthToken).mockReturnValue(new Promise((done) => (read = done)));
    startBoot();
    // The window draws in the same commit, and its effects already ask whether to wait.
    expect(firstContentWait()).toBeInstanceOf(Promise);
    const landing = jest.mocked(ROUTE_TABLE.landing.component.preload!);
    expect(landing).not.toHaveBeenCalled();

    read('');
    await bootTokenRead();
    expect(landing).toHaveBeenCalledTimes(1);
  });
});
