import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { codeFor, DEMO } from '../server/testSupport';
import { closeBrowser, type Journey, sheetContentGone, startJourney, wheelUntilInWindow } from './support/harness';
import { paidWithGiftCard } from './support/sales';
import { inspect, type ScreenCheck, settle } from './support/tour';
import { TOUR_PARTS, TOUR_WIDTHS } from './support/tourParts.mjs';

// The screenshot tour: every built screen and its main states, at a phone and a tablet width, each pictured under
// e2e/artifacts/tour/ and checked for what a member would notice (see support/tour.ts). Placeholder routes join
// the tour when their screens are built.

const WIDTHS = TOUR_WIDTHS;
const WAIT = { state: 'visible', timeout: 20_000 } as const;
const OTHER_USERNAME = 'ines-manga';
// Each width asks for its own password reset, so that neither reads the other's code.
const RESET_EMAILS = [DEMO.email, 'lucas.bernard@lirabel.test'];
const BOOK_CARDS = '[data-testid="book-card"]';
// Lucas's shop grid, seen by the demo member at the phone width and by Théo at the tablet width.
const CART_SELLER = 2;
// Both have a saved card: the demo member's always asks for 3-D Secure, Chloé's not for a small lot.
const cartBuyer = (width: number) => (width < 500 ? DEMO.id : 7);
// Copy pages: one of Hugo's, and Camille's own copy that members keep among their favourites.
const COPY_OF_ANOTHER = 36;
const OWN_COPY_WITH_WISHES = 2;
const ALL_TUTORIALS = [
  'home',
  'hublet',
  'sell',
  'profile',
  'cart',
  'genre',
  'filter',
  'menu',
  'batch',
  'sale',
  'boutique',
  'lecture',
  'discount',
  'holiday',
  'leHublet',
  'myHublet',
  'wallet',
  'card',
  'transaction',
  'transactionDetail',
] as const;

interface Stop extends ScreenCheck {
  /** Brings the page to the screen and state, from wherever the previous stop left it. */
  reach(page: Page): Promise<void>;
}

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

const testId = (id: string) => `[data-testid="${id}"]`;
// The genres page on screen: the ones it was opened from stay in the page, hidden.
const shownGenres = (page: Page) => page.locator(`${testId('genres-list')}:visible`);

async function asVisitor(page: Page, path = '') {
  if (!page.url().startsWith(journey.webUrl)) await page.goto(journey.webUrl);
  // The push question of a first start is its own stop.
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('REQUEST_NOTIFICATION_PERMISSION', 'false');
  });
  await page.goto(`${journey.webUrl}${path}`);
}

/**
 * Signs the demo member in by storing a token, as a sign-in does. `unseen` names the tutorial bubbles still to
 * show; `popups` leaves the start-up popups unanswered.
 */
async function asMember(
  page: Page,
  { unseen = [] as string[], popups = false, path = '', memberId = DEMO.id as number } = {},
) {
  const { backend, webUrl } = journey;
  const member = backend.store.member(memberId);
  assert.ok(member);
  // A shop confirmed today: the expired-shop popup of the start would cover the pages.
  member.boutiqueUpdatedAt = new Date().toISOString();
  const token = backend.store.issueToken(member.id);
  const seen = ALL_TUTORIALS.filter((name) => !unseen.includes(name));
  if (!page.url().startsWith(webUrl)) await page.goto(webUrl);
  await page.evaluate(
    ({ token, user, seen, popups }) => {
      localStorage.clear();
      localStorage.setItem('Token', JSON.stringify(token));
      localStorage.setItem('User', JSON.stringify(user));
      localStorage.setItem('TUTORIAL', JSON.stringify(Object.fromEntries(seen.map((name) => [name, true]))));
      if (popups) return;
      localStorage.setItem('REQUEST_NOTIFICATION_PERMISSION', 'true');
      localStorage.setItem('SHOWING_DISCOUNT_POPUP', JSON.stringify('view'));
    },
    {
      token,
      user: { id: member.id, username: member.username, firstName: member.firstName, createdAt: member.createdAt },
      seen,
      popups,
    },
  );
  await page.goto(`${webUrl}${path}`);
}

/**
 * Opens a route inside the running app, as a member already signed in on this page (the app's debug hook):
 * quicker than a new start. `unseen` as for `asMember`.
 */
async function openRoute(page: Page, route: string, { unseen = [] as string[] } = {}) {
  const seen = ALL_TUTORIALS.filter((name) => !unseen.includes(name));
  await page.evaluate(
    ({ route, seen }) => {
      localStorage.setItem('TUTORIAL', JSON.stringify(Object.fromEntries(seen.map((name) => [name, true]))));
      window.__LIRABEL_DEV__?.navigate(route as never, undefined as never);
    },
    { route, seen },
  );
}

/** Wheels the home feed until one of `targets` lies in the window, then brings it whole into view. */
async function scrollFeedTo(page: Page, targets: ReturnType<Page['getByTestId']>) {
  const target = await wheelUntilInWindow(page, page.getByTestId('home-feed'), targets, { step: 600 });
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** The stops of one width; `tag` keeps its new member apart, `resetEmail` its member who forgot the password. */
function tourStops(tag: number, resetEmail: string): Stop[] {
  let registeringEmail = '';
  // The bank's 3-D Secure window, open between the payment window's stop and the success page's.
  let bankPage: Page | undefined;
  return [
    // A visitor's screens.
    {
      name: '01-landing',
      reach: async (page) => {
        await asVisitor(page);
        await page.getByTestId('landing-page').waitFor(WAIT);
      },
    },
    {
      name: '02-sign-in-chooser',
      scope: testId('bottom-sheet-auth'),
      reach: async (page) => {
        await page.getByTestId('landing-login').click();
        await page.getByTestId('auth-sheet-email').waitFor(WAIT);
      },
    },
    {
      name: '03-email-sign-in',
      reach: async (page) => {
        await page.getByTestId('auth-sheet-email').click();
        await page.getByTestId('login-page').waitFor(WAIT);
      },
    },
    {
      name: '04-email-sign-in-errors',
      reach: async (page) => {
        await page.getByTestId('login-page').getByTestId('login-submit').click();
        await page.getByText('Email requis').waitFor(WAIT);
      },
    },
    {
      name: '05-registration',
      reach: async (page) => {
        await asVisitor(page, 'register');
        await page.getByTestId('register-page').waitFor(WAIT);
      },
    },
    {
      name: '06-registration-filled',
      reach: async (page) => {
        registeringEmail = `visite.${tag}@lirabel.test`;
        const form = page.getByTestId('register-page');
        await form.getByTestId('field-firstName').fill('Élise');
        await form.getByTestId('field-lastName').fill('Durand');
        await form.getByTestId('field-email').fill(registeringEmail);
        await form.getByTestId('field-password').fill('motdepasse8');
        // The box itself: the middle of the line is a link to the terms.
        await page.getByTestId('register-terms').click({ position: { x: 8, y: 8 } });
      },
    },
    {
      name: '07-email-code',
      reach: async (page) => {
        await page.getByTestId('register-continue').click();
        await page.getByTestId('verify-code-page').waitFor(WAIT);
      },
    },
    {
      name: '08-onboarding-genres',
      reach: async (page) => {
        const field = page.getByTestId('code-field');
        await field.click();
        await field.pressSequentially(await codeFor(journey.backend, registeringEmail, 'verify-email'));
        await page.getByTestId('onboarding-page').waitFor(WAIT);
        const chips = page.locator('[data-testid^="onboarding-genre-"][role="checkbox"]');
        await chips.first().waitFor(WAIT);
        for (let index = 0; index < 3; index += 1) await chips.nth(index).click();
      },
    },
    {
      name: '09-onboarding-goals',
      reach: async (page) => {
        await page.getByTestId('onboarding-continue').click();
        await page.getByText('2 sur 2').waitFor(WAIT);
        await page.getByTestId('onboarding-goal-BUYER').waitFor(WAIT);
      },
    },
    {
      name: '10-forgotten-password',
      reach: async (page) => {
        await asVisitor(page, 'forgotPassword');
        await page.getByTestId('forgot-password-page').waitFor(WAIT);
      },
    },
    {
      name: '11-reset-code',
      reach: async (page) => {
        await page.getByTestId('forgot-password-page').getByTestId('field-email').fill(resetEmail);
        await page.getByTestId('forgot-password-next').click();
        await page.getByTestId('verify-code-page').waitFor(WAIT);
      },
    },
    {
      name: '12-new-password',
      reach: async (page) => {
        const field = page.getByTestId('code-field');
        await field.click();
        await field.pressSequentially(await codeFor(journey.backend, resetEmail, 'reset-password'));
        await page.getByTestId('new-password-page').waitFor(WAIT);
      },
    },
    {
      name: '13-out-of-service',
      reach: async (page) => {
        // The back end out of reach, as the browser sees a stopped one.
        const api = `${journey.backend.url}**`;
        await page.route(api, (route) => route.abort('connectionrefused'));
        try {
          await asVisitor(page);
          await page.getByTestId('out-of-service-page').waitFor(WAIT);
          await settle(page);
        } finally {
          // The picture is taken after the reach: keep the page as it is, only let later requests through.
          await page.unroute(api);
        }
      },
    },

    // The signed-in member's screens.
    {
      name: '14-home',
      grids: [{ cards: BOOK_CARDS, within: testId('home-feed') }],
      reach: async (page) => {
        await asMember(page);
        await page.getByTestId('tab-page-home').waitFor(WAIT);
        await page.getByTestId('home-feed').getByTestId('book-card').first().waitFor(WAIT);
      },
    },
    // The catalogue rows under the shortcuts: the six top authors' tiles.
    {
      name: '14a-home-top-authors',
      reach: async (page) => {
        await scrollFeedTo(page, page.getByTestId('author-section').getByTestId('item-author').last());
      },
    },
    {
      name: '15-home-latest-grid',
      grids: [{ cards: BOOK_CARDS, within: testId('home-feed') }],
      reach: async (page) => {
        const title = page.getByTestId('home-feed').getByText('Les dernières mises en vente');
        await scrollFeedTo(page, title);
        await page.mouse.wheel(0, 300);
      },
    },
    {
      name: '16-boosted-shop',
      grids: [{ cards: BOOK_CARDS, within: testId('feed-boost-block') }],
      reach: async (page) => {
        const block = await scrollFeedTo(page, page.getByTestId('home-feed').getByTestId('feed-boost-block'));
        await block.getByTestId('book-card').first().waitFor(WAIT);
      },
    },
    {
      name: '17-filter-sheet',
      scope: testId('bottom-sheet-filter'),
      reach: async (page) => {
        await page.getByTestId('filter-tooltip-button').click();
        await page.getByTestId('bottom-sheet-filter').waitFor(WAIT);
        await page.getByTestId('filter-genre-1').waitFor(WAIT);
      },
    },
    {
      name: '18-filter-overlay',
      grids: [{ cards: BOOK_CARDS, within: testId('filter-overlay') }],
      reach: async (page) => {
        await page.getByTestId('filter-price-from').fill('5');
        await page.getByTestId('filter-genre-1').click();
        await page.getByTestId('filter-apply').click();
        await page.getByTestId('filter-overlay').getByTestId('book-card').first().waitFor(WAIT);
      },
    },
    {
      name: '19-ongoing-transactions-sheet',
      scope: testId('ongoing-transaction'),
      reach: async (page) => {
        await asMember(page);
        await page.getByTestId('sticky-transaction').click({ timeout: 20_000 });
        await page.getByTestId('ongoing-transaction').first().waitFor(WAIT);
      },
    },
    {
      name: '20-account-menu',
      scope: testId('account-panel'),
      reach: async (page) => {
        await asMember(page);
        await page.getByTestId('tab-page-home').getByTestId('menu-button').click({ timeout: 20_000 });
        await page.getByTestId('account-panel-member').waitFor(WAIT);
      },
    },
    {
      name: '21-account-page',
      reach: async (page) => {
        await page.getByTestId('account-panel-member').click();
        await page.getByTestId('account-page').waitFor(WAIT);
        await page.getByTestId('app-version-text').waitFor(WAIT);
      },
    },
    // The end of the account menu: its last rows and the version clear of the help button.
    {
      name: '21a-account-page-end',
      reach: async (page) => {
        await page.getByTestId('app-version-text').scrollIntoViewIfNeeded();
        await page.getByTestId('account-page').hover();
        await page.mouse.wheel(0, 2000);
      },
    },
    {
      name: '22-account-deletion-popup',
      scope: testId('popup-delete-account'),
      reach: async (page) => {
        await page.getByTestId('account-entry-delete').click();
        await page.getByTestId('popup-delete-account-message').fill('Merci pour tout');
      },
    },
    {
      name: '23-account-deletion-confirm',
      scope: testId('delete-account-confirm'),
      reach: async (page) => {
        await page.getByTestId('popup-delete-account-send').click();
        await page.getByTestId('delete-account-confirm-button').waitFor(WAIT);
      },
    },
    {
      name: '24-other-profile',
      reach: async (page) => {
        await asMember(page, { path: `library/${OTHER_USERNAME}` });
        await page.getByTestId('library-tab-profile').click(WAIT);
        await page.getByTestId('profile-follow').waitFor(WAIT);
      },
    },
    {
      name: '25-other-profile-options',
      scope: testId('bottom-sheet-profile'),
      reach: async (page) => {
        await page.getByTestId('other-profile-options').click();
        await page.getByTestId('bottom-sheet-profile-report').waitFor(WAIT);
      },
    },
    {
      name: '26-presentation-editor',
      reach: async (page) => {
        await asMember(page, { path: 'addDescription' });
        await page.getByTestId('presentation-input').waitFor(WAIT);
      },
    },
    {
      name: '27-favourite-genres',
      reach: async (page) => {
        await openRoute(page, 'genres');
        await page.getByTestId('genres-page').waitFor(WAIT);
        await page.getByTestId('genres-validate').waitFor(WAIT);
      },
    },
    {
      name: '28-personal-data',
      reach: async (page) => {
        await openRoute(page, 'personal');
        await page.getByTestId('personal-page').getByTestId('field-email').waitFor(WAIT);
      },
    },
    {
      name: '29-email-change',
      reach: async (page) => {
        await page.getByTestId('personal-page').getByTestId('field-email-icon').click();
        await page.getByTestId('edit-email-page').waitFor(WAIT);
      },
    },
    {
      name: '30-lot-discounts',
      reach: async (page) => {
        await openRoute(page, 'discount');
        await page.getByTestId('discount-page').getByTestId('discount-save').waitFor(WAIT);
      },
    },
    {
      name: '31-holiday-mode',
      reach: async (page) => {
        await openRoute(page, 'holidayMode');
        await page.getByTestId('holiday-switch').waitFor(WAIT);
      },
    },
    {
      name: '32-customer-service',
      reach: async (page) => {
        await asMember(page, { path: 'serviceClient?type=GENERAL' });
        await page.getByTestId('contact-message').waitFor(WAIT);
      },
    },
    {
      name: '33-help-centre',
      scope: testId('help-content'),
      reach: async (page) => {
        await asMember(page);
        await page.getByTestId('tab-page-home').getByTestId('help-icon').click({ timeout: 20_000 });
        await page.getByTestId('help-content').getByTestId('help-heading').waitFor(WAIT);
      },
    },
    {
      name: '34-help-search',
      scope: testId('help-content'),
      reach: async (page) => {
        await page.getByTestId('help-content').getByTestId('search-input').fill('etat d usure');
        await page.getByTestId('help-content').getByTestId('help-results').waitFor(WAIT);
      },
    },
    {
      name: '35-sort-sheet',
      scope: testId('bottom-sheet-sort'),
      axeWithin: testId('bottom-sheet-sort'),
      reach: async (page) => {
        // The sort sheet is built; no built screen holds it yet but the kit's preview.
        await asMember(page, { path: 'kitPreview' });
        await page.getByText('Trier par titre').click({ timeout: 20_000 });
        await page.getByTestId('bottom-sheet-sort').waitFor(WAIT);
      },
    },

    // The first start and the first bubble of each tutorial tour.
    {
      name: '36-first-start-push-popup',
      scope: testId('popup-request-notification'),
      reach: async (page) => {
        await page.context().grantPermissions(['notifications']);
        await asMember(page, { popups: true, unseen: ['home'] });
        await page.getByTestId('popup-request-notification').waitFor(WAIT);
        // The home tab's bubble checks two seconds after the tabs show.
        await page.waitForTimeout(2500);
      },
    },
    {
      name: '37-bubble-home-tab',
      scope: testId('tooltip-body'),
      reach: async (page) => {
        await asMember(page, { unseen: ['home'] });
        await page.getByTestId('tooltip-body').waitFor(WAIT);
      },
    },
    ...(['hublet', 'sell', 'profile', 'cart'] as const).map((tour, index): Stop => ({
      name: `${38 + index}-bubble-${tour}-tab`,
      scope: testId('tooltip-body'),
      reach: async (page) => {
        const label = { hublet: 'Mon Hublet', sell: 'Vendre', profile: 'Ma biblio', cart: 'Mes lots' }[tour];
        await asMember(page, { unseen: [tour] });
        await page.getByTestId('tab-page-home').waitFor(WAIT);
        await page.getByRole('tab', { name: new RegExp(label) }).click();
        await page.getByTestId('tooltip-body').waitFor(WAIT);
      },
    })),
    {
      name: '42-bubble-menu',
      scope: testId('tooltip-body'),
      reach: async (page) => {
        await asMember(page, { unseen: ['menu'] });
        await page.getByTestId('tab-page-home').getByTestId('menu-button').click({ timeout: 20_000 });
        await page.getByTestId('tooltip-body').waitFor(WAIT);
      },
    },
    {
      name: '43-bubble-lot-discounts',
      scope: testId('tooltip-body'),
      reach: async (page) => {
        await asMember(page, { unseen: ['discount'], path: 'discount' });
        await page.getByTestId('tooltip-body').waitFor(WAIT);
      },
    },
    {
      name: '44-bubble-holiday-mode',
      scope: testId('tooltip-body'),
      reach: async (page) => {
        await asMember(page, { unseen: ['holiday'], path: 'holidayMode' });
        await page.getByTestId('tooltip-body').waitFor(WAIT);
      },
    },

    // A buyer's lot from one seller's grid; each width has its own buyer, so that neither fills the other's lot.
    {
      name: '45-cart-empty-lot',
      grids: [{ cards: BOOK_CARDS, within: testId('batch-grid') }],
      reach: async (page) => {
        await asMember(page, { path: `cart?sellerId=${CART_SELLER}`, memberId: cartBuyer(tag) });
        await page.getByTestId('cart-page').waitFor(WAIT);
        await page.locator('[data-testid^="batch-button-"]').first().waitFor(WAIT);
      },
    },
    // A refusal written for the member (here a cart holding as many copies as a buyer may) comes as a toast; the
    // back end's answer is played in the page, so that no copy is held away from the other stops.
    {
      name: '45a-cart-add-refused',
      scope: testId('toast'),
      reach: async (page) => {
        const adds = `${journey.backend.url}cart/add-book/**`;
        await page.route(adds, async (route) => {
          if (route.request().method() !== 'POST') return route.continue();
          const origin = (await route.request().headerValue('origin')) ?? '*';
          await route.fulfill({
            status: 409,
            contentType: 'application/json',
            headers: { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true' },
            body: JSON.stringify({
              title: '',
              message: 'Ton panier réserve déjà 60 livres : achète ou retire des livres avant d’en ajouter d’autres.',
              code: '$CART_IS_FULL',
              data: null,
            }),
          });
        });
        try {
          // The other width takes the first three copies for its lot of three at the same time.
          await page
            .locator('[data-testid^="batch-button-"]')
            .nth(tag < 500 ? 0 : 3)
            .click();
          await page
            .getByTestId('toast')
            .getByText(/^Ton panier réserve déjà 60 livres/)
            .waitFor(WAIT);
        } finally {
          await page.unroute(adds);
        }
      },
    },
    {
      name: '46-cart-lot-of-three',
      grids: [{ cards: BOOK_CARDS, within: testId('batch-grid') }],
      reach: async (page) => {
        // The refusal's toast of the stop before goes down by itself.
        await sheetContentGone(page, 'toast');
        // Both widths run at once: each takes three copies of its own, which the other then sees as held.
        const first = tag < 500 ? 0 : 3;
        for (let index = first; index < first + 3; index += 1) {
          const button = page.locator('[data-testid^="batch-button-"]').nth(index);
          await button.click();
          await button.getByText('Enlever').waitFor(WAIT);
        }
        await page.getByTestId('cart-footer').getByText('Acheter (3)').waitFor(WAIT);
      },
    },
    // The lot of three on its way to payment: the summary, the payment block below it and the gift-card popup.
    {
      name: '46a-checkout-summary',
      reach: async (page) => {
        await page.getByTestId('cart-footer').getByText('Acheter (3)').click();
        await page.getByTestId('checkout-cart-page').waitFor(WAIT);
        await page.getByTestId('checkout-total-value').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '46b-checkout-payment',
      reach: async (page) => {
        await page.getByTestId('payment-method').scrollIntoViewIfNeeded();
        await settle(page);
      },
    },
    {
      name: '46c-checkout-gift-card',
      scope: testId('popup-gift-card'),
      reach: async (page) => {
        await page.getByTestId('checkout-gift-card').click();
        await page.getByTestId('popup-gift-card').waitFor(WAIT);
        await page.getByTestId('popup-gift-card-input').fill('NOEL 2024');
        await settle(page);
      },
    },

    // The lot's pickup point and its payment: the points of both carriers, a point's opening times, the payment
    // window's panel while the bank's page is open (the phone's buyer goes through 3-D Secure) and the success page.
    {
      name: '46d-pickup-points',
      reach: async (page) => {
        await page.getByTestId('popup-gift-card-cancel').click();
        await page.getByTestId('popup-gift-card').waitFor({ state: 'hidden', timeout: 20_000 });
        await page.getByTestId('checkout-pickup-point').click();
        await page.getByTestId('pickup-point-page').waitFor(WAIT);
        await page.locator('[data-testid^="pickup-point-select-"]').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '46e-pickup-point-times',
      reach: async (page) => {
        await page.getByTestId('carrier-RC').click();
        const row = page.locator('[data-testid^="pickup-point-select-"]').filter({ hasText: 'Relais Colis' }).first();
        await row.click();
        await page.locator('[data-testid^="pickup-point-more-"]').first().click();
        await page.getByTestId('pickup-point-times').first().waitFor(WAIT);
        await settle(page);
      },
    },
    ...(tag < 500
      ? [
          {
            name: '46f-payment-window',
            scope: testId('payment-sheet'),
            reach: async (page: Page) => {
              await page.getByTestId('pickup-point-next').click();
              await page.getByTestId('checkout-cart-page').waitFor(WAIT);
              const opening = page.context().waitForEvent('page', { timeout: 20_000 });
              await page.getByTestId('checkout-pay').click();
              bankPage = await opening;
              await page.getByTestId('payment-sheet').waitFor(WAIT);
              await page.getByTestId('payment-open-window').waitFor(WAIT);
              await settle(page);
            },
          },
        ]
      : []),
    {
      name: '46g-pay-success',
      reach: async (page) => {
        if (bankPage) {
          await bankPage.getByRole('button', { name: 'Valider le paiement' }).click();
          bankPage = undefined;
        } else {
          await page.getByTestId('pickup-point-next').click();
          await page.getByTestId('checkout-cart-page').waitFor(WAIT);
          await page.getByTestId('checkout-pay').click();
        }
        await page.getByTestId('pay-success-page').waitFor(WAIT);
        await settle(page);
      },
    },

    // A copy page in both views. Hugo's copy for the buyer; Camille's second copy, which three members keep among
    // their favourites, for its owner at both widths (nothing here changes it).
    {
      name: '47-copy-page-buyer',
      reach: async (page) => {
        await asMember(page, { path: `offer/${COPY_OF_ANOTHER}`, memberId: cartBuyer(tag) });
        await page.getByTestId('book-detail-buttons').waitFor(WAIT);
        await page.getByTestId('book-detail-seller').waitFor(WAIT);
      },
    },
    {
      name: '48-send-offer',
      reach: async (page) => {
        await page.getByTestId('book-detail-offer').click();
        await page.getByTestId('send-offer-page').waitFor(WAIT);
        await page.getByTestId('send-offer-price').fill('0,5');
        await page.getByTestId('send-offer-warning').first().waitFor(WAIT);
      },
    },
    {
      name: '49-copy-page-owner',
      reach: async (page) => {
        await asMember(page, { path: `offer/${OWN_COPY_WITH_WISHES}`, memberId: DEMO.id });
        await page.getByTestId('potential-users').waitFor(WAIT);
        await page.getByTestId('potential-users').scrollIntoViewIfNeeded();
      },
    },
    {
      name: '50-seller-send-offer',
      reach: async (page) => {
        await page.getByTestId('potential-users-offer').click();
        await page.getByTestId('seller-send-offer-page').waitFor(WAIT);
        await page.getByTestId('seller-offer-price').fill('3');
      },
    },

    // A catalogue work's page: its offers with the cheapest chosen, its details further down, and a work that
    // nobody offers, with the stock alert.
    {
      name: '60-product-offers',
      reach: async (page) => {
        await asMember(page, { path: `product/${offeredWorkId()}` });
        await page.getByTestId('product-selected-price').waitFor(WAIT);
        await page.getByTestId('offer-available').scrollIntoViewIfNeeded();
        await settle(page);
      },
    },
    {
      name: '61-product-details',
      reach: async (page) => {
        await page.getByTestId('product-detail-rows').scrollIntoViewIfNeeded();
        await settle(page);
      },
    },
    {
      name: '62-product-author',
      reach: async (page) => {
        const chute = journey.backend.store.allWorks().find((work) => work.title === 'La Chute');
        assert.ok(chute);
        await asMember(page, { path: `product/${chute.id}` });
        await page.getByTestId('product-about-author').getByText('Ses livres sur Lirabel').waitFor(WAIT);
        await page.getByTestId('product-about-author').scrollIntoViewIfNeeded();
        await settle(page);
      },
    },
    {
      name: '63-product-no-offer',
      reach: async (page) => {
        await asMember(page, { path: `product/${unofferedWorkId()}` });
        await page.getByTestId('offer-available-none').waitFor(WAIT);
        await settle(page);
      },
    },

    // A work that Camille offers too, whose cheapest copy another member's cart holds: both say so before Buy;
    // then the held copy's own page, with the reason of its "Achat en cours" buttons.
    {
      name: '64-product-held-and-own',
      reach: async (page) => {
        const { work, cheapest } = heldAndOwnWork();
        const { putHold } = await import('../server/lib/carts');
        putHold(journey.backend.store, HOLDER, cheapest.id);
        await asMember(page, { path: `product/${work.id}` });
        await page.getByTestId('product-selected-state').waitFor(WAIT);
        await page.getByTestId('offer-available').scrollIntoViewIfNeeded();
        await settle(page);
      },
    },
    {
      name: '65-copy-page-held',
      reach: async (page) => {
        await asMember(page, { path: `offer/${heldAndOwnWork().cheapest.id}` });
        await page.getByTestId('book-detail-held').waitFor(WAIT);
        await page.getByTestId('book-detail-buttons').scrollIntoViewIfNeeded();
        await settle(page);
      },
    },

    // The book taxonomy: the categories, a category's genres, and a genre's sub-genres.
    {
      name: '70-categories',
      reach: async (page) => {
        await asMember(page, { path: 'categories' });
        await page.getByTestId('category-row-8').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '71-genres-of-category',
      reach: async (page) => {
        await page.getByTestId('category-row-1').click();
        await shownGenres(page).getByText('Romans policiers').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '72-sub-genres',
      reach: async (page) => {
        await shownGenres(page).getByText('Romans policiers').click();
        await shownGenres(page).getByText('Thrillers').waitFor(WAIT);
        await settle(page);
      },
    },

    // The search: a book query's suggestions, its results grid, the history, a query that finds nothing, members.
    {
      name: '90-search-book-suggestions',
      reach: async (page) => {
        await asMember(page, { path: 'search' });
        await page.getByTestId('search-page').getByTestId('search-input').pressSequentially('hugo', { delay: 20 });
        await page.getByTestId('search-authors').getByText('Victor Hugo').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '91-search-results',
      grids: [{ cards: testId('book-item-multiple-author'), within: testId('search-result-books') }],
      reach: async (page) => {
        await page.getByTestId('search-page').getByTestId('search-input').press('Enter');
        await page.getByTestId('search-result-books').getByTestId('book-item-multiple-author').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '92-search-history',
      reach: async (page) => {
        await page.goto(`${journey.webUrl}search`);
        await page.getByTestId('search-history-chip-0').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '93-search-no-result',
      reach: async (page) => {
        await page.getByTestId('search-page').getByTestId('search-input').pressSequentially('zzzq', { delay: 20 });
        await page.getByTestId('search-no-result').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '94-search-members',
      reach: async (page) => {
        await page.goto(`${journey.webUrl}search?type=member`);
        await page.getByTestId('search-page').getByTestId('search-input').pressSequentially('ma', { delay: 20 });
        await page.getByTestId('search-member-1').waitFor(WAIT);
        await settle(page);
      },
    },

    // The book lists: a genre's list opened by its link with the chips of a filter, an author's books, and a
    // suggestion list, which has no counter.
    {
      name: '80-genre-list-chips',
      grids: [{ cards: testId('book-item-multiple-author'), within: testId('book-list-grid') }],
      reach: async (page) => {
        await asMember(page, { path: 'genre/4' });
        const list = page.getByTestId('book-list-page');
        await list.getByTestId('book-item-multiple-author').first().waitFor(WAIT);
        await list.getByTestId('filter-button').click();
        await page.getByTestId('filter-apply').waitFor(WAIT);
        await settle(page);
        await page.getByTestId('filter-in-stock').click();
        await page.getByTestId('filter-format-Poche').click();
        await page.getByTestId('filter-sort--title').click();
        await page.getByTestId('filter-apply').click();
        await list.getByTestId('filter-chip').nth(2).waitFor(WAIT);
        await list.getByTestId('book-item-multiple-author').first().waitFor(WAIT);
      },
    },
    {
      name: '81-author-books',
      grids: [{ cards: testId('book-item-multiple-author'), within: testId('author-books-grid') }],
      reach: async (page) => {
        await page.getByTestId('book-list-page').getByTestId('book-item-author').first().click();
        await page.getByTestId('author-books-page').getByTestId('book-item-multiple-author').first().waitFor(WAIT);
      },
    },
    {
      name: '82-suggestion-list',
      grids: [{ cards: BOOK_CARDS, within: testId('book-list-grid') }],
      reach: async (page) => {
        await page.evaluate(() =>
          window.__LIRABEL_DEV__?.navigate('bookList', { type: 'GOOD_DEAL', title: 'Livres pas cher' } as never),
        );
        await page.getByTestId('book-list-grid').getByTestId('book-card').first().waitFor(WAIT);
      },
    },

    // The lots tab: a member with no lot and no buyer (each width its own), then the seed's seller whose shop
    // has buyers at every stage, with a cart of two lots of their own.
    {
      name: '75-lots-empty',
      reach: async (page) => {
        const memberId = tag < 500 ? 10 : 13;
        // Élodie signed up through Facebook with a hidden address, whose popup would open over the tab at start.
        journey.backend.store.member(memberId)!.email = `membre${memberId}@lirabel.test`;
        await asMember(page, { path: 'onGoingBundle', memberId });
        await page.getByTestId('batch-empty').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '76-lots-sales-empty',
      reach: async (page) => {
        await page.getByTestId('tab-bar-sale').click();
        await page.getByTestId('sale-empty').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '77-lots-sales',
      reach: async (page) => {
        await asMember(page, { path: 'onGoingBundle', memberId: LOTS_SELLER });
        await page.getByTestId('tab-page-onGoingBundle').waitFor(WAIT);
        await page.getByTestId('tab-bar-sale').click();
        await page.getByTestId('sale-group-2').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      // The list's end: its last row stands clear of the floating help button, whose size follows the window.
      name: '77-lots-sales-end',
      reach: async (page) => {
        await page.getByTestId('my-sales').evaluate((list) => (list.scrollTop = list.scrollHeight));
        await settle(page);
      },
    },
    {
      name: '78-lots-batches',
      reach: async (page) => {
        await fillLotsSellerCart();
        await asMember(page, { path: 'onGoingBundle', memberId: LOTS_SELLER });
        await page.locator('[data-testid^="batch-section-"]').nth(1).waitFor(WAIT);
        await settle(page);
      },
    },

    // The series: a series found by the search with its shops, the next page of shops, all its works, then the
    // list of every series, a group's list, and the sort sheet.
    {
      name: '100-series-page',
      reach: async (page) => {
        await asMember(page, { path: 'search?type=series' });
        await page.getByTestId('search-page').getByTestId('search-input').pressSequentially('tintin', { delay: 20 });
        await page.getByTestId('search-series-2').click(WAIT);
        await page.getByTestId('series-page').getByTestId('book-card').first().waitFor(WAIT);
        await page.getByTestId('series-link-group-bd').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '101-series-shops-next-page',
      reach: async (page) => {
        // By wheel, as a member scrolls: the list asks for its next page near its end.
        await page.getByTestId('series-shops').hover();
        for (let step = 0; step < 8; step++) await page.mouse.wheel(0, 1500);
        await page.getByTestId('series-page').getByTestId('item-user-boutique').nth(10).waitFor(WAIT);
        for (let step = 0; step < 4; step++) await page.mouse.wheel(0, 1500);
        await settle(page);
      },
    },
    {
      name: '102-series-catalog',
      grids: [{ cards: testId('book-item-multiple-author'), within: testId('series-catalog-grid') }],
      reach: async (page) => {
        await page.getByTestId('series-all-books').click();
        await page.getByTestId('series-catalog-page').getByTestId('book-item-multiple-author').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '103-series-list',
      grids: [{ cards: testId('item-series'), within: testId('series-list-grid') }],
      reach: async (page) => {
        await asMember(page, { path: 'seriesList' });
        await page.getByTestId('series-list-page').getByTestId('item-series').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '104-series-list-group',
      grids: [{ cards: testId('item-series'), within: testId('series-list-grid') }],
      reach: async (page) => {
        await page.getByTestId('series-link-group-manga').click();
        await page.getByTestId('series-list-title').getByText('Séries de Manga').waitFor(WAIT);
        await page.getByTestId('series-link-all-series').waitFor(WAIT);
        await page.getByTestId('series-list-page').getByTestId('item-series').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '105-series-list-sort',
      scope: testId('bottom-sheet-sort'),
      reach: async (page) => {
        await page.getByTestId('series-list-page').getByTestId('filter-button').click();
        await page.getByTestId('bottom-sheet-sort').waitFor(WAIT);
        await page.getByTestId('sort--title').click();
        await settle(page);
      },
    },
    {
      name: '106-series-list-order',
      grids: [{ cards: testId('item-series'), within: testId('series-list-grid') }],
      reach: async (page) => {
        await page.getByTestId('sort-apply').click();
        await page.getByTestId('series-list-order').waitFor(WAIT);
        await page.getByTestId('series-list-page').getByTestId('item-series').first().waitFor(WAIT);
        await settle(page);
      },
    },

    // The top authors from the home tab's link, then the grid's second page; the reviews wall from the feed's heart,
    // then its second page.
    {
      name: '110-top-authors',
      grids: [{ cards: testId('item-author'), within: testId('author-list-grid') }],
      reach: async (page) => {
        await asMember(page);
        const link = page.getByTestId('author-section-link');
        await link.waitFor(WAIT);
        await link.scrollIntoViewIfNeeded();
        await link.click();
        await page.getByTestId('author-list-page').getByTestId('item-author').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '111-top-authors-end',
      grids: [{ cards: testId('item-author'), within: testId('author-list-grid') }],
      reach: async (page) => {
        const grid = page.getByTestId('author-list-grid');
        const toEnd = () => grid.evaluate((list) => (list.scrollTop = list.scrollHeight));
        await toEnd();
        await page.getByTestId('author-list-page').getByTestId('item-author').nth(50).waitFor(WAIT);
        await toEnd();
        await settle(page);
      },
    },
    {
      name: '112-reviews-wall',
      reach: async (page) => {
        await asMember(page);
        await page.getByTestId('feed-reviews').click(WAIT);
        await page.getByTestId('wallOfLove-page').getByTestId('item-recommendation').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '113-reviews-wall-next-page',
      reach: async (page) => {
        const list = page.getByTestId('wallOfLove-list');
        const toEnd = () => list.evaluate((element) => (element.scrollTop = element.scrollHeight));
        // The second page is drawn as the list grows under the scroll.
        const last = page.getByTestId('wallOfLove-page').getByText('Julie M. • ');
        for (let turn = 0; turn < 20 && (await last.count()) === 0; turn += 1) {
          await toEnd();
          await page.waitForTimeout(250);
        }
        await last.waitFor(WAIT);
        await toEnd();
        await settle(page);
      },
    },

    // The stock alert's page: the empty form with its field in focus, then a refused address. The confirmation
    // leaves with the page a second later, before a shot could settle: the journey checks it.
    {
      name: '120-offer-alert',
      reach: async (page) => {
        await asMember(page, { path: `offerAlert?bookId=${unofferedWorkId()}` });
        await page.getByTestId('offer-alert-page').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '121-offer-alert-invalid',
      reach: async (page) => {
        await page.getByTestId('field-email').fill('camille@');
        await page.getByTestId('offer-alert-submit').click();
        await page.getByText('Email incorrect').waitFor(WAIT);
        await settle(page);
      },
    },
    // The tour's browser has no camera: the permission step, then its second text once the camera was refused.
    // The live camera view is pictured by the scanner's own journey (134), whose browser has a camera.
    {
      name: '130-sell-permission',
      reach: async (page) => {
        await asMember(page);
        await page.getByRole('tab', { name: 'Vendre' }).click(WAIT);
        await page.getByTestId('sell-permission-understood').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '131-sell-permission-refused',
      reach: async (page) => {
        await page.getByTestId('sell-permission-understood').click();
        await page.getByTestId('sell-permission-settings').waitFor(WAIT);
        await settle(page);
      },
    },
    // The second camera button in a browser that cannot give the camera: the step says so, the other roads stay.
    {
      name: '131a-sell-camera-unreachable',
      reach: async (page) => {
        await page.getByTestId('sell-permission-settings').click();
        await page.getByTestId('sell-permission-unreachable').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '132-type-isbn-invalid',
      reach: async (page) => {
        await openRoute(page, 'typeISBN');
        await page.getByTestId('type-isbn-page').waitFor(WAIT);
        await page.getByTestId('type-isbn-field').fill('978207036002');
        await page.getByTestId('type-isbn-error').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '133-type-isbn-not-recognized',
      scope: testId('type-isbn-not-recognized'),
      reach: async (page) => {
        await page.getByTestId('type-isbn-field').fill('9790000000001');
        await page.getByTestId('type-isbn-continue').click();
        await page.getByTestId('type-isbn-not-recognized').waitFor(WAIT);
        await settle(page);
      },
    },
    // A catalogue work found by its typed ISBN (two translators, every kind of link); the heavy art book scrolled to
    // its warning and held sell button; a book typed in by hand, with no cover, EAN or weight.
    {
      name: '135-choose-service',
      reach: async (page) => {
        await asMember(page);
        await page.getByTestId('tab-page-home').waitFor(WAIT);
        await openRoute(page, 'typeISBN');
        await page.getByTestId('type-isbn-field').fill('9782070415731');
        await page.getByTestId('type-isbn-continue').click();
        await page.getByTestId('choose-service-page').getByTestId('choose-service-translators').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '136-choose-service-too-heavy',
      reach: async (page) => {
        const heavy = journey.backend.store.allWorks().find((work) => work.weight > 5000);
        assert.ok(heavy, 'the seed has a work too heavy to sell');
        const book = journey.backend.store.workRecord(heavy);
        await page.evaluate((params) => window.__LIRABEL_DEV__?.navigate('chooseService', params as never), { book });
        const warning = page.getByTestId('choose-service-too-heavy');
        await warning.waitFor(WAIT);
        await page.getByTestId('choose-service-store').scrollIntoViewIfNeeded();
        await settle(page);
      },
    },
    {
      name: '137-choose-service-manual',
      reach: async (page) => {
        const book = {
          title: 'Les Carnets de la Côte',
          authors: ['Jeanne Morvan'],
          publisher: 'Éditions du Large',
          summary: '',
          publishedDate: 2015,
          price: 1250,
          genres: [{ id: 5, name: 'Romans sentimentaux', selected: true }],
        };
        await page.evaluate((params) => window.__LIRABEL_DEV__?.navigate('chooseService', params as never), { book });
        await page.getByTestId('choose-service-page').getByText('Jeanne Morvan').waitFor(WAIT);
        await settle(page);
      },
    },
    // The copy details of a catalogue work for a sale: empty, then with two photos (drawn in the page, handed to the
    // file chooser) and a state of wear; the definitions sheet; the description page and the text back on the page;
    // the shelf list of the library road.
    {
      name: '140-copy-details-empty',
      reach: async (page) => {
        await asMember(page);
        await page.getByTestId('tab-page-home').waitFor(WAIT);
        const work = journey.backend.store.allWorks().find((candidate) => candidate.weight <= 5000);
        assert.ok(work, 'the seed has a work that can be sold');
        const book = journey.backend.store.workRecord(work);
        await page.evaluate((params) => window.__LIRABEL_DEV__?.navigate('chooseService', params as never), { book });
        await page.getByTestId('choose-service-sell').click(WAIT);
        await page.getByTestId('add-book-data-page').getByTestId('copy-photo-cover').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '141-copy-details-photos-condition',
      reach: async (page) => {
        for (const [name, colour] of [
          ['dos.png', '#1f4e79'],
          ['tranche.png', '#c0392b'],
        ] as const) {
          const data = await page.evaluate((fill) => {
            const canvas = document.createElement('canvas');
            canvas.width = 60;
            canvas.height = 90;
            const context = canvas.getContext('2d');
            if (context) {
              context.fillStyle = fill;
              context.fillRect(0, 0, 60, 90);
            }
            return canvas.toDataURL('image/png').split(',')[1] ?? '';
          }, colour);
          await page.getByTestId('copy-photo-add').click();
          const chooser = page.waitForEvent('filechooser');
          await page.getByTestId('photo-library').click(WAIT);
          await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(data, 'base64') });
          // The next press waits for the sheet to be down: pressed again at once while it slid away, as no hand
          // does, the sheet was left up once in six loaded rounds (the race itself has its unit tests).
          await sheetContentGone(page, 'bottom-sheet-photo');
        }
        await page.getByTestId('copy-photo-1').waitFor(WAIT);
        await page.getByTestId('copy-choice-2').click();
        await settle(page);
      },
    },
    {
      name: '142-copy-definitions',
      scope: testId('book-status-sheet'),
      reach: async (page) => {
        await page.getByTestId('copy-definitions-link').click();
        await page.getByTestId('book-status-sheet').getByText('Les états d’usure').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '143-description',
      reach: async (page) => {
        await page.getByTestId('book-status-close').click();
        await page.getByTestId('book-status-sheet').waitFor({ state: 'hidden', timeout: 20_000 });
        await page.getByTestId('copy-description-row').click();
        await page.getByTestId('add-book-description-page').waitFor(WAIT);
        await page.getByTestId('description-input').fill('Coins un peu frottés, intérieur impeccable. Jamais annoté.');
        await settle(page);
      },
    },
    {
      name: '144-copy-details-described',
      reach: async (page) => {
        await page.getByTestId('description-save').click();
        await page.getByTestId('copy-description-text').waitFor(WAIT);
        await page.getByTestId('copy-continue').scrollIntoViewIfNeeded();
        await settle(page);
      },
    },
    {
      name: '145-copy-details-library',
      reach: async (page) => {
        await page.getByTestId('add-book-data-back').click();
        await page.getByTestId('choose-service-store').click(WAIT);
        await page.getByText('Choisis l’étagère où ranger ton livre').waitFor(WAIT);
        await page.getByTestId('copy-choice-1').click();
        await settle(page);
      },
    },
    // The price page of a catalogue work once its suggestion settled, the price edit, then a price above the new one.
    {
      name: '150-price-page',
      reach: async (page) => {
        await asMember(page);
        await page.getByTestId('tab-page-home').waitFor(WAIT);
        const { store } = journey.backend;
        const work = store.allWorks().find((candidate) => candidate.price >= 1000 && candidate.price <= 3000);
        assert.ok(work, 'the seed has a work with a new price between 10€ and 30€');
        const draft = {
          book: store.workRecord(work),
          type: 'MARKET',
          isManually: false,
          condition: 'GOOD',
          description: '',
          hashtags: [],
          additionCovers: [],
        };
        await page.evaluate((params) => window.__LIRABEL_DEV__?.navigate('addBookPrice', params as never), draft);
        await page.getByTestId('add-book-price-seller').filter({ hasNotText: '2.00€' }).waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '151-price-edit',
      reach: async (page) => {
        await page.getByTestId('add-book-price-edit').click();
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'edit-book-price-field',
        );
        await settle(page);
      },
    },
    {
      name: '152-price-edit-above-new-price',
      reach: async (page) => {
        await page.getByTestId('edit-book-price-field').fill('99');
        await page.getByTestId('edit-book-price-warning').waitFor(WAIT);
        await settle(page);
      },
    },
    // A new member without an address lists a first book: the address screen empty, then with refused values in
    // Belgium, the success with the lot-discount popup, without it, and a library copy's way to its shelf.
    {
      name: '155-activation-empty',
      reach: async (page) => {
        const { store } = journey.backend;
        const seller = store.createMember({
          email: `premier.livre.${tag}@lirabel.test`,
          firstName: 'Nina',
          lastName: 'Premier',
          passwordHash: null,
          providers: ['local'],
          emailVerified: true,
        });
        seller.onboarded = true;
        await asMember(page, { memberId: seller.id });
        await page.getByTestId('tab-page-home').waitFor(WAIT);
        const work = store.allWorks().find((candidate) => candidate.price >= 1000 && candidate.price <= 3000);
        assert.ok(work, 'the seed has a work with a new price between 10€ and 30€');
        const draft = {
          book: store.workRecord(work),
          type: 'MARKET',
          isManually: false,
          condition: 'GOOD',
          description: '',
          hashtags: [],
          additionCovers: [],
        };
        await page.evaluate((params) => window.__LIRABEL_DEV__?.navigate('addBookPrice', params as never), draft);
        await page.getByTestId('add-book-price-validate').click();
        await page.getByTestId('active-seller-page').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '156-activation-errors',
      reach: async (page) => {
        await page.getByTestId('personal-country-BE').click();
        await page.getByTestId('field-address').fill('a');
        await page.getByTestId('field-postalCode').fill('75011');
        await page.getByTestId('field-city').fill('B');
        await page.getByTestId('field-phone').fill('+32 12');
        await page.getByText('Active ton compte vendeur').first().click();
        await page.getByTestId('field-city-error').waitFor(WAIT);
        await page.getByTestId('field-postalCode-error').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '157-success-discount-popup',
      scope: '[data-testid="popup-active-discount"]',
      reach: async (page) => {
        await page.getByTestId('field-address').fill('8 rue Colbert');
        await page.getByTestId('field-postalCode').fill('1000');
        await page.getByTestId('field-city').fill('Bruxelles');
        await page.getByTestId('field-phone').fill('+32 470 12 34 56');
        await page.getByTestId('active-seller-save').click();
        await page.getByTestId('popup-active-discount').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '158-success-on-sale',
      reach: async (page) => {
        await page.getByTestId('popup-active-discount-later').click();
        await page.getByTestId('popup-active-discount').waitFor({ state: 'detached', timeout: 20_000 });
        await page.getByText('Ton livre est en vente !').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '159-success-in-library',
      reach: async (page) => {
        const { store } = journey.backend;
        const shelved = store
          .allMembers()
          .flatMap((member) => store.copiesOf(member.id, 'TO_STORE'))
          .find((copy) => copy.storedStatus === 'ONGOING');
        assert.ok(shelved, 'the seed has a copy shelved ongoing');
        const userBook = store.copyDetail(shelved, shelved.ownerId);
        await page.evaluate((params) => window.__LIRABEL_DEV__?.navigate('addBookSuccess', params as never), {
          userBook,
        });
        await page.getByText('Ma biblio > Mes Lectures > En cours').waitFor(WAIT);
        await settle(page);
      },
    },
    // A book typed in by hand: the first step with its title in focus, the second with refused year and price,
    // then the genres with two chosen and with one too many.
    {
      name: '165-type-book-data',
      reach: async (page) => {
        await asMember(page);
        await page.getByTestId('tab-page-home').waitFor(WAIT);
        await openRoute(page, 'typeBookData');
        await page.getByTestId('type-book-data-page').getByTestId('field-title').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '166-type-book-data-errors',
      reach: async (page) => {
        const form = page.getByTestId('type-book-data-page');
        await form.getByTestId('field-title').fill('Le Horla');
        await form.getByTestId('field-author').fill('Guy de Maupassant');
        await form.getByTestId('field-editor').fill('Ollendorff');
        await form.getByTestId('type-book-data-continue').click();
        await form.getByTestId('field-publicationYear').fill('18a7');
        await form.getByTestId('field-price').fill('0,50');
        await form.getByTestId('type-book-data-continue').click();
        await form.getByTestId('field-publicationYear-error').waitFor(WAIT);
        await form.getByTestId('field-price-error').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '167-add-book-genre',
      reach: async (page) => {
        const form = page.getByTestId('type-book-data-page');
        await form.getByTestId('field-publicationYear').fill('1887');
        await form.getByTestId('field-price').fill('12,5');
        await form.getByTestId('type-book-data-continue').click();
        const chips = page.getByTestId('add-book-genre-page').getByRole('checkbox');
        await chips.nth(3).waitFor(WAIT);
        await chips.nth(0).click();
        await chips.nth(2).click();
        await settle(page);
      },
    },
    {
      name: '168-add-book-genre-too-many',
      reach: async (page) => {
        const chips = page.getByTestId('add-book-genre-page').getByRole('checkbox');
        await chips.nth(1).click();
        await chips.nth(3).click();
        await settle(page);
      },
    },
    // One sale's page: the buyer of a paid sale meets the page's bubble, then the page and its menu; the rating
    // of a finalised sale with a comment typed; a boost's receipt with a discount code.
    {
      name: '175-book-transaction-bubble',
      scope: testId('tooltip-body'),
      reach: async (page) => {
        await asMember(page, { path: 'bookTransaction?transactionId=1', unseen: ['transactionDetail'] });
        await page.getByTestId('tooltip-body').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '176-book-transaction',
      reach: async (page) => {
        await page.getByTestId('tooltip-got-it').click();
        await page.getByTestId('tooltip-body').waitFor({ state: 'detached', timeout: 20_000 });
        await page.getByTestId('transaction-books').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '177-book-transaction-menu',
      scope: testId('bottom-sheet-actions'),
      reach: async (page) => {
        await page.getByTestId('book-transaction-more').click();
        await page.getByTestId('bottom-sheet-actions').waitFor(WAIT);
        await settle(page);
      },
    },
    // An order paid partly with a gift card: the card's line, then the total that was charged.
    {
      name: '177-book-transaction-gift-card',
      reach: async (page) => {
        // Each width its own buyer and card: both run at once against the one back end.
        const buyer = tag === 390 ? DEMO.id : 4;
        const { id } = await paidWithGiftCard(journey.backend, buyer, 2, `TOURCARTE${tag}`);
        await asMember(page, { path: `bookTransaction?transactionId=${id}`, memberId: buyer });
        await page.getByTestId('transaction-price-giftCard').scrollIntoViewIfNeeded(WAIT);
        await settle(page);
      },
    },
    {
      name: '178-rating',
      reach: async (page) => {
        // Past the sale page's bubble, acknowledged at the stop above and forgotten by the new sign-in.
        await asMember(page);
        await page.evaluate(() => {
          const seen = JSON.parse(localStorage.getItem('TUTORIAL') ?? '{}') as Record<string, boolean>;
          localStorage.setItem('TUTORIAL', JSON.stringify({ ...seen, transactionDetail: true }));
        });
        await page.goto(`${journey.webUrl}bookTransaction?transactionId=4`);
        await page.getByTestId('transaction-rate').click(WAIT);
        await page.getByTestId('rating-page').waitFor(WAIT);
        await page.getByTestId('star-4').click();
        await page.getByTestId('rating-comment-input').fill('Livre conforme à la description, bien emballé.');
        await settle(page);
      },
    },
    {
      name: '179-boost-receipt',
      reach: async (page) => {
        await page.evaluate((params) => window.__LIRABEL_DEV__?.navigate('boostTransaction', params as never), {
          data: {
            duration: 14,
            maxNumberOfBooks: 300,
            totalOfAmounts: 799,
            feeInformation: { discountAmount: 200 },
            createdAt: '2026-12-20T10:00:00.000Z',
            expiredAt: '2027-01-03T10:00:00.000Z',
          },
        });
        await page.getByTestId('boost-receipt-page').waitFor(WAIT);
        await settle(page);
      },
    },
    // A sale's detail block: the seller's label to take, the buyer's receipt to confirm and its dialog, the
    // cancellation sheet with a reason typed, and a sale cancelled by its buyer as its seller sees it.
    {
      name: '170-transaction-seller-label',
      reach: async (page) => {
        await openSale(page, 1, 2);
        await page.getByTestId('transaction-downloadLabel').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '171-transaction-buyer-picked-up',
      reach: async (page) => {
        await openSale(page, 3, 2);
        await page.getByTestId('transaction-complaint').scrollIntoViewIfNeeded();
        await settle(page);
      },
    },
    {
      name: '172-transaction-confirm-receipt',
      scope: testId('popup-confirm-receipt'),
      reach: async (page) => {
        await page.getByTestId('transaction-validateReceipt').click();
        await page.getByTestId('popup-confirm-receipt').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '173-transaction-cancel-sheet',
      scope: testId('cancel-transaction-form'),
      reach: async (page) => {
        await openSale(page, 1, DEMO.id);
        await page.getByTestId('book-transaction-more').click();
        await page.getByTestId('bottom-sheet-actions').getByText('Annuler la transaction').click();
        await page.getByTestId('cancel-reason-2').click(WAIT);
        await page.getByTestId('cancel-reason-text').fill('Je me suis trompée d’adresse');
        await settle(page);
      },
    },
    {
      name: '174-transaction-cancelled-by-buyer',
      reach: async (page) => {
        await openSale(page, 5, DEMO.id);
        await page.getByTestId('transaction-rate').waitFor(WAIT);
        await settle(page);
      },
    },
    // The transaction lists: the page's bubble on a first visit, the tabs with their counts, a finalised sale, an
    // empty tab; then the tour's example of one sale under its own bubble.
    {
      name: '180-transaction-lists-bubble',
      scope: testId('tooltip-body'),
      reach: async (page) => {
        await asMember(page, { path: 'transaction', unseen: ['transaction'] });
        await page.getByTestId('tooltip-body').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '181-transaction-lists',
      reach: async (page) => {
        await page.getByTestId('tooltip-got-it').click();
        await page.getByTestId('tooltip-body').waitFor({ state: 'detached', timeout: 20_000 });
        await page.getByTestId('transaction-list-CREATED').getByTestId('transaction-row').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '182-transaction-lists-done',
      reach: async (page) => {
        await page.getByTestId('transaction-tab-DONE').click();
        await page.getByTestId('transaction-list-DONE').getByTestId('transaction-row').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '183-transaction-lists-empty',
      reach: async (page) => {
        await page.getByTestId('transaction-tab-RETURN').click();
        await page.getByTestId('transaction-list-RETURN').getByTestId('transaction-list-empty').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '184-example-transaction',
      scope: testId('tooltip-body'),
      reach: async (page) => {
        await page.evaluate(() => window.__LIRABEL_DEV__?.navigate('exampleTransaction', undefined as never));
        await page.getByTestId('example-transaction-page').waitFor(WAIT);
        await page.getByTestId('tooltip-body').waitFor(WAIT);
        await settle(page);
      },
    },
    // The wallet: a first visit under its bubble, the explanation page, a transfer just asked for, the bank
    // account form with a mistyped IBAN, and the address a payout account needs first. Member 34 is a verified
    // seller without a bank account, 35 a first seller without an address, 36 and 37 verified sellers with both.
    {
      name: '190-wallet-bubble',
      scope: testId('tooltip-body'),
      reach: async (page) => {
        await asMember(page, { path: 'account', memberId: 35, unseen: ['wallet'] });
        await page.getByTestId('account-entry-wallet').click(WAIT);
        await page.getByTestId('wallet-page').waitFor(WAIT);
        await page.getByTestId('tooltip-body').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '191-wallet-info',
      reach: async (page) => {
        await asMember(page, { path: 'account', memberId: 35 });
        await page.getByTestId('account-entry-wallet').click(WAIT);
        await page.getByTestId('wallet-info').click(WAIT);
        await page.getByTestId('wallet-info-page').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '192-wallet-transfer-sent',
      scope: testId('bottom-sheet-transfer'),
      reach: async (page) => {
        // The widths run side by side: each transfers for its own seller, whose balance comes back each time.
        const sellerId = tag < 500 ? 36 : 37;
        const member = journey.backend.store.member(sellerId);
        assert.ok(member);
        member.walletBalance = 1990;
        await fetch(new URL('mangopay/bank-account', journey.backend.url), {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${journey.backend.store.issueToken(sellerId)}`,
          },
          body: JSON.stringify({
            ownerName: `${member.firstName} ${member.lastName}`,
            iban: 'FR7630006000011234567890189',
          }),
        });
        await asMember(page, { path: 'account', memberId: sellerId });
        await page.getByTestId('account-badge-wallet').getByText('19.90€').waitFor(WAIT);
        await page.getByTestId('account-entry-wallet').click();
        await page.getByTestId('wallet-bank').getByText('Voir mon compte bancaire').waitFor(WAIT);
        await page.getByTestId('wallet-transfer').click();
        await page.getByTestId('bottom-sheet-transfer').waitFor(WAIT);
        await page.getByTestId('wallet-payout-line').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '193-bank-account-form',
      reach: async (page) => {
        await asMember(page, { path: 'account', memberId: 34 });
        await page.getByTestId('account-entry-wallet').click(WAIT);
        await page.getByTestId('wallet-bank').getByText('Ajouter mon compte bancaire').click(WAIT);
        await page.getByTestId('bank-owner').fill('Bastien Roux', WAIT);
        await page.getByTestId('bank-iban').fill('FR76 3000 60');
        await page.getByTestId('bank-owner').focus();
        await page.getByText('IBAN invalide').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '194-bank-address-popup',
      // The popup covers the page, its back arrow included, until an address is given.
      scope: testId('bank-address-popup'),
      reach: async (page) => {
        await asMember(page, { path: 'bankAccount', memberId: 35 });
        await page.getByTestId('bank-address-popup').waitFor(WAIT);
        await settle(page);
      },
    },
    // The identity verification request of a seller with earnings: as it opens, then with both sides of the card
    // picked, the back in a format the provider refuses (its extension in capitals).
    {
      name: '195-active-kyc',
      reach: async (page) => {
        await asMember(page, { path: 'activeKYC?kycVerifyPayPrice=299', memberId: 33 });
        await page.getByTestId('kyc-birth-date-text').getByText('12/09/1987').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '196-active-kyc-pictures',
      reach: async (page) => {
        await asMember(page, { path: 'activeKYC?kycVerifyPayPrice=299', memberId: 33 });
        await page.getByTestId('active-kyc-page').waitFor(WAIT);
        const { default: sharp } = await import('sharp');
        // Grain that does not compress, so that the photos weigh what a real one does (above 32 KiB).
        let seed = 2463534242;
        const pixels = Buffer.alloc(480 * 320 * 3).map(() => {
          seed ^= seed << 13;
          seed ^= seed >>> 17;
          seed ^= seed << 5;
          return seed & 255;
        });
        const photo = sharp(pixels, { raw: { width: 480, height: 320, channels: 3 } });
        const files = [
          { slot: 'front', name: 'recto.png', mimeType: 'image/png', buffer: await photo.clone().png().toBuffer() },
          { slot: 'back', name: 'verso.JPG', mimeType: 'image/jpeg', buffer: await photo.clone().jpeg().toBuffer() },
        ];
        for (const { slot, ...file } of files) {
          await page.getByTestId(`kyc-photo-${slot}`).click();
          const chooser = page.waitForEvent('filechooser');
          await page.getByTestId('photo-library').click();
          await (await chooser).setFiles(file);
          await page.getByTestId(`kyc-photo-${slot}-remove`).waitFor(WAIT);
        }
        await page.getByTestId('kyc-format-error-1').waitFor(WAIT);
        await settle(page);
      },
    },
    // The payment card: the first visit under its bubble, the empty form sent as is, a Bancontact number (no
    // security code), the demo member's saved card, and the question before it is deleted. Lucas has no card.
    {
      name: '200-card-bubble',
      scope: testId('tooltip-body'),
      reach: async (page) => {
        await asMember(page, { path: 'creditCard?type=ACCOUNT', memberId: 2, unseen: ['card'] });
        await page.getByTestId('credit-card-page').waitFor(WAIT);
        await page.getByTestId('tooltip-body').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '201-card-form-errors',
      reach: async (page) => {
        await asMember(page, { path: 'creditCard?type=ACCOUNT', memberId: 2 });
        await page.getByTestId('card-submit').click(WAIT);
        await page.getByText('Le numéro de carte est requis').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '202-card-bancontact',
      reach: async (page) => {
        await asMember(page, { path: 'creditCard', memberId: 2 });
        await page.getByTestId('card-holder').fill('Lucas Bernard', WAIT);
        await page.getByTestId('card-number').pressSequentially('6703000000000007');
        await page.getByTestId('card-expiry').pressSequentially('0130');
        await page.getByTestId('card-cvv').waitFor({ state: 'detached', timeout: 20_000 });
        await settle(page);
      },
    },
    {
      name: '203-card-saved',
      reach: async (page) => {
        await asMember(page, { path: 'creditCard?type=ACCOUNT', memberId: DEMO.id });
        await page.getByTestId('card-delete').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '204-card-delete-question',
      scope: testId('popup-delete-card'),
      reach: async (page) => {
        await asMember(page, { path: 'creditCard?type=ACCOUNT', memberId: DEMO.id });
        await page.getByTestId('card-delete').click(WAIT);
        await page.getByTestId('popup-delete-card').waitFor(WAIT);
        await settle(page);
      },
    },
    // A live chat: texts over three days with their date captions and read marks, a picture, a long text being
    // typed, the photo sheet, the more menu, and the prompt of a send without push permission.
    {
      name: '210-chat-conversation',
      reach: async (page) => {
        const { seedLiveChat } = await import('./support/liveChatSeed');
        await asMember(page, { path: `chatBox?conversationId=${seedLiveChat(journey.backend)}` });
        await page.getByTestId('chat-picture').waitFor(WAIT);
        await page.getByTestId('chat-header-name').filter({ hasText: 'Sophie' }).waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '211-chat-typing',
      reach: async (page) => {
        await page
          .getByTestId('chat-input-field')
          .fill('Bonjour Sophie,\nje peux déposer le colis demain matin.\nÇa te va ?\nÀ bientôt !');
        await settle(page);
      },
    },
    {
      name: '212-chat-photo-sheet',
      scope: testId('bottom-sheet-photo'),
      reach: async (page) => {
        await page.getByTestId('chat-input-camera').click();
        await page.getByTestId('bottom-sheet-photo').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '213-chat-more-menu',
      scope: testId('bottom-sheet-actions'),
      reach: async (page) => {
        const { seedLiveChat } = await import('./support/liveChatSeed');
        await asMember(page, { path: `chatBox?conversationId=${seedLiveChat(journey.backend)}` });
        await page.getByTestId('chat-picture').waitFor(WAIT);
        await page.getByTestId('chat-header-more').click();
        await page.getByTestId('bottom-sheet-actions').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '214-chat-permission-prompt',
      scope: testId('popup-request-permission'),
      reach: async (page) => {
        // The prompt is for a member who has not allowed notifications: an earlier stop allowed them.
        await page.context().clearPermissions();
        const { seedLiveChat } = await import('./support/liveChatSeed');
        await asMember(page, { path: `chatBox?conversationId=${seedLiveChat(journey.backend)}` });
        await page.getByTestId('chat-picture').waitFor(WAIT);
        await page.getByTestId('chat-input-field').fill('À demain !');
        await page.getByTestId('chat-input-send').click();
        await page.getByTestId('popup-request-permission').waitFor(WAIT);
        await settle(page);
      },
    },
    // A chat with offers and orders inside: the buyer's side of a finished sale, the offers further up, the strip
    // of a book the chat is about, the delete sheet, and the seller's side of a label taken and a cancellation.
    {
      name: '215-chat-order-cards-buyer',
      reach: async (page) => {
        const { seedCardChats } = await import('./support/chatSeeds');
        const { camilleTheo } = seedCardChats(journey.backend);
        await asMember(page, { path: `chatBox?conversationId=${camilleTheo}` });
        await page.getByTestId('order-card').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '216-chat-offer-cards-buyer',
      reach: async (page) => {
        await page.getByText('Offre envoyée.').scrollIntoViewIfNeeded();
        await settle(page);
      },
    },
    {
      name: '217-chat-book-strip',
      reach: async (page) => {
        const { seedCardChats } = await import('./support/chatSeeds');
        seedCardChats(journey.backend);
        const token = journey.backend.store.issueToken(DEMO.id);
        const reply = await fetch(new URL('user-books/27', journey.backend.url), {
          headers: { authorization: `Bearer ${token}` },
        });
        assert.ok(reply.ok, `copy 27: ${reply.status}`);
        const book: unknown = await reply.json();
        await asMember(page);
        await page.waitForFunction(() => window.__LIRABEL_DEV__ !== undefined);
        await page.evaluate((params) => window.__LIRABEL_DEV__?.navigate('chatBox', params as never), {
          user: { id: 4 },
          book,
        });
        await page.getByTestId('user-book-label').waitFor(WAIT);
        await page.getByTestId('order-card').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '218-chat-delete-sheet',
      scope: testId('bottom-sheet-delete-conversation'),
      reach: async (page) => {
        await page.getByTestId('chat-header-more').click();
        await page.getByTestId('bottom-sheet-actions').getByText('Supprimer la conversation').click();
        await page.getByTestId('bottom-sheet-delete-conversation').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '219-chat-order-cards-seller',
      reach: async (page) => {
        const { seedCardChats } = await import('./support/chatSeeds');
        const { camilleInes } = seedCardChats(journey.backend);
        await asMember(page, { path: `chatBox?conversationId=${camilleInes}`, memberId: 3 });
        await page.getByTestId('order-card-relay-link').waitFor(WAIT);
        await settle(page);
      },
    },
    // The mailbox: the conversations with their counts, one row slid open on its trash area, the notifications;
    // then the new-conversation search before and after typing.
    {
      name: '220-mailbox-conversations',
      reach: async (page) => {
        await asMember(page, { path: 'message' });
        await page.getByTestId('conversation-list').locator('[data-testid^="conversation-"]').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '221-mailbox-conversation-slid',
      reach: async (page) => {
        const row = page
          .getByTestId('conversation-list')
          .locator('[data-testid^="conversation-"]:not([data-testid$="-delete"])')
          .first();
        const box = await row.boundingBox();
        assert.ok(box, 'the first conversation has no box');
        await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 8 });
        await page.mouse.up();
        await settle(page);
      },
    },
    {
      name: '222-mailbox-notifications',
      reach: async (page) => {
        await page.getByTestId('mailbox-tab-notification').click();
        await page.getByTestId('notification-list').locator('[data-testid^="notification-"]').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '223-new-message-prompt',
      reach: async (page) => {
        await openRoute(page, 'createNewMessage');
        await page.getByTestId('new-message-prompt').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '224-new-message-results',
      reach: async (page) => {
        await page.getByTestId('new-message-page').getByTestId('search-input').fill('lu');
        await page
          .getByTestId('new-message-results')
          .locator('[data-testid^="new-message-member-"]')
          .first()
          .waitFor(WAIT);
        await settle(page);
      },
    },
    // The own shop: Chloé's three books under the header, the same shop filtered, the explanation of the reorder
    // mode and the mode itself, a member with no book on sale, and Camille's long shop scrolled under its header.
    {
      name: '230-own-shop',
      grids: [{ cards: BOOK_CARDS, within: testId('feed-boutique-grid') }],
      reach: async (page) => {
        await asMember(page, { memberId: 7 });
        await page.getByRole('tab', { name: /Ma biblio/ }).click(WAIT);
        await page.getByTestId('feed-boutique').waitFor(WAIT);
        await page.getByTestId('feed-boutique-reorganize').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '231-own-shop-filtered',
      reach: async (page) => {
        await asMember(page, { memberId: 7 });
        await page.getByRole('tab', { name: /Ma biblio/ }).click(WAIT);
        await page.getByTestId('feed-boutique').waitFor(WAIT);
        await page.getByTestId('feed-boutique-header').getByTestId('filter-button').click(WAIT);
        await page.getByTestId('filter-condition-GOOD').click(WAIT);
        await page.getByTestId('filter-apply').click(WAIT);
        await page.getByTestId('library-filter-chip').first().waitFor(WAIT);
        // The closed sheet stays in the page, below the window, once its slide has ended.
        await sheetContentGone(page, 'bottom-sheet-filter', 15_000);
        await settle(page);
      },
    },
    {
      name: '232-own-shop-reorder-popup',
      scope: testId('popup-reorganize-books'),
      reach: async (page) => {
        await asMember(page, { memberId: 7 });
        await page.getByRole('tab', { name: /Ma biblio/ }).click(WAIT);
        await page.getByTestId('feed-boutique').waitFor(WAIT);
        await page.getByTestId('feed-boutique-reorganize').click(WAIT);
        await page.getByTestId('popup-reorganize-books').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '233-own-shop-reorder-mode',
      reach: async (page) => {
        await asMember(page, { memberId: 7 });
        await page.getByRole('tab', { name: /Ma biblio/ }).click(WAIT);
        await page.getByTestId('feed-boutique').waitFor(WAIT);
        await page.getByTestId('feed-boutique-reorganize').click(WAIT);
        await page.getByTestId('popup-reorganize-submit').click(WAIT);
        await page.getByTestId('item-book-position-field').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '234-own-shop-empty',
      reach: async (page) => {
        await asMember(page, { memberId: 33 });
        await page.getByRole('tab', { name: /Ma biblio/ }).click(WAIT);
        await page.getByTestId('feed-boutique-empty').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      // Cards slide under the sticky header as the grid scrolls: only the header's own controls are checked.
      name: '235-own-shop-scrolled',
      scope: testId('feed-boutique-header'),
      reach: async (page) => {
        await asMember(page, { memberId: DEMO.id });
        await page.getByRole('tab', { name: /Ma biblio/ }).click(WAIT);
        await page
          .locator(`${testId('feed-boutique-grid')} ${BOOK_CARDS}`)
          .nth(5)
          .scrollIntoViewIfNeeded(WAIT);
        await settle(page);
      },
    },
    // The Hublet: the public feed, the personal one with its unread dots and mark-all row, a member who follows
    // nobody, and the personal feed once everything is marked read.
    {
      name: '240-hublet-public',
      reach: async (page) => {
        await asMember(page, { path: 'feed' });
        await page.getByTestId('le-hublet-tab').locator('[data-testid^="feed-item-"]').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '241-hublet-mine',
      reach: async (page) => {
        await asMember(page, { path: 'feed?index=1' });
        await page.getByTestId('my-hublet-tab').locator('[data-testid^="feed-item-unread-"]').first().waitFor(WAIT);
        await page
          .getByTestId('tab-bar-myHublet')
          .getByText(/^Mon Hublet \(\d+\)$/)
          .waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '243-hublet-mine-empty',
      reach: async (page) => {
        await asMember(page, { path: 'feed?index=1', memberId: 6 });
        await page.getByTestId('my-hublet-empty').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '244-hublet-mine-all-read',
      reach: async (page) => {
        // A member of each width, so that one width's mark-all leaves the other's feed as it was.
        await asMember(page, { path: 'feed?index=1', memberId: tag < 500 ? 9 : 10 });
        const personal = page.getByTestId('my-hublet-tab');
        await personal.locator('[data-testid^="feed-item-unread-"]').first().waitFor(WAIT);
        await personal.getByTestId('my-hublet-mark-all').click(WAIT);
        await personal
          .locator('[data-testid^="feed-item-unread-"]')
          .first()
          .waitFor({ state: 'detached', timeout: 20_000 });
        await page.getByTestId('tab-bar-myHublet').getByText('Mon Hublet', { exact: true }).waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '250-library-own-shop',
      reach: async (page) => {
        await asMember(page);
        await page.getByRole('tab', { name: /Ma biblio/ }).click(WAIT);
        await page.getByTestId('feed-boutique').waitFor(WAIT);
        await page.getByTestId('library-tab-bar').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '252-library-tab-bubble',
      scope: testId('tooltip-body'),
      reach: async (page) => {
        await asMember(page, { unseen: ['lecture'] });
        await page.getByRole('tab', { name: /Ma biblio/ }).click(WAIT);
        await page.getByTestId('library-tab-lecture').click(WAIT);
        await page.getByTestId('tooltip-body').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '253-other-shop',
      reach: async (page) => {
        await asMember(page, { path: `library/${OTHER_USERNAME}` });
        await page.getByTestId('other-boutique').locator(BOOK_CARDS).first().waitFor(WAIT);
        await page.getByTestId('other-boutique-create-bundle').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '251-library-own-profile',
      reach: async (page) => {
        await asMember(page);
        await page.getByRole('tab', { name: /Ma biblio/ }).click(WAIT);
        await page.getByTestId('feed-boutique').waitFor(WAIT);
        await page.getByTestId('library-tab-profile').click(WAIT);
        await page.getByTestId('my-profile-header').waitFor(WAIT);
        await page.getByTestId('user-card-discount').first().waitFor(WAIT);
        await settle(page);
      },
    },
    // A seller on holiday (seeded so): the shop stays on view, and "Créer un lot" says why no lot can be made.
    {
      name: '254-other-shop-holiday',
      scope: testId('popup-seller-holiday'),
      reach: async (page) => {
        await asMember(page, { path: 'library/lea-fontaine' });
        await page.getByTestId('other-boutique').locator(BOOK_CARDS).first().waitFor(WAIT);
        await page.getByTestId('other-boutique-create-bundle').click(WAIT);
        await page.getByTestId('popup-seller-holiday').waitFor(WAIT);
        await settle(page);
      },
    },
    // Reading lists: a shelf with books; the follow page on both tabs.
    {
      name: '260-reading-list-to-read',
      reach: async (page) => {
        const { store } = journey.backend;
        const shelved = [DEMO.id as number, 1, 2, 3, 4, 5, 6, 8, 9, 10, 13].find((id) =>
          store.copiesOf(id, 'TO_STORE').some((copy) => copy.storedStatus === 'TO_READ'),
        );
        await asMember(page, { memberId: shelved ?? DEMO.id });
        await page.getByRole('tab', { name: /Ma biblio/ }).click(WAIT);
        await page.getByTestId('library-tab-lecture').click(WAIT);
        await page.getByTestId('lecture-tab-toRead').click(WAIT);
        await page.getByTestId('lecture-TO_READ').getByTestId('book-card').first().waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '261-follow-followers',
      reach: async (page) => {
        await asMember(page);
        await page.getByRole('tab', { name: /Ma biblio/ }).click(WAIT);
        await page.getByTestId('library-tab-profile').click(WAIT);
        await page.getByTestId('user-card-followers').first().click(WAIT);
        await page
          .getByTestId('follow-list-followers')
          .locator('[data-testid^="follow-member-"]')
          .first()
          .waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '262-follow-followings',
      reach: async (page) => {
        await asMember(page);
        await page.getByRole('tab', { name: /Ma biblio/ }).click(WAIT);
        await page.getByTestId('library-tab-profile').click(WAIT);
        await page.getByTestId('user-card-following').first().click(WAIT);
        await page
          .getByTestId('follow-list-followings')
          .locator('[data-testid^="follow-member-"]')
          .first()
          .waitFor(WAIT);
        await settle(page);
      },
    },
    // Boosts (member 7: a saved card, no boost): the purchase page, its explanation sheet and presentation editor,
    // the checkout and its discount popup.
    {
      name: '270-boost-purchase',
      reach: async (page) => {
        await asMember(page, { memberId: 7, path: 'boost' });
        await page.getByTestId('boost-price-7').getByText('3.99€').waitFor(WAIT);
        await page.getByTestId('boost-size-1').click(WAIT);
        await page.getByTestId('boost-duration-7').click(WAIT);
        await settle(page);
      },
    },
    {
      name: '271-boost-explanation',
      scope: testId('boost-explanation'),
      reach: async (page) => {
        await asMember(page, { memberId: 7, path: 'boost' });
        await page.getByTestId('boost-info').click(WAIT);
        await page.getByTestId('boost-explanation').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '272-boost-presentation',
      reach: async (page) => {
        await asMember(page, { memberId: 7, path: 'boostDescription' });
        await page.getByTestId('boost-description-input').fill('Romans noirs et polars, envoyés sous 48 h.');
        await settle(page);
      },
    },
    {
      name: '273-checkout-boost',
      reach: async (page) => {
        journey.backend.store.member(7)!.walletBalance = 150;
        await asMember(page, {
          memberId: 7,
          path: 'checkoutBoost?boostType=SMALL_BOOST_IN_7_DAYS&description=Romans%20noirs%20et%20polars',
        });
        await page.getByTestId('checkout-boost-card').getByText('2.49€').waitFor(WAIT);
        await settle(page);
      },
    },
    {
      name: '274-checkout-boost-discount',
      scope: testId('popup-discount'),
      reach: async (page) => {
        await asMember(page, { memberId: 7, path: 'checkoutBoost?boostType=SMALL_BOOST_IN_3_DAYS' });
        await page.getByTestId('checkout-boost-discount').click(WAIT);
        await page.getByTestId('popup-discount-input').waitFor(WAIT);
        await settle(page);
      },
    },
    // A boost paid in full by a discount code: the confirmation over the library the checkout leaves for. Each
    // width has its own member, as a second boost of one shop is refused.
    {
      name: '275-boost-success',
      scope: testId('boost-success'),
      reach: async (page) => {
        await asMember(page, { memberId: tag < 500 ? 7 : 6, path: 'checkoutBoost?boostType=SMALL_BOOST_IN_3_DAYS' });
        await page.getByTestId('checkout-boost-discount').click(WAIT);
        await page.getByTestId('popup-discount-input').fill('BOOSTOFFERT');
        await page.getByTestId('popup-discount-save').click();
        await page.getByTestId('checkout-boost-discount-amount').waitFor(WAIT);
        await page.getByTestId('checkout-boost-pay').click();
        await page.getByTestId('checkout-boost-page').waitFor({ state: 'detached', timeout: 20_000 });
        await page.getByTestId('boost-success').waitFor(WAIT);
        await settle(page);
      },
    },
  ];
}

/** One sale's page as `memberId` sees it, its first-visit bubble put away. */
async function openSale(page: Page, sale: number, memberId: number) {
  await asMember(page, { path: `bookTransaction?transactionId=${sale}`, memberId });
  await page.getByTestId('transaction-detail').waitFor(WAIT);
  const gotIt = page.getByTestId('tooltip-got-it');
  const shown = await gotIt.waitFor({ ...WAIT, timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (shown) {
    await gotIt.click();
    await gotIt.waitFor({ state: 'detached', timeout: 20_000 });
  }
}

// The seed's seller with incoming lots, and the shops whose copies fill that seller's own cart.
const LOTS_SELLER = 8;
const LOTS_SHOPS = [
  { sellerId: 5, copies: 3 },
  { sellerId: 3, copies: 1 },
];

/** Puts copies of two shops in the lots seller's cart; both widths ask for the same copies, which is harmless. */
async function fillLotsSellerCart(): Promise<void> {
  const { backend } = journey;
  const token = backend.store.issueToken(LOTS_SELLER);
  for (const { sellerId, copies } of LOTS_SHOPS) {
    const shop = backend.store.copiesOf(sellerId, 'PURCHASE').filter((copy) => copy.status === 'AVAILABLE');
    for (const copy of shop.slice(-copies)) {
      const reply = await fetch(new URL(`cart/add-book/${copy.id}`, backend.url), {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
      });
      assert.ok(reply.ok, `copy ${copy.id} into the cart: ${reply.status}`);
    }
  }
}

/** The seeded work that the most copies on sale offer. */
function offeredWorkId(): number {
  const { store } = journey.backend;
  const counts = new Map<string, number>();
  for (const copy of store.copiesOnSale()) counts.set(copy.isbn, (counts.get(copy.isbn) ?? 0) + 1);
  const [isbn = ''] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [];
  const work = store.workByIsbn(isbn);
  assert.ok(work, 'the seed offers copies of some work');
  return work.id;
}

/** The member who holds a copy in the held-copy stops: one whose cart no other stop shows. */
const HOLDER = 5;

/**
 * A work that the demo member offers among a few others, whose cheapest copy is neither hers nor the cart stops'
 * seller's, and not the work of the offers stop.
 */
function heldAndOwnWork() {
  const { store } = journey.backend;
  const byIsbn = new Map<string, ReturnType<typeof store.copiesOnSale>>();
  for (const copy of store.copiesOnSale()) byIsbn.set(copy.isbn, [...(byIsbn.get(copy.isbn) ?? []), copy]);
  const busy = store.allWorks().find((work) => work.id === offeredWorkId())?.isbn;
  for (const [isbn, offered] of byIsbn) {
    const cheapest = [...offered].sort((a, b) => a.price - b.price)[0]!;
    const own = offered.some((copy) => copy.ownerId === DEMO.id);
    const free = ![DEMO.id, CART_SELLER, HOLDER].includes(cheapest.ownerId) && cheapest.id !== COPY_OF_ANOTHER;
    if (own && free && isbn !== busy && offered.length <= 5) return { work: store.workByIsbn(isbn)!, cheapest };
  }
  throw new Error('no work offered by the demo member and by others');
}

/** A seeded work with no copy on sale. */
function unofferedWorkId(): number {
  const { store } = journey.backend;
  const offered = new Set(store.copiesOnSale().map((copy) => copy.isbn));
  const work = store.allWorks().find((candidate) => !offered.has(candidate.isbn));
  assert.ok(work, 'the seed has a work that nobody offers');
  return work.id;
}

// TOUR_WIDTH=390 runs one width alone and TOUR_PART=<name> one part (support/tourParts.mjs): the journeys' runner
// gives each width's part a process and a back end of its own. Without them both widths run the whole tour at
// once, each on its own page against the one back end.
const chosenWidths = (process.env.TOUR_WIDTH ?? '').split(',').filter(Boolean).map(Number);
const tourWidths = WIDTHS.filter(({ width }) => chosenWidths.length === 0 || chosenWidths.includes(width));
assert.ok(tourWidths.length > 0, `TOUR_WIDTH names none of the tour's widths (${WIDTHS.map(({ width }) => width)})`);

/** The stops of the part named by TOUR_PART, from its first stop up to the next part's; all of them without it. */
function partOf(stops: Stop[]): Stop[] {
  const starts = TOUR_PARTS.map(({ name, from }) => {
    const index = stops.findIndex((stop) => stop.name === from);
    assert.ok(index >= 0, `the tour part ${name} starts at ${from}, which is no stop`);
    return index;
  });
  assert.equal(starts[0], 0, 'the first tour part starts at the first stop');
  assert.deepEqual(
    starts,
    [...starts].sort((a, b) => a - b),
    'the tour parts follow the stops’ order',
  );
  const part = process.env.TOUR_PART;
  if (!part) return stops;
  const index = TOUR_PARTS.findIndex(({ name }) => name === part);
  assert.ok(index >= 0, `TOUR_PART names none of the tour's parts (${TOUR_PARTS.map(({ name }) => name)})`);
  return stops.slice(starts[index], starts[index + 1] ?? stops.length);
}

test('the screenshot tour', { concurrency: tourWidths.length }, async (t) => {
  const browser = journey.context.browser();
  assert.ok(browser);
  await Promise.all(
    tourWidths.map((viewport) =>
      t.test(`at ${viewport.width}x${viewport.height}`, async (width) => {
        // One page per width: the app reads the window's size once, when it starts.
        const context = await browser.newContext({ viewport, locale: 'fr-FR' });
        const page = await context.newPage();
        page.setDefaultTimeout(15_000);
        try {
          // TOUR_ONLY=170,175 runs just the stops whose names begin so (the ones being worked on).
          const only: string[] = (process.env.TOUR_ONLY ?? '').split(',').filter(Boolean);
          const stops = partOf(tourStops(viewport.width, RESET_EMAILS[WIDTHS.indexOf(viewport)] ?? DEMO.email));
          for (const stop of stops.filter((entry) => only.length === 0 || only.some((p) => entry.name.startsWith(p)))) {
            await width.test(stop.name, async () => {
              await stop.reach(page);
              // Members' activities reach their followers as pushes, and both widths sign the demo member in against
              // one back end: a banner from the other width's doings could land on any stop, so none is shown.
              await page.addStyleTag({ content: '[data-testid="push-banner"] { display: none !important; }' });
              const findings = await inspect(page, stop);
              if (findings.length > 0) assert.fail(`${findings.length} finding(s):\n${findings.join('\n')}`);
            });
          }
        } finally {
          await context.close();
        }
      }),
    ),
  );
});
