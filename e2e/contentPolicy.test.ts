/*
 * Drives one browser session through the web app and gathers each refusal of the content security
 * policy on the way. The setup installs two reporters, one on the DOM event and one on the
 * console, before the test makes its first navigation, and both write to one shared list. The test
 * first checks the served header, then signs in, browses, and sends a message and a picture. Its
 * last assertion expects the list to be empty, so a refusal at any earlier step fails it there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import sharp from 'sharp';

import { DEMO, send } from '../server/testSupport';
import { closeBrowser, type Journey, startJourney, storeSettledSession } from './support/harness';

const VISIBLE = { state: 'visible', timeout: 20_000 } as const;

let journey: Journey;
/** Every refusal of the policy, in any page or window of the journey's browser. */
const violations: string[] = [];

before(async () => {
  journey = await startJourney();
  // The binding carries text from the browser to this Node process. The script added next calls
  // it, so it has to exist first.
  await journey.context.exposeBinding('reportPolicyViolation', (_source, text: string) => violations.push(text));
  // An init script runs in each new document ahead of the page's own scripts, so refusals during
  // loading are heard too. It executes in the browser and cannot use `violations` directly.
  await journey.context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void }).reportPolicyViolation;
      report(`${location.pathname}: ${event.violatedDirective} blocked ${event.blockedURI || 'inline'}`);
    });
  });
  // One refusal may be recorded by both reporters, which does no harm because the test expects
  // none.
  journey.context.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
});

after(async () => {
  await journey.close();
  await closeBrowser();
});

/** The policy's directives by name. */
function directives(policy: string): Map<string, string[]> {
  // "object-src 'none'; " yields one entry, object-src with ["'none'"]: the empty part after the
  // last semicolon has an empty name and is filtered out.
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name!, sources]),
  );
}

test('the web app is served with a strict content security policy that none of its pages breaks', async () => {
  const { page, webUrl, backend } = journey;
  const api = new URL(backend.url).origin;

  const answer = await page.goto(webUrl);
  // Without a response or a header the map is empty, so the assertions below fail on a missing
  // directive.
  const policy = directives(answer?.headers()['content-security-policy'] ?? '');
  // The whole list is compared, in order: one more source fails the test.
  assert.deepEqual(policy.get('script-src'), ["'self'", "'wasm-unsafe-eval'"], 'scripts: the build’s files only');
  assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
  assert.deepEqual(policy.get('object-src'), ["'none'"]);
  for (const name of ['connect-src', 'img-src']) assert.ok(policy.get(name)?.includes(api), `${name} has ${api}`);
  // Only the leading "http" is replaced, so http: becomes ws: and https: becomes wss:.
  assert.ok(policy.get('connect-src')?.includes(api.replace(/^http/, 'ws')), 'the socket');
  await page.getByTestId('landing-page').waitFor(VISIBLE);

  // The sign-in, by e-mail.
  await page.getByTestId('landing-login').click();
  await page.getByTestId('auth-sheet-email').click();
  const login = page.getByTestId('login-page');
  await login.waitFor(VISIBLE);
  await login.getByTestId('field-email').fill(DEMO.email);
  await login.getByTestId('field-password').fill(DEMO.password);
  await login.getByTestId('login-submit').click();

  // Home, with its pictures from the picture store.
  await page.getByTestId('tab-page-home').waitFor(VISIBLE);
  await page.getByTestId('home-feed').getByTestId('book-card').first().waitFor(VISIBLE);

  // A book, the cart, the sell tab and a chat, as a member whose bubbles and start-up popups are settled.
  backend.store.member(DEMO.id)!.boutiqueUpdatedAt = new Date().toISOString();
  await storeSettledSession(journey, page, DEMO.id);
  const copy = backend.store.copiesOnSale().find((entry) => entry.ownerId !== DEMO.id);
  const work = copy && backend.store.workByIsbn(copy.isbn);
  // `work` can only be set when a copy was found, so this also guarantees `copy` for the cart
  // step.
  assert.ok(work);
  await page.goto(`${webUrl}product/${work.id}`);
  await page.getByTestId('product-selected-price').waitFor(VISIBLE);
  await page.goto(`${webUrl}cart?sellerId=${copy.ownerId}`);
  await page.getByTestId('cart-page').waitFor(VISIBLE);
  await page.goto(webUrl);
  await page.getByRole('tab', { name: 'Vendre' }).click(VISIBLE);
  await page.getByTestId('sell-permission-understood').waitFor(VISIBLE);
  const token = backend.store.issueToken(DEMO.id);
  const { id: conversationId } = (await send(backend, 'GET', '/conversations/to/4', token)).json as { id: number };
  // A send asks for the push permission once; the browser has it already.
  await journey.context.grantPermissions(['notifications']);
  await page.goto(`${webUrl}chatBox?conversationId=${conversationId}`);
  await page.getByTestId('chat-rows').waitFor(VISIBLE);
  await page.getByTestId('chat-input-field').fill('Toujours disponible ?');
  await page.getByTestId('chat-input-send').click();
  await page.getByTestId('chat-row-own').filter({ hasText: 'Toujours disponible ?' }).waitFor(VISIBLE);
  // A picture picked from the device, uploaded, then shown from the picture store.
  await page.getByTestId('chat-input-camera').click();
  // The wait starts before the click, since a chooser that opened earlier would be missed. It is
  // awaited only when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-library').click();
  const picture = await sharp({ create: { width: 80, height: 60, channels: 3, background: '#2e86c1' } })
    .png()
    .toBuffer();
  await (await chooser).setFiles({ name: 'livre.png', mimeType: 'image/png', buffer: picture });
  await page.getByTestId('chat-row-own').getByTestId('chat-picture').locator('img').first().waitFor(VISIBLE);

  assert.deepEqual(violations, []);
});
