/*
 * Runs `SignedInStart` against fake services that write their calls to one ordered log, so the
 * tests can check both what was called and in which order. `profileChanged` plays signing in and
 * out, `handleAppChange` plays the move between foreground and background, and the saved socket
 * handlers play server events. The socket's opening stays pending until a test releases or fails
 * it, which splits the start into a part before and a part after the connection. Time has two
 * sources: Jest's timers for delays, and a separate clock behind `now` for the time spent away.
 */
import { SOCKET_GAVE_UP_EVENT } from '@/services/socket';

import {
  ANNOUNCEMENTS_DELAY_MS,
  badgeCount,
  CONVERSATIONS_QUERY,
  NOTIFICATIONS_QUERY,
  PROFILE_REFRESH_AFTER_MS,
  resetSignedInMemberForTests,
  SOCKET_RETRY_AFTER_GIVING_UP_MS,
  type SignedInDeps,
  SignedInStart,
  signedInUsername,
} from './signedInStart';

/**
 * The id is a number on purpose: the expected logs show it as `"7"` for the profile request and
 * analytics, but as `7` for push login and identify.
 */
const PROFILE = { id: 7, username: 'lea' };

/** Fake services that write every call, in order, to one log; `connect` waits until the test lets it go. */
function fakeDeps() {
  const calls: string[] = [];
  // Keeps the latest handler for each event, and still has it after a sign-out, so a test can
  // deliver an event that arrives late.
  const handlers = new Map<string, (...args: unknown[]) => void>();
  // Moved only by `advanceClock`; advancing Jest's timers leaves it alone, and the reverse holds
  // too.
  let clock = 1_000_000;
  let releaseConnect: (() => void) | undefined;
  let failConnect: ((error: unknown) => void) | undefined;
  const log =
    (name: string, result?: () => unknown) =>
    (...args: unknown[]) => {
      // A call is logged as its name followed by its arguments as a JSON array, or as the bare
      // name without arguments. In JSON an undefined argument becomes `null`, so expectations go
      // through `JSON.stringify` as well.
      calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
      return result?.();
    };
  const deps: SignedInDeps = {
    getMyProfile: log('getMyProfile', () => Promise.resolve(PROFILE)) as SignedInDeps['getMyProfile'],
    pushLogin: log('pushLogin'),
    setAnalyticsUserId: log('setAnalyticsUserId'),
    identify: log('identify'),
    ping: { run: log('ping.run'), stop: log('ping.stop'), ping: log('ping.ping') },
    updateMixPanelProfile: log('updateMixPanelProfile', () => Promise.resolve()) as () => Promise<unknown>,
    socket: {
      connect: jest.fn(() => {
        calls.push('socket.connect');
        return new Promise<void>((resolve, reject) => {
          // Each `connect` overwrites these two, so `releaseConnect` and `failConnect` act on the
          // latest attempt. Before the first attempt they do nothing.
          releaseConnect = resolve;
          failConnect = reject;
        });
      }),
      disconnect: log('socket.disconnect'),
      on: (event, handler) => {
        calls.push(`socket.on ${event}`);
        handlers.set(event, handler as never);
      },
    },
    getAnnouncements: log('getAnnouncements'),
    getUnreadConversation: log('getUnreadConversation'),
    getUnreadNotification: log('getUnreadNotification'),
    getCart: log('getCart'),
    getCartCount: log('getCartCount'),
    getUnreadHublet: log('getUnreadHublet'),
    getListConversations: log('getListConversations'),
    getListNotifications: log('getListNotifications'),
    updateConversationListener: log('updateConversationListener'),
    checkRequestPushPermission: log('checkRequestPushPermission'),
    checkUserBoutiqueStatus: log('checkUserBoutiqueStatus'),
    logError: log('logError'),
    now: () => clock,
  };
  return {
    deps,
    calls,
    handlers,
    // Moves `now` without firing timers, as the time spent in the background is measured by the
    // clock.
    advanceClock: (ms: number) => (clock += ms),
    releaseConnect: () => releaseConnect?.(),
    failConnect: (error: unknown) => failConnect?.(error),
  };
}

const flush = async () => {
  // Five microtask turns let resolved promises run their follow-up steps; no timer fires
  // meanwhile.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * The requests expected on each return to the foreground, in this order. Unlike the first load,
 * they leave out `getCart`.
 */
const REFRESH = [
  'getCartCount',
  'getUnreadConversation',
  'getUnreadNotification',
  'getUnreadHublet',
  `getListConversations ${JSON.stringify([{ params: CONVERSATIONS_QUERY }])}`,
  `getListNotifications ${JSON.stringify([NOTIFICATIONS_QUERY])}`,
];

beforeEach(() => {
  jest.useFakeTimers();
  // The signed-in name is read through a function outside the class, so a member left by one test
  // would still be seen by the next.
  resetSignedInMemberForTests();
});
afterEach(() => jest.useRealTimers());

describe('the signed-in start', () => {
  it('starts everything in order, waits only for the socket, then loads the counters and listens', async () => {
    const fake = fakeDeps();
    const start = new SignedInStart(fake.deps);
    start.profileChanged(PROFILE);
    await flush();
    // Everything before the socket has been started without waiting; nothing after it runs yet.
    expect(fake.calls).toEqual([
      'getMyProfile ["7"]',
      'pushLogin [7]',
      'setAnalyticsUserId ["7"]',
      'identify [7]',
      'ping.run',
      'updateMixPanelProfile',
      'socket.connect',
      // The profile reply arrived while the socket was still opening.
      `checkRequestPushPermission ${JSON.stringify([PROFILE])}`,
    ]);
    // Empties the same array that the fakes write to; assigning a new one would cut the log off
    // from the test.
    fake.calls.length = 0;
    fake.releaseConnect();
    await flush();
    expect(fake.calls).toEqual([
      'getUnreadConversation',
      'getUnreadNotification',
      'getCart',
      'getCartCount',
      'getUnreadHublet',
      `getListConversations ${JSON.stringify([{ params: CONVERSATIONS_QUERY }])}`,
      `getListNotifications ${JSON.stringify([NOTIFICATIONS_QUERY])}`,
      'socket.on new-conversation',
      'socket.on disconnect',
      `socket.on ${SOCKET_GAVE_UP_EVENT}`,
    ]);
    // Flushing moves no timers, so the whole delay is still ahead: one millisecond short shows
    // nothing, and the next one brings the announcements.
    jest.advanceTimersByTime(ANNOUNCEMENTS_DELAY_MS - 1);
    expect(fake.calls).not.toContain('getAnnouncements');
    jest.advanceTimersByTime(1);
    expect(fake.calls).toContain('getAnnouncements');
    // The watcher firing again for the same member starts nothing twice.
    start.profileChanged(PROFILE);
    await flush();
    // The log was emptied after the first start, so zero here means that the repeated profile made
    // no request of its own.
    expect(fake.calls.filter((call) => call.startsWith('getMyProfile'))).toHaveLength(0);
    expect(signedInUsername()).toBe('lea');
  });

  it.each([
    ['a step that throws', 'pushLogin'],
    ['a socket that fails to open', 'connect'],
  ])('%s ends the start there, with "DEBUG ERROR", and the mark stays set', async (_name, failing) => {
    const fake = fakeDeps();
    if (failing === 'pushLogin') {
      fake.deps.pushLogin = () => {
        throw new Error('push down');
      };
    }
    const start = new SignedInStart(fake.deps);
    start.profileChanged(PROFILE);
    // Needs no flush first: without `firstContent` the start reaches `connect` within
    // `profileChanged`. Were it to get there later, there would be no attempt to fail yet.
    if (failing === 'connect') fake.failConnect(new Error('refused'));
    await flush();
    jest.advanceTimersByTime(ANNOUNCEMENTS_DELAY_MS);
    // The log receives the error's message rather than the error itself, which `JSON.stringify`
    // would reduce to `{}`.
    expect(fake.calls.filter((call) => call.startsWith('logError'))).toEqual([
      `logError ${JSON.stringify(['DEBUG ERROR', failing === 'connect' ? 'refused' : 'push down'])}`,
    ]);
    expect(fake.calls).not.toContain('getCart');
    expect(fake.calls).not.toContain('getAnnouncements');
    expect(fake.calls.some((call) => call.startsWith('socket.on'))).toBe(false);
    if (failing === 'pushLogin') expect(fake.calls).not.toContain('ping.run');
    // A failed start still counts as started, so the same profile arriving again does not retry
    // it.
    expect(start.isStarted).toBe(true);
  });

  it('waits for the first content before its first request, and a sign-out during the wait ends it', async () => {
    let release = () => undefined as void;
    // The executor runs at once, so `release` is the real resolver before the start can ask for
    // the first content.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const fake = fakeDeps();
    fake.deps.firstContent = () => held;
    const start = new SignedInStart(fake.deps);
    start.profileChanged(PROFILE);
    await flush();
    expect(fake.calls).toEqual([]);
    // The member is known at once (the links compare with the name) and the start is not run twice.
    expect(signedInUsername()).toBe('lea');
    // Comes during the wait, when no request has gone out yet; the single `getMyProfile` below
    // shows that the start was already marked as begun.
    start.profileChanged(PROFILE);
    release();
    await flush();
    expect(fake.calls.filter((call) => call.startsWith('getMyProfile'))).toEqual(['getMyProfile ["7"]']);

    const signedOut = fakeDeps();
    // Here the wait ends by a timer, so the sign-out falls before its end and the start has to
    // notice this when it wakes.
    signedOut.deps.firstContent = () => new Promise<void>((resolve) => setTimeout(resolve, 100));
    const ended = new SignedInStart(signedOut.deps);
    ended.profileChanged(PROFILE);
    ended.profileChanged({});
    jest.advanceTimersByTime(100);
    await flush();
    // The two calls belong to the sign-out. Nothing of the start itself may follow once the
    // content is there.
    expect(signedOut.calls).toEqual(['ping.stop', 'socket.disconnect']);
  });

  it('holds the start-up popups back from its first step until the profile is in, fetched or failed', async () => {
    const fake = fakeDeps();
    fake.deps.startupPopupsExpected = () => void fake.calls.push('startupPopupsExpected');
    fake.deps.startupPopupsDropped = () => void fake.calls.push('startupPopupsDropped');
    // A failed fetch must still reach the popup check, with undefined as the profile; otherwise
    // the chain would go on expecting a check and hold the tutorial bubbles back.
    fake.deps.getMyProfile = () => Promise.reject(new Error('down'));
    new SignedInStart(fake.deps).profileChanged(PROFILE);
    await flush();
    expect(fake.calls[0]).toBe('startupPopupsExpected');
    // With no profile the chain finds nothing due, and lets the bubbles go.
    expect(fake.calls).toContain(`checkRequestPushPermission ${JSON.stringify([undefined])}`);

    const signedOut = fakeDeps();
    signedOut.deps.startupPopupsExpected = () => void signedOut.calls.push('startupPopupsExpected');
    signedOut.deps.startupPopupsDropped = () => void signedOut.calls.push('startupPopupsDropped');
    // Never resolves, so the sign-out surely comes before the profile has been asked for.
    signedOut.deps.firstContent = () => new Promise<void>(() => undefined);
    const ended = new SignedInStart(signedOut.deps);
    ended.profileChanged(PROFILE);
    ended.profileChanged({});
    await flush();
    // The expectation is dropped before the ping and socket are shut down, which pairs it with the
    // one raised at the start.
    expect(signedOut.calls).toEqual([
      'startupPopupsExpected',
      'startupPopupsDropped',
      'ping.stop',
      'socket.disconnect',
    ]);
  });

  it('does not run for a profile without a member', async () => {
    const fake = fakeDeps();
    // No member was signed in before, so an empty profile does not trigger the sign-out calls
    // either.
    new SignedInStart(fake.deps).profileChanged({});
    await flush();
    expect(fake.calls).toEqual([]);
  });
});

describe('sign-out', () => {
  it('stops the ping and closes the socket, after which nothing reconnects or pings', async () => {
    const fake = fakeDeps();
    const start = new SignedInStart(fake.deps);
    start.profileChanged(PROFILE);
    fake.releaseConnect();
    await flush();
    fake.calls.length = 0;

    start.profileChanged({});
    expect(fake.calls).toEqual(['ping.stop', 'socket.disconnect']);
    // The announcements were not due yet: their timer goes with the rest.
    expect(jest.getTimerCount()).toBe(0);
    expect(signedInUsername()).toBe('');
    // The socket's own "disconnect" (ours, or the server's after the logout) opens nothing.
    fake.handlers.get('disconnect')?.('io client disconnect');
    fake.handlers.get('disconnect')?.('io server disconnect');
    start.handleAppChange('background');
    fake.advanceClock(PROFILE_REFRESH_AFTER_MS + 1);
    start.handleAppChange('active');
    jest.advanceTimersByTime(ANNOUNCEMENTS_DELAY_MS);
    await flush();
    // The last `ping.stop` comes from going to the background, which stops the ping whether or not
    // a member is signed in. Coming back adds nothing, although the time away is beyond the
    // profile limit.
    expect(fake.calls).toEqual(['ping.stop', 'socket.disconnect', 'ping.stop']);
  });

  it('ends a start whose socket was still opening, and a new sign-in starts again', async () => {
    const fake = fakeDeps();
    const start = new SignedInStart(fake.deps);
    start.profileChanged(PROFILE);
    await flush();
    start.profileChanged({});
    // The connection succeeds only after the sign-out. The interrupted start resumes at this point
    // and must stop instead of loading the cart.
    fake.releaseConnect();
    await flush();
    jest.advanceTimersByTime(ANNOUNCEMENTS_DELAY_MS);
    expect(fake.calls).not.toContain('getCart');
    expect(fake.calls).not.toContain('getAnnouncements');

    fake.calls.length = 0;
    start.profileChanged({ id: 9, username: 'sam' });
    // The second sign-in made its own `connect`, so this releases the new attempt and lets the
    // start for member 9 go on.
    fake.releaseConnect();
    await flush();
    expect(fake.calls[0]).toBe('getMyProfile ["9"]');
    expect(fake.calls).toContain('getCart');
  });

  it('reconnects a socket that dropped while the member is signed in, never one closed here', async () => {
    const fake = fakeDeps();
    const start = new SignedInStart(fake.deps);
    start.profileChanged(PROFILE);
    fake.releaseConnect();
    await flush();
    const connect = jest.mocked(fake.deps.socket.connect);
    // Forgets the connection made by the start but keeps the fake's behaviour, so the counts below
    // cover reconnections alone.
    connect.mockClear();
    // Socket.IO gives this reason when the client itself closed the connection, while `transport
    // close` means that the connection was lost.
    fake.handlers.get('disconnect')?.('io client disconnect');
    expect(connect).not.toHaveBeenCalled();
    fake.handlers.get('disconnect')?.('transport close');
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('opens a socket again a while after one gave up, while the member stays signed in', async () => {
    const fake = fakeDeps();
    const start = new SignedInStart(fake.deps);
    start.profileChanged(PROFILE);
    fake.releaseConnect();
    await flush();
    const connect = jest.mocked(fake.deps.socket.connect);
    connect.mockClear();
    const gaveUp = fake.handlers.get(SOCKET_GAVE_UP_EVENT);
    gaveUp?.();
    // The retry is a timer of its own: nothing opens one millisecond before the pause is over, and
    // one connection opens when it is.
    jest.advanceTimersByTime(SOCKET_RETRY_AFTER_GIVING_UP_MS - 1);
    expect(connect).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(connect).toHaveBeenCalledTimes(1);

    // Signed out in the pause: nothing opens.
    gaveUp?.();
    // An undefined profile signs out just as an empty one does. The count stays at 1, so the retry
    // begun just before never connects.
    start.profileChanged(undefined);
    jest.advanceTimersByTime(SOCKET_RETRY_AFTER_GIVING_UP_MS);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('hands only conversation records to the list', async () => {
    const fake = fakeDeps();
    const start = new SignedInStart(fake.deps);
    start.profileChanged(PROFILE);
    fake.releaseConnect();
    await flush();
    // Of the four payloads only the last has a numeric `id`; null, a plain string and a record
    // whose id is the string `"3"` are dropped before they reach the list.
    for (const payload of [null, 'x', { id: '3' }, { id: 3, isRead: false }]) {
      fake.handlers.get('new-conversation')?.(payload);
    }
    expect(fake.calls.filter((call) => call.startsWith('updateConversationListener'))).toEqual([
      `updateConversationListener ${JSON.stringify([{ id: 3, isRead: false }])}`,
    ]);
  });
});

describe('foreground and background', () => {
  // Gives a start that is through its whole first load, with an empty log, so the assertions see
  // only what the change of app state causes.
  async function signedIn() {
    const fake = fakeDeps();
    const start = new SignedInStart(fake.deps);
    start.profileChanged(PROFILE);
    fake.releaseConnect();
    await flush();
    fake.calls.length = 0;
    return { fake, start };
  }

  it.each([
    ['exactly 600 s', PROFILE_REFRESH_AFTER_MS, false],
    ['600 s and one more millisecond', PROFILE_REFRESH_AFTER_MS + 1, true],
    ['a few seconds', 3000, false],
  ])('after %s away (%d ms) refreshes the counters; the profile too: %p', async (_away, ms, profileRefreshed) => {
    const { fake, start } = await signedIn();
    start.handleAppChange('background');
    expect(fake.calls).toEqual(['ping.stop']);
    // Sets how long the app was away, as measured from the time noted on `background`.
    fake.advanceClock(ms);
    // The expected log has no entry for this state: passing through `inactive` on the way back
    // neither refreshes nor clears the noted time.
    start.handleAppChange('inactive');
    start.handleAppChange('active');
    await flush();
    const expected = ['ping.stop', 'ping.ping', 'ping.run', ...REFRESH];
    // The limit is strict: exactly 600 s away refreshes the counters alone, one millisecond more
    // also the profile. The fresh profile then goes to the shop-status check, not to the push
    // question of the first start.
    if (profileRefreshed) {
      expected.push(
        'updateMixPanelProfile',
        'getMyProfile ["7"]',
        `checkUserBoutiqueStatus ${JSON.stringify([PROFILE])}`,
      );
    }
    expect(fake.calls).toEqual(expected);
    // The time is cleared: a second "active" does nothing.
    fake.calls.length = 0;
    start.handleAppChange('active');
    expect(fake.calls).toEqual([]);
  });

  it('does nothing on "active" without a time in the background', async () => {
    const { fake, start } = await signedIn();
    // Without an earlier `background` there is no noted time, so the requests of the first load
    // are not repeated.
    start.handleAppChange('active');
    expect(fake.calls).toEqual([]);
  });
});

describe('the launcher badge', () => {
  it('adds the five counters', () => {
    // 3 + 2 + 1 + 1 + 4 = 11.
    expect(badgeCount({ conversations: 3, notifications: 2, totalIncoming: 1, totalOngoing: 1, hublet: 4 })).toBe(11);
    // A counter that is NaN counts as 0; added as it is, it would turn the whole sum into NaN.
    expect(
      badgeCount({ conversations: 0, notifications: Number.NaN, totalIncoming: 0, totalOngoing: 0, hublet: 0 }),
    ).toBe(0);
  });
});
