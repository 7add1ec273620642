import { SocketUtil } from '@/services/socket';
import { getStoredDeviceId } from '@/utils/device';

import type { PushService, ReceivedPush } from './service';

// The stand-in for the push service in builds without one (the browser build, local phone builds, tests): the
// local back end delivers each push to the member's sockets as a "push" event (a session between sockets gets it at
// its next one), and the application shows it itself in the banner of LocalPushBanner.

export const LOCAL_PUSH_EVENT = 'push';

type Listener = (push: ReceivedPush) => void;

const foreground = new Set<Listener>();
const taps = new Set<Listener>();
const shownListeners = new Set<(shown: readonly ReceivedPush[]) => void>();
let shown: readonly ReceivedPush[] = [];
let granted: boolean | undefined;

const MAX_SHOWN = 3;

function asPush(value: unknown): ReceivedPush | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const raw = value as Record<string, unknown>;
  const data = raw.data && typeof raw.data === 'object' && !Array.isArray(raw.data) ? raw.data : {};
  return {
    pushId: typeof raw.pushId === 'string' ? raw.pushId : String(Date.now()),
    title: typeof raw.title === 'string' ? raw.title : '',
    body: typeof raw.body === 'string' ? raw.body : '',
    data: data as Record<string, unknown>,
  };
}

function setShown(next: readonly ReceivedPush[]): void {
  shown = next;
  for (const listener of shownListeners) listener(shown);
}

function received(value: unknown): void {
  const push = asPush(value);
  if (!push) return;
  for (const listener of foreground) listener(push);
  setShown([push, ...shown.filter((entry) => entry.pushId !== push.pushId)].slice(0, MAX_SHOWN));
}

/** The pushes on screen, newest first, for the banner. */
export const localPushDisplay = {
  current: () => shown,
  subscribe(listener: (shown: readonly ReceivedPush[]) => void): () => void {
    shownListeners.add(listener);
    return () => shownListeners.delete(listener);
  },
  tap(push: ReceivedPush): void {
    setShown(shown.filter((entry) => entry !== push));
    for (const listener of taps) listener(push);
  },
  dismiss(push: ReceivedPush): void {
    setShown(shown.filter((entry) => entry !== push));
  },
};

async function browserPermission(ask: boolean): Promise<boolean> {
  const api = (globalThis as { Notification?: { permission: string; requestPermission(): Promise<string> } })
    .Notification;
  if (!api) return granted ?? false;
  if (ask && api.permission === 'default') return (await api.requestPermission().catch(() => 'denied')) === 'granted';
  return api.permission === 'granted';
}

export function createLocalPushService(): PushService {
  return {
    start: () => SocketUtil.on(LOCAL_PUSH_EVENT, received as never),
    login: () => undefined,
    logout: () => setShown([]),
    subscriptionId: async () => `local-${await getStoredDeviceId()}`,
    onForeground: (listener) => void foreground.add(listener),
    onTap: (listener) => void taps.add(listener),
    requestPermission: async () => {
      granted = await browserPermission(true);
      return granted;
    },
    permissionNative: async () => ((await browserPermission(false)) ? 2 : 0),
  };
}

/** Tests only: forget every listener and shown push. */
export function resetLocalPushForTests(): void {
  foreground.clear();
  taps.clear();
  shownListeners.clear();
  shown = [];
  granted = undefined;
}
