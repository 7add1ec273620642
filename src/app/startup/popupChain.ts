import { type OverlayTurns, overlayTurns } from '@/components/common/tutorial/overlayTurns';
import type { UserProfile } from '@/modules/account';

/** The start-up popups, in the order in which they may open. */
export const CHAIN_ORDER = ['push', 'discount', 'expired', 'email'] as const;
export type ChainPopup = (typeof CHAIN_ORDER)[number];

/** Between the shop-status reads and the popups that they make due. */
export const SHOP_POPUP_DELAY_MS = 1200;

/** How long the chain must stay quiet before the tours may start: longer than any gap between two popups. */
export const STARTUP_POPUPS_QUIET_MS = 500;

/**
 * Whether a start-up popup is open, about to open, or waiting for the member's answer to the system's push
 * question. The tutorial bubbles wait on it (through `turns`), so that no bubble is drawn before or over a popup.
 */
export class StartupPopupGate {
  private busy = false;
  private settling: ReturnType<typeof setTimeout> | undefined;
  private readonly waiting = new Set<() => void>();

  constructor(
    private readonly quietMs = STARTUP_POPUPS_QUIET_MS,
    private readonly turns?: OverlayTurns,
  ) {}

  get isOpen(): boolean {
    return this.busy || this.settling !== undefined;
  }

  /** Resolves at once when no popup is about, else once the chain has been quiet for a while. */
  whenClear(): Promise<void> {
    if (!this.isOpen) return Promise.resolve();
    return new Promise((resolve) => this.waiting.add(resolve));
  }

  update(busy: boolean): void {
    if (busy === this.busy) return;
    this.busy = busy;
    clearTimeout(this.settling);
    this.settling = busy ? undefined : setTimeout(() => this.release(), this.quietMs);
    this.turns?.hold(this, true);
  }

  private release(): void {
    this.settling = undefined;
    this.turns?.hold(this, false);
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const resolve of waiting) resolve();
  }
}

/** The one gate of the application's chain; the bubbles wait for it. */
export const startupPopups = new StartupPopupGate(STARTUP_POPUPS_QUIET_MS, overlayTurns);

export interface PopupOpener {
  open(): void;
  close(): void;
}

export interface PopupChainDeps {
  popup(which: ChainPopup): PopupOpener | null | undefined;
  /** The stored outcome of the push question; empty when it was never settled. */
  getNotificationPermission(): Promise<string>;
  storageNotificationPermission(value: string): void;
  /** "view" or "true" once the member asked not to see the discount popup again. */
  getShowingDiscountValue(): Promise<unknown>;
  /** The number of the member's books for sale. */
  countBooksForSale(memberId: number): Promise<number>;
  requestPushPermission(): Promise<boolean>;
  openEditEmail(): void;
  track(event: 'click_edit_email', properties: Record<string, string>): void;
  /** The address domain that the Facebook sign-in gives to members who hid their own. */
  hiddenEmailDomain: string;
  /** Android's modals say nothing when they hide, so the popups' own buttons report it there. */
  isAndroid: boolean;
  wait(ms: number): Promise<void>;
  /** Told whether a popup is about; the application's own gate when absent. */
  gate?: StartupPopupGate;
}

type Profile = Pick<UserProfile, 'id' | 'email' | 'isActiveDiscount' | 'isBoutiqueExpired'>;

const hasId = (profile: unknown): profile is Profile & { id: number } =>
  typeof profile === 'object' && profile !== null && typeof (profile as { id?: unknown }).id === 'number';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The chain of start-up popups: one in front at a time, the others waiting as due in a fixed order.
 *
 * Each check starts a round of its own, and only the marks of the current round open anything: a mark left by an
 * earlier check (a popup the member closed otherwise, a check overtaken by a newer one) is dropped, so that a
 * shop that is no longer expired never shows the expired-shop popup again.
 */
export class PopupChain {
  private round = 0;
  private readonly due = new Set<ChainPopup>();
  private front: ChainPopup | undefined;
  private checks = 0;
  /** The signed-in start has begun: its first check comes once the profile is in. */
  private expecting = false;
  /** The system's push question is open; the next popup waits for its answer. */
  private asking = false;
  private nextAfterAnswer = false;
  private readonly gate: StartupPopupGate;

  constructor(private readonly deps: PopupChainDeps) {
    this.gate = deps.gate ?? startupPopups;
  }

  /** The popup in front, if any. */
  get shown(): ChainPopup | undefined {
    return this.front;
  }

  /**
   * The signed-in start has begun: the popups it may open come first, so the gate stays shut until its first check
   * (`checkRequestPushPermission`) has run, or `expectationDropped` says that none will come.
   */
  expectCheck(): void {
    this.expecting = true;
    this.sync();
  }

  /** The signed-in start ended before its profile came (a sign-out): no check will follow. */
  expectationDropped(): void {
    this.expecting = false;
    this.sync();
  }

  /** Once the signed-in start has the fresh profile: the push question, then the shop status. */
  async checkRequestPushPermission(profile: unknown): Promise<void> {
    if (!hasId(profile)) {
      this.expectationDropped();
      return;
    }
    const round = this.beginRound();
    await this.checking(async () => {
      this.expecting = false;
      const outcome = await this.deps.getNotificationPermission().catch(() => '');
      if (round !== this.round) return;
      if (isEmpty(outcome)) this.offer('push');
      void this.checkUserBoutiqueStatus(profile, round);
    });
  }

  /** The shop-status popups: bundle discount, expired shop, hidden e-mail. */
  async checkUserBoutiqueStatus(profile: unknown, round = this.beginRound()): Promise<void> {
    if (!hasId(profile)) return;
    await this.checking(() => this.boutiqueStatus(profile, round));
  }

  private async boutiqueStatus(profile: Profile & { id: number }, round: number): Promise<void> {
    let discountMark: unknown;
    let total: number;
    try {
      discountMark = await this.deps.getShowingDiscountValue();
      total = await this.deps.countBooksForSale(profile.id);
    } catch {
      // Without the books for sale, nothing is due.
      return;
    }
    await this.deps.wait(SHOP_POPUP_DELAY_MS);
    if (round !== this.round) return;
    const domain = this.deps.hiddenEmailDomain;
    const hiddenEmail = !!domain && typeof profile.email === 'string' && profile.email.includes(`@${domain}`);
    if (total > 0) {
      if (isEmpty(discountMark) && profile.isActiveDiscount !== true) this.offer('discount');
      if (profile.isBoutiqueExpired === true) this.offer('expired');
    }
    if (hiddenEmail) this.offer('email');
  }

  /**
   * OK on the push-permission popup. The popup goes at once and the system's question follows it, as the popup
   * announces; the question is asked within the tap, which browsers require. The next popup waits for the answer.
   */
  async requestNotif(): Promise<void> {
    const answer = this.deps.requestPushPermission().catch(() => false);
    this.asking = true;
    this.sync();
    this.deps.popup('push')?.close();
    if (this.deps.isAndroid) this.hideModalRequestNotification();
    const granted = await answer;
    this.deps.storageNotificationPermission(granted ? 'true' : 'false');
    this.asking = false;
    if (this.nextAfterAnswer) {
      this.nextAfterAnswer = false;
      this.openNext();
    }
    this.sync();
  }

  hideModalRequestNotification(): void {
    if (!this.hidden('push')) return;
    if (this.asking) this.nextAfterAnswer = true;
    else this.openNext();
  }

  hideModalDiscount(): void {
    if (this.hidden('discount')) this.openNext();
  }

  /** The expired-shop popup has gone, whichever way; only its OK leads on, through `checkEmailHidden`. */
  expiredClosed(): void {
    this.hidden('expired');
  }

  /** 400 ms after OK on the expired-shop popup. */
  checkEmailHidden(): void {
    this.hidden('expired');
    if (!this.front && this.due.has('email')) this.show('email');
  }

  /** OK on the e-mail popup. */
  requestEmail(): void {
    this.deps.popup('email')?.close();
    this.hidden('email');
    this.deps.openEditEmail();
    this.deps.track('click_edit_email', { 'Entry Point': 'Popup' });
  }

  private async checking(check: () => Promise<void>): Promise<void> {
    this.checks += 1;
    this.sync();
    try {
      await check();
    } finally {
      this.checks -= 1;
      this.sync();
    }
  }

  private sync(): void {
    this.gate.update(this.front !== undefined || this.checks > 0 || this.asking || this.expecting);
  }

  private beginRound(): number {
    this.round += 1;
    this.due.clear();
    return this.round;
  }

  /**
   * The popups are drawn: they come with the first content, and a check may have put one in front before its
   * opener was there. That one opens now.
   */
  popupsMounted(): void {
    if (this.front) this.deps.popup(this.front)?.open();
  }

  /** A check finds `which` due: it opens unless another popup of the chain is in front. */
  private offer(which: ChainPopup): void {
    if (this.front === which) return;
    if (this.front) this.due.add(which);
    else this.show(which);
  }

  private show(which: ChainPopup): void {
    this.due.delete(which);
    this.front = which;
    this.sync();
    this.deps.popup(which)?.open();
  }

  /** True when `which` was the one in front (a hiding reported twice counts once). */
  private hidden(which: ChainPopup): boolean {
    if (this.front !== which) return false;
    this.front = undefined;
    this.sync();
    return true;
  }

  private openNext(): void {
    const next = CHAIN_ORDER.find((which) => this.due.has(which));
    if (next) this.show(next);
  }
}
