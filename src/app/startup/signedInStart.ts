import type { AppStateStatus } from 'react-native';

import type { ApiError } from '@/services/api';
import { SOCKET_GAVE_UP_EVENT } from '@/services/socket';

/** The announcements are asked for this long after the socket is open. */
export const ANNOUNCEMENTS_DELAY_MS = 5000;
/** Away for longer than this, the profile and the shop-status popups are refreshed as well. */
export const PROFILE_REFRESH_AFTER_MS = 600_000;
/** A socket whose attempts ran out (a phone out of reach for a while) is opened again after this pause. */
export const SOCKET_RETRY_AFTER_GIVING_UP_MS = 5000;

export const CONVERSATIONS_QUERY = { limit: 1, page: 0, from: 0 } as const;
export const NOTIFICATIONS_QUERY = { limit: 2, from: 0 } as const;

export const NEW_CONVERSATION_EVENT = 'new-conversation';
// socket.io's reason when this side closed the socket itself.
const CLOSED_HERE = 'io client disconnect';

export interface StartMember {
  id?: number | string | null;
  username?: string | null;
}

type Handler = (...args: never[]) => void;

/** Everything the signed-in start calls; `useSignedInServices` wires the real services and accessors. */
export interface SignedInDeps {
  getMyProfile(id: string): Promise<unknown>;
  pushLogin(id: number | string): void;
  setAnalyticsUserId(id: string): void;
  identify(id: number | string): void;
  ping: { run(): void; stop(): void; ping(): void };
  updateMixPanelProfile(): Promise<unknown>;
  socket: { connect(): Promise<void>; disconnect(): void; on(event: string, handler: Handler): void };
  getAnnouncements(): void;
  getUnreadConversation(): unknown;
  getUnreadNotification(): unknown;
  getCart(): void;
  getCartCount(): void;
  getUnreadHublet(): unknown;
  getListConversations(arg: { params: typeof CONVERSATIONS_QUERY }): unknown;
  getListNotifications(query: typeof NOTIFICATIONS_QUERY): unknown;
  updateConversationListener(conversation: never): void;
  checkRequestPushPermission(profile: unknown): void;
  checkUserBoutiqueStatus(profile: unknown): void;
  /**
   * The start has begun and its popups will follow the profile: until `checkRequestPushPermission` runs, or
   * `startupPopupsDropped` says that it will not, nothing else may be drawn over the pages.
   */
  startupPopupsExpected?(): void;
  startupPopupsDropped?(): void;
  logError(message: string, error: unknown): void;
  now(): number;
  /** While the start's first content is not drawn yet, a promise of it: the start's requests wait for it. */
  firstContent?(): Promise<void> | undefined;
}

// The signed-in member, shared with the deep links: the name goes back to empty at sign-out, the id stays.
const member = { username: '', id: undefined as number | string | undefined };

/** The user name of the signed-in member, or the empty text. */
export const signedInUsername = () => member.username;
export const signedInMemberId = () => member.id;

const isConversation = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';

const errorText = (error: unknown): string => {
  const { code, message } = (error ?? {}) as Partial<ApiError>;
  return [code, message ?? String(error)].filter(Boolean).join(' ');
};

/**
 * The background work of a signed-in member: the start after sign-in, the teardown at sign-out and the refresh
 * when the application comes back to the front.
 */
export class SignedInStart {
  /** True from the start of `fetchMetaData` until the profile loses its member. */
  private started = false;
  // Each start takes a number; a sign-out in the middle of one ends it at its next step.
  private startNumber = 0;
  private backgroundAt: number | undefined;
  private announcementsTimer: ReturnType<typeof setTimeout> | undefined;
  private socketRetryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: SignedInDeps) {}

  get isStarted(): boolean {
    return this.started;
  }

  // One function each for the whole run, so that starting again never registers a handler twice.
  private readonly onNewConversation = (conversation: unknown) => {
    if (isConversation(conversation)) this.deps.updateConversationListener(conversation as never);
  };

  private readonly onDisconnect = (reason?: unknown) => {
    // Only a socket that dropped, never one closed here.
    if (reason !== CLOSED_HERE) this.reconnect();
  };

  // A socket that gave up would stay closed for the rest of the session: no "disconnect" follows its last attempt.
  private readonly onGaveUp = () => {
    clearTimeout(this.socketRetryTimer);
    this.socketRetryTimer = setTimeout(() => this.reconnect(), SOCKET_RETRY_AFTER_GIVING_UP_MS);
  };

  /** A new socket, only while somebody is signed in. */
  private reconnect(): void {
    if (!this.started || !member.username) return;
    this.deps.socket.connect().catch((error: unknown) => this.deps.logError('DEBUG ERROR', errorText(error)));
  }

  /** The profile's member id changed: start for a new member, tear down when it is gone. */
  profileChanged(user: StartMember | undefined): void {
    if (user?.id !== undefined && user.id !== null) {
      if (!this.started) void this.fetchMetaData(user);
      return;
    }
    if (!this.started) return;
    this.started = false;
    this.startNumber += 1;
    member.username = '';
    clearTimeout(this.announcementsTimer);
    clearTimeout(this.socketRetryTimer);
    this.deps.startupPopupsDropped?.();
    this.deps.ping.stop();
    this.deps.socket.disconnect();
  }

  /**
   * The signed-in start, once the start's first content is drawn; only the socket is waited for. A failing step
   * ends it, and it is not retried.
   */
  async fetchMetaData(user: StartMember): Promise<void> {
    if (this.started || user.id === undefined || user.id === null) return;
    this.started = true;
    const mine = ++this.startNumber;
    const { deps } = this;
    deps.startupPopupsExpected?.();
    let profileAsked = false;
    try {
      member.username = user.username ?? '';
      member.id = user.id;
      const held = deps.firstContent?.();
      if (held) {
        await held;
        // Signed out while the first content was being drawn.
        if (mine !== this.startNumber) return;
      }
      const id = String(user.id);
      // A failed fetch still ends the wait for the popups: with no profile, none is due.
      void deps.getMyProfile(id).then(
        (profile) => deps.checkRequestPushPermission(profile),
        () => deps.checkRequestPushPermission(undefined),
      );
      profileAsked = true;
      deps.pushLogin(user.id);
      deps.setAnalyticsUserId(id);
      deps.identify(user.id);
      deps.ping.run();
      deps.updateMixPanelProfile().catch(() => undefined);
      await deps.socket.connect();
      // Signed out while the socket was opening: the rest belongs to nobody.
      if (mine !== this.startNumber) return;
      this.announcementsTimer = setTimeout(() => {
        if (mine === this.startNumber) deps.getAnnouncements();
      }, ANNOUNCEMENTS_DELAY_MS);
      deps.getUnreadConversation();
      deps.getUnreadNotification();
      deps.getCart();
      deps.getCartCount();
      deps.getUnreadHublet();
      deps.getListConversations({ params: CONVERSATIONS_QUERY });
      deps.getListNotifications(NOTIFICATIONS_QUERY);
      deps.socket.on(NEW_CONVERSATION_EVENT, this.onNewConversation as Handler);
      deps.socket.on('disconnect', this.onDisconnect as Handler);
      deps.socket.on(SOCKET_GAVE_UP_EVENT, this.onGaveUp as Handler);
    } catch (error) {
      deps.logError('DEBUG ERROR', errorText(error));
      if (!profileAsked) deps.startupPopupsDropped?.();
    }
  }

  /** Foreground and background: the ping pauses behind, and the counters are refreshed on return. */
  handleAppChange(state: AppStateStatus): void {
    const { deps } = this;
    if (state === 'background') {
      deps.ping.stop();
      this.backgroundAt = deps.now();
      return;
    }
    if (state !== 'active' || this.backgroundAt === undefined) return;
    const away = deps.now() - this.backgroundAt;
    this.backgroundAt = undefined;
    if (!member.username || member.id === undefined || !this.started) return;
    deps.ping.ping();
    deps.ping.run();
    deps.getCartCount();
    deps.getUnreadConversation();
    deps.getUnreadNotification();
    deps.getUnreadHublet();
    deps.getListConversations({ params: CONVERSATIONS_QUERY });
    deps.getListNotifications(NOTIFICATIONS_QUERY);
    if (away > PROFILE_REFRESH_AFTER_MS) {
      deps.updateMixPanelProfile().catch(() => undefined);
      void deps.getMyProfile(String(member.id)).then((profile) => deps.checkUserBoutiqueStatus(profile));
    }
  }
}

/** The launcher badge: unread conversations, notifications and community items, and incoming and ongoing bundles. */
export function badgeCount(counters: {
  conversations: number;
  notifications: number;
  totalIncoming: number;
  totalOngoing: number;
  hublet: number;
}): number {
  const parts = [
    counters.conversations,
    counters.notifications,
    counters.totalIncoming,
    counters.totalOngoing,
    counters.hublet,
  ];
  return parts.reduce((sum, value) => sum + (Number.isFinite(value) ? value : 0), 0);
}

/** For tests: forgets the signed-in member. */
export function resetSignedInMemberForTests(): void {
  member.username = '';
  member.id = undefined;
}
