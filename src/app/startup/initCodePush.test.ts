import { AppVersionHolder } from '@/utils/appVersionHolder';
import { setLocalUpdate, updateCalls } from '@/utils/updates/local';

import { initCodePush } from './initCodePush';

jest.mock('@/utils/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn(), debug: jest.fn() } }));

describe('update chain at start', () => {
  it('with no update: nothing downloaded, the holder stays empty, and the version is confirmed', async () => {
    setLocalUpdate(null);
    await initCodePush();
    expect(updateCalls).toEqual(['check', 'ready']);
    expect(AppVersionHolder.getVersionDownloading()).toBe('');
  });

  it('with an update: remembers its label, downloads, installs on resume, confirms', async () => {
    setLocalUpdate({ label: 'v7' });
    await initCodePush();
    expect(updateCalls).toEqual(['check', 'download', 'install', 'ready']);
    expect(AppVersionHolder.getVersionDownloading()).toBe('v7');
  });

  it('a failing step ends the chain without confirming and without throwing', async () => {
    setLocalUpdate({ label: 'v8' }, new Error('offline'));
    // The error must stay inside the chain, so the promise resolves even though a step failed.
    await expect(initCodePush()).resolves.toBeUndefined();
    expect(updateCalls).toEqual(['check']);
  });
});
