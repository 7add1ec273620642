/*
 * Drives a real `PopupChain` over fake storage, popups and permission calls, on Jest's fake clock.
 * A test starts a check without awaiting it, moves the clock with `pass`, then plays the member by
 * calling the methods that the popups' buttons and modals call. What opened, what is still on
 * screen and what was stored are recorded in plain collections for the assertions. The gate tests
 * watch the same runs through `StartupPopupGate`, whose quiet time runs on the same clock as the
 * delay before the shop popups.
 */
import {
  type ChainPopup,
  PopupChain,
  type PopupChainDeps,
  SHOP_POPUP_DELAY_MS,
  STARTUP_POPUPS_QUIET_MS,
  StartupPopupGate,
} from './popupChain';

const RELAY = 'relay.example';

interface Setup {
  pushSettled?: boolean;
  discountMark?: string;
  /**
   * A number is the count of books for sale; an Error makes the count reject, which is how a
   * failed read is played.
   */
  books?: number | Error;
  android?: boolean;
}

/** A chain over recorded popups: `opened` lists every open, `visible` what is on screen now. */
function chainWith({ pushSettled = false, discountMark, books = 3, android = false }: Setup = {}) {
  const opened: ChainPopup[] = [];
  const visible = new Set<ChainPopup>();
  const stored: string[] = [];
  // The fakes read this object at call time, so a test can change a stored value between two
  // checks of the same chain.
  const state = { pushSettled, discountMark, books };
  // A gate of its own, built without overlay turns, keeps the test off the application's shared
  // `startupPopups` and leaves no busy state for the next test.
  const gate = new StartupPopupGate();
  const deps: PopupChainDeps = {
    gate,
    // Closing a popup here only takes it off the screen. It does not tell the chain, so a test
    // must report the hiding itself, as the modal or the button would.
    popup: (which) => ({
      open: () => {
        opened.push(which);
        visible.add(which);
      },
      close: () => visible.delete(which),
    }),
    // The empty string is what the chain takes for a question never settled, and it makes the push
    // popup due.
    getNotificationPermission: async () => (state.pushSettled ? 'true' : ''),
    storageNotificationPermission: (value) => stored.push(value),
    getShowingDiscountValue: async () => state.discountMark,
    countBooksForSale: async () => {
      if (state.books instanceof Error) throw state.books;
      return state.books;
    },
    requestPushPermission: jest.fn(async () => true),
    openEditEmail: jest.fn(),
    track: jest.fn(),
    hiddenEmailDomain: RELAY,
    isAndroid: android,
    // `setTimeout` is looked up when the chain waits, after `beforeEach` has put the fake clock in
    // place, so the 1200 ms pass only when a test moves the clock.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  // `deps` is the very object the chain holds, and the chain reads its functions at each call:
  // replacing `deps.popup` or `deps.requestPushPermission` after construction therefore takes
  // effect.
  return { chain: new PopupChain(deps), deps, opened, visible, stored, state, gate };
}

/**
 * With the default setup this member makes all four popups due: push unsettled, three books for
 * sale without active discounts, an expired shop and a relay address. Each test overrides what it
 * wants out of the way.
 */
const member = (overrides: Record<string, unknown> = {}) => ({
  id: 4,
  email: `lea@${RELAY}`,
  isActiveDiscount: false,
  isBoutiqueExpired: true,
  ...overrides,
});

/** Lets the storage reads resolve, then moves the clock. */
async function pass(ms = 0) {
  // The reads before `wait` are chained promises that need several microtask turns. Once they are
  // through, the chain's timer is set and `ms` counts from there.
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the start-up popup chain', () => {
  it('shows push permission first, then discount, expired shop and e-mail, one at a time', async () => {
    const { chain, opened, visible, stored, deps } = chainWith();
    // Not awaited, because the check ends only after a delay that the test itself has to let pass.
    void chain.checkRequestPushPermission(member());
    await pass();
    expect(opened).toEqual(['push']);
    await pass(SHOP_POPUP_DELAY_MS);
    // The shop-status check ended while the push popup was in front: everything waits.
    expect(opened).toEqual(['push']);

    // The chain still has `push` in front after this: outside Android, `requestNotif` closes the
    // popup but leaves the hiding to be reported by the modal.
    await chain.requestNotif();
    expect(stored).toEqual(['true']);
    expect(visible.has('push')).toBe(false);
    // iOS and the browser report the hiding through the modal.
    chain.hideModalRequestNotification();
    expect(opened).toEqual(['push', 'discount']);
    chain.hideModalDiscount();
    expect(opened).toEqual(['push', 'discount', 'expired']);
    // Closing the expired-shop popup frees the front without opening the next one; the e-mail
    // popup stays due until `checkEmailHidden` asks for it.
    chain.expiredClosed();
    chain.checkEmailHidden();
    expect(opened).toEqual(['push', 'discount', 'expired', 'email']);
    chain.requestEmail();
    expect(visible.has('email')).toBe(false);
    expect(deps.openEditEmail).toHaveBeenCalledTimes(1);
    expect(deps.track).toHaveBeenCalledWith('click_edit_email', { 'Entry Point': 'Popup' });
    // A hiding reported twice (the modal and the button on Android) opens nothing more.
    chain.hideModalDiscount();
    chain.hideModalRequestNotification();
    expect(opened).toHaveLength(4);
  });

  it('opens the popup in front once the popups are drawn, when a check found it due before', async () => {
    const { chain, opened, deps } = chainWith();
    const drawn = deps.popup;
    // With no opener the chain still records `push` as the popup in front, and the call to `open`
    // is simply skipped. `popupsMounted` opens that recorded one later.
    deps.popup = () => null;
    void chain.checkRequestPushPermission(member());
    await pass();
    expect(opened).toEqual([]);
    deps.popup = drawn;
    chain.popupsMounted();
    expect(opened).toEqual(['push']);
  });

  it('on Android the OK of the push popup itself leads on', async () => {
    const { chain, opened } = chainWith({ android: true });
    void chain.checkRequestPushPermission(member({ isBoutiqueExpired: false, email: 'lea@mail.fr' }));
    await pass(SHOP_POPUP_DELAY_MS);
    // On Android `requestNotif` reports the hiding itself while the system question is still open,
    // so the discount popup is only noted as next and opens once the answer is stored.
    await chain.requestNotif();
    expect(opened).toEqual(['push', 'discount']);
  });

  it('with the push question settled, opens the discount popup 1.2 s after the books arrive', async () => {
    const { chain, opened } = chainWith({ pushSettled: true });
    void chain.checkRequestPushPermission(member());
    await pass(SHOP_POPUP_DELAY_MS - 1);
    expect(opened).toEqual([]);
    await pass(1);
    expect(opened).toEqual(['discount']);
  });

  it.each([
    ['no books for sale and a relay address: only the e-mail popup', { books: 0 }, {}, ['email']],
    ['bundle discounts already on', {}, { isActiveDiscount: true }, ['expired']],
    ['"view" stored by "Ne plus montrer"', { discountMark: 'view' }, {}, ['expired']],
    ['"true" stored', { discountMark: 'true' }, {}, ['expired']],
    [
      'no e-mail at all, nothing else due',
      {},
      { email: undefined, isBoutiqueExpired: false, isActiveDiscount: true },
      [],
    ],
    ['the books for sale cannot be read', { books: new Error('down') }, {}, []],
  ] as const)('%s', async (_name, setup, profile, expected) => {
    const { chain, opened } = chainWith({ pushSettled: true, ...setup });
    void chain.checkRequestPushPermission(member(profile));
    await pass(SHOP_POPUP_DELAY_MS);
    // In the three rows that expect `expired`, the relay address makes the e-mail popup due as
    // well, but it waits behind the one in front. The failed count returns before the delay, so
    // there not even the e-mail popup is offered.
    expect(opened).toEqual(expected);
  });

  it('opens nothing for a failed profile fetch', async () => {
    const { chain, opened } = chainWith();
    // An error object has no numeric `id`, which is what the chain checks before it begins a
    // round.
    void chain.checkRequestPushPermission({ message: 'Network Error', status: 0 });
    await pass(SHOP_POPUP_DELAY_MS);
    expect(opened).toEqual([]);
  });

  it('never opens a popup for a mark left by an earlier check', async () => {
    const { chain, opened, state } = chainWith({ pushSettled: true, discountMark: 'view' });
    // First check: expired shop and relay address; the member taps beside the expired-shop card.
    void chain.checkRequestPushPermission(member());
    await pass(SHOP_POPUP_DELAY_MS);
    expect(opened).toEqual(['expired']);
    chain.expiredClosed();
    // Later (back after ten minutes): the shop is confirmed, the address changed, discounts are due now.
    state.discountMark = undefined;
    // Called without a round, the check begins a new one, and that clears the `email` mark still
    // waiting from the first check.
    void chain.checkUserBoutiqueStatus(member({ isBoutiqueExpired: false, email: 'lea@mail.fr' }));
    await pass(SHOP_POPUP_DELAY_MS);
    expect(opened).toEqual(['expired', 'discount']);
    chain.hideModalDiscount();
    chain.checkEmailHidden();
    // Neither the old expired-shop mark nor the old e-mail mark opens anything.
    expect(opened).toEqual(['expired', 'discount']);
  });

  it('a push popup that closed with nothing after it does not hold back a later check', async () => {
    const { chain, opened } = chainWith({ books: 0 });
    void chain.checkRequestPushPermission(member({ email: 'lea@mail.fr' }));
    await pass(SHOP_POPUP_DELAY_MS);
    // The front becomes free and nothing is due, so the chain goes idle; were `push` still
    // recorded as in front, the later e-mail popup would merely queue behind it.
    chain.hideModalRequestNotification();
    expect(opened).toEqual(['push']);
    void chain.checkUserBoutiqueStatus(member({ email: `lea@${RELAY}` }));
    await pass(SHOP_POPUP_DELAY_MS);
    expect(opened).toEqual(['push', 'email']);
  });

  it('a check overtaken by a newer one opens nothing, and a popup in front is not opened twice', async () => {
    const { chain, opened } = chainWith({ pushSettled: true });
    void chain.checkUserBoutiqueStatus(member({ isBoutiqueExpired: false, email: 'lea@mail.fr' }));
    await pass(SHOP_POPUP_DELAY_MS / 2);
    // The first check wakes at 1200 ms, finds that the round has moved on and stops; the second,
    // begun at 600 ms, opens the popup at 1800 ms.
    void chain.checkUserBoutiqueStatus(member({ isBoutiqueExpired: false, email: 'lea@mail.fr' }));
    await pass(SHOP_POPUP_DELAY_MS);
    expect(opened).toEqual(['discount']);
    // A third check finds `discount` due while it is already in front. It must not be queued, or
    // the hiding below would open it a second time.
    void chain.checkUserBoutiqueStatus(member({ isBoutiqueExpired: false, email: 'lea@mail.fr' }));
    await pass(SHOP_POPUP_DELAY_MS);
    chain.hideModalDiscount();
    expect(opened).toEqual(['discount']);
  });

  it('OK hides the push popup at once; the next popup waits for the answer to the system question', async () => {
    const { chain, deps, opened, visible, stored } = chainWith();
    let answer: (granted: boolean) => void = () => undefined;
    // Keeps the system question open until the test calls `answer`, so the time between the tap
    // and the reply can be observed.
    deps.requestPushPermission = () => new Promise<boolean>((resolve) => (answer = resolve));
    void chain.checkRequestPushPermission(member());
    await pass(SHOP_POPUP_DELAY_MS);

    const done = chain.requestNotif();
    expect(visible.has('push')).toBe(false);
    chain.hideModalRequestNotification();
    expect(opened).toEqual(['push']);
    // A refusal is stored as `false` and leads on just as a grant does.
    answer(false);
    await done;
    expect(stored).toEqual(['false']);
    expect(opened).toEqual(['push', 'discount']);
  });

  it('keeps the gate shut from the first check until the chain has been quiet, popups and gaps included', async () => {
    const { chain, gate } = chainWith({ pushSettled: true, discountMark: 'view' });
    let clear = false;
    void chain.checkRequestPushPermission(member());
    // The check marks the gate busy before its first await, so this promise has to wait; asked
    // before the check, it would resolve at once.
    void gate.whenClear().then(() => (clear = true));
    await pass(SHOP_POPUP_DELAY_MS);
    // The expired-shop popup is in front.
    expect(gate.isOpen).toBe(true);
    chain.expiredClosed();
    // OK on it: the e-mail popup follows 400 ms later, within the quiet time.
    await pass(STARTUP_POPUPS_QUIET_MS - 100);
    // Comes 400 ms into the 500 ms quiet time: the new popup cancels the running timer, and the
    // full quiet time starts again only when it closes.
    chain.checkEmailHidden();
    await pass(STARTUP_POPUPS_QUIET_MS);
    expect(clear).toBe(false);
    chain.requestEmail();
    await pass(STARTUP_POPUPS_QUIET_MS - 1);
    expect(clear).toBe(false);
    await pass(1);
    expect(clear).toBe(true);
    expect(gate.isOpen).toBe(false);
    await expect(gate.whenClear()).resolves.toBeUndefined();
  });

  it('keeps the gate shut from the start of the signed-in start until its first check, which comes first', async () => {
    const { chain, gate, opened } = chainWith({ pushSettled: true });
    chain.expectCheck();
    // `isOpen` being true means that popups are about and the tutorial bubbles are held, which the
    // test names call a shut gate.
    expect(gate.isOpen).toBe(true);
    // However long the profile takes, nothing else may be drawn before the popups it makes due.
    await pass(STARTUP_POPUPS_QUIET_MS * 10);
    expect(gate.isOpen).toBe(true);
    void chain.checkRequestPushPermission(member());
    await pass(SHOP_POPUP_DELAY_MS);
    expect(opened).toEqual(['discount']);
    expect(gate.isOpen).toBe(true);
  });

  it.each([
    ['the profile fetch failed', (chain: PopupChain) => void chain.checkRequestPushPermission(undefined)],
    ['the member signed out first', (chain: PopupChain) => chain.expectationDropped()],
  ])('opens the gate once the awaited check will not come: %s', async (_case, end) => {
    const { chain, gate, opened } = chainWith();
    chain.expectCheck();
    // Both endings clear the expectation, after which the gate needs only its quiet time.
    end(chain);
    await pass(STARTUP_POPUPS_QUIET_MS);
    expect(gate.isOpen).toBe(false);
    expect(opened).toEqual([]);
  });

  it('opens the gate after a check that finds nothing due', async () => {
    const { chain, gate } = chainWith({ pushSettled: true, books: 0 });
    void chain.checkRequestPushPermission(member({ email: 'lea@mail.fr' }));
    await pass();
    expect(gate.isOpen).toBe(true);
    // 1200 ms for the check to end, then 500 ms of quiet.
    await pass(SHOP_POPUP_DELAY_MS + STARTUP_POPUPS_QUIET_MS);
    expect(gate.isOpen).toBe(false);
  });
});
