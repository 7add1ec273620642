/*
 * Checks the native splash hand-over, the restart button and the download of splash pictures. The
 * native splash module and the back end call are mocked, while the picture tests run the real sync
 * against an in-memory file store and read the stored list back from AsyncStorage. Fake timers are
 * confined to the first group, because a later test waits on a real one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { getSplashImage } from '@/services/appApi';
import { updateCalls } from '@/utils/updates/local';

import { AnimatedBootSplash, BOOT_SPLASH_DELAY_MS, BOOT_SPLASH_FADE_MS } from '../overlays/AnimatedBootSplash';
import { OutOfServicePage } from './OutOfServicePage';
import { localSplashName, type SplashFileStore, syncSplashFiles } from './splashFiles';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  setOptions: jest.fn(),
}));

jest.mock('@/services/appApi', () => ({ getSplashImage: jest.fn() }));

describe('AnimatedBootSplash (iOS)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides the native splash after 2000 ms with a fade, and its dark layer is gone a second later', () => {
    render(<AnimatedBootSplash />);
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    // Stopping one millisecond short and then stepping over it pins the exact moment; a single
    // jump would also pass if the splash were hidden too early.
    act(() => jest.advanceTimersByTime(BOOT_SPLASH_DELAY_MS - 1));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ fade: true, duration: BOOT_SPLASH_FADE_MS });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // The 50 ms on top of the fade leave room for the layer to be removed after it.
    act(() => jest.advanceTimersByTime(BOOT_SPLASH_FADE_MS + 50));
    expect(screen.queryByTestId('boot-splash')).toBeNull();
  });
});

describe('OutOfServicePage', () => {
  it('restarts the application from its entry on "Réessayer"', () => {
    // Empties the shared array in place, so that only calls made by this test are compared below.
    updateCalls.length = 0;
    render(<OutOfServicePage />);
    expect(screen.getByText('Oups! Quelque chose s’est mal passé.')).toBeTruthy();
    fireEvent.press(screen.getByText('Réessayer'));
    expect(updateCalls).toEqual(['restart']);
  });
});

describe('splash pictures', () => {
  // An in-memory file store that records what is asked of it. With `failOn`, a download whose
  // address contains that text fails.
  function fakeFiles(failOn?: string) {
    const present = new Set<string>();
    const removed: string[] = [];
    const downloads: string[] = [];
    const files: SplashFileStore = {
      uriOf: (name) => `file:///tmp/${name}`,
      exists: async (name) => present.has(name),
      async download(url, name) {
        downloads.push(url);
        // Added before the failure is thrown, so a failed download leaves a partial file behind
        // for `remove` to clear.
        present.add(name);
        if (failOn && url.includes(failOn)) throw new Error('network');
      },
      async remove(name) {
        present.delete(name);
        removed.push(name);
      },
    };
    return { files, present, removed, downloads };
  }

  beforeEach(() => AsyncStorage.clear());

  it('names local files by a hash of the address, whatever name the back end sent', () => {
    const name = localSplashName('https://store.example/splash/..%2F..%2Fetc/passwd');
    // The last segment, "passwd", has no dot and so no suffix is added; the 16 digits are two
    // hashes of 8 digits each.
    expect(name).toMatch(/^splash-[0-9a-f]{16}$/);
    // The query is cut off before the extension is read, and the extension is put in lower case.
    expect(localSplashName('https://store.example/splash/a.WEBP?v=2')).toMatch(/^splash-[0-9a-f]{16}\.webp$/);
    expect(localSplashName('https://store.example/a.png')).not.toBe(localSplashName('https://store.example/b.png'));
  });

  it('stores the local files of the list, keeping those already there', async () => {
    jest.mocked(getSplashImage).mockResolvedValue({ splashConfig: ['splash/../../../secret.png', 'splash/b.webp'] });
    const { files, downloads } = fakeFiles();
    const list = await syncSplashFiles(files);
    expect(list).toHaveLength(2);
    // The second run finds both names present, so it returns the same list and the download count
    // stays at 2.
    expect(await syncSplashFiles(files)).toEqual(list);
    expect(downloads).toHaveLength(2);
    for (const uri of list!) expect(uri).toMatch(/^file:\/\/\/tmp\/splash-[0-9a-f]{16}\.(png|webp)$/);
    // `syncSplashFiles` does not wait for the list to be written, so one timer turn is left for
    // the write before storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await AsyncStorage.getItem('SPLASH_SCREENS'))!)).toEqual(list);
  });

  it('removes the partial file of a failed download and stores no list', async () => {
    jest.mocked(getSplashImage).mockResolvedValue({ splashConfig: ['splash/a.png', 'splash/broken.png'] });
    const { files, removed, present } = fakeFiles('broken');
    expect(await syncSplashFiles(files)).toBeUndefined();
    expect(removed).toHaveLength(1);
    // The first picture had arrived in full and stays, so a later run need not fetch it again;
    // only the broken one is removed.
    expect(present.size).toBe(1);
    expect(await AsyncStorage.getItem('SPLASH_SCREENS')).toBeNull();
  });
});
