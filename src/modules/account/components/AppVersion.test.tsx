import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppVersionHolder } from '@/utils/appVersionHolder';
import { setLocalSync, setLocalUpdate, updateCalls } from '@/utils/updates/local';

import { AppVersion } from './AppVersion';

/**
 * The empty async act lets the promises started on mount or by a press settle, so their state
 * changes are rendered before the next expectation.
 */
const flush = () => act(async () => undefined);

beforeEach(() => AppVersionHolder.setVersionDownloading(''));

it('shows the version with the running patch, and offers no update the start-up is already downloading', async () => {
  setLocalUpdate({ label: 'v13' });
  setLocalSync({ running: 'v12' });
  AppVersionHolder.setVersionDownloading('v13');
  render(<AppVersion />);
  await flush();
  expect(screen.getByTestId('app-version-text')).toHaveTextContent('version: 9.9.9 patch 12');
  expect(screen.queryByTestId('app-version-reload')).toBeNull();
});

it('installs a newer update once for two quick presses, then restarts', async () => {
  setLocalUpdate({ label: 'v14' });
  setLocalSync({ answer: 'install', progress: [{ receivedBytes: 1, totalBytes: 3 }] });
  // The clock is pinned: 10000 - 0 passes the press gap, while the second press at 10999 comes 999
  // ms later, one short of the 1000 needed.
  const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
  render(<AppVersion />);
  await flush();
  const reload = screen.getByTestId('app-version-reload');
  fireEvent.press(reload);
  now.mockReturnValue(10_999);
  fireEvent.press(reload);
  await flush();
  expect(updateCalls.filter((call) => call === 'sync')).toHaveLength(1);
  expect(updateCalls).toContain('restart');
  expect(screen.queryByTestId('app-version-reload')).toBeNull();
  now.mockRestore();
});

it('drops the button when the member ignores the update', async () => {
  setLocalUpdate({ label: 'v14' });
  setLocalSync({ answer: 'ignore' });
  render(<AppVersion />);
  await flush();
  fireEvent.press(screen.getByTestId('app-version-reload'));
  await flush();
  expect(screen.queryByTestId('app-version-reload')).toBeNull();
  expect(updateCalls).not.toContain('restart');
});
