/*
 * Exercises the two sign-in pages and the rule that decides where they may send a token. The
 * address checker is called directly with a table of addresses. The other tests start a backend,
 * request the pages over HTTP and post their forms without following the redirect. When a sign-in
 * succeeds, the answer is read from the fragment of the Location header, and the token found there
 * is spent on another route to prove that it works.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertError, call, send, startTestBackend } from '../testSupport';
import { redirectChecker } from './oauthPages';

const WEB_REDIRECT = 'http://127.0.0.1:8081/oauth/facebook.html';

/**
 * URLSearchParams escapes the "@" and the slashes of the values, and the content type selects the
 * form parser that the page plugin registers.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

async function post(backend: Parameters<typeof call>[0], path: string, fields: Record<string, string>) {
  // Following the 303 would request the app's answer page, which no test serves, and the Location
  // header would be lost.
  const response = await fetch(new URL(path, backend.url), { ...form(fields), redirect: 'manual' });
  return { status: response.status, location: response.headers.get('location') ?? '', text: await response.text() };
}

test('only the app’s own redirect addresses may receive a token', () => {
  const allowed = redirectChecker(['https://app.lirabel.test']);
  // Each refused row breaks one part of the match: a web address without ".html", an unlisted
  // origin, a query, a fragment, a longer path, an "@" in the host, the path of the other kind, or
  // a foreign scheme.
  const cases: [string, 'facebook' | 'provider', boolean][] = [
    ['lirabel://oauth/facebook', 'facebook', true],
    [WEB_REDIRECT, 'facebook', true],
    ['http://localhost/oauth/provider.html', 'provider', true],
    ['https://app.lirabel.test/oauth/facebook.html', 'facebook', true],
    ['http://127.0.0.1:8081/oauth/facebook', 'facebook', false],
    ['https://evil.test/oauth/facebook.html', 'facebook', false],
    ['http://127.0.0.1:8081/oauth/facebook.html?next=x', 'facebook', false],
    ['http://127.0.0.1:8081/oauth/facebook.html#x', 'facebook', false],
    ['http://127.0.0.1:8081/oauth/facebook.html/more', 'facebook', false],
    ['http://127.0.0.1@evil.test/oauth/facebook.html', 'facebook', false],
    ['lirabel://oauth/provider', 'facebook', false],
    ['javascript:alert(1)//oauth/facebook', 'facebook', false],
  ];
  for (const [address, kind, expected] of cases) assert.equal(allowed(address, kind), expected, address);
});

test('the Facebook page signs a Facebook account in and redirects to the app with a token it accepts', async (t) => {
  const backend = await startTestBackend(t);
  const shown = await call(backend, `/v2/auth/facebook?redirect_uri=${encodeURIComponent(WEB_REDIRECT)}`);
  assert.equal(shown.status, 200);
  assert.match(shown.text, /<form method="post" action="\/v2\/auth\/facebook">/);
  assert.match(shown.text, /value="http:\/\/127\.0\.0\.1:8081\/oauth\/facebook\.html"/);

  const reply = await post(backend, '/v2/auth/facebook', {
    redirect_uri: WEB_REDIRECT,
    email: 'k7p2x9q4mw@facebook.com',
  });
  assert.equal(reply.status, 303);
  const target = new URL(reply.location);
  assert.equal(`${target.origin}${target.pathname}`, WEB_REDIRECT);
  // The token travels in the fragment, which no server is sent: never in the query.
  assert.equal(target.search, '');
  // The "#" has to be cut off first, otherwise the first key would be read as "#isNew".
  const answer = new URLSearchParams(target.hash.slice(1));
  assert.equal(answer.get('isNew'), 'false');
  const token = answer.get('token') ?? '';
  const me = await send(backend, 'GET', '/auth/me', token);
  assert.equal((me.json as { email: string }).email, 'k7p2x9q4mw@facebook.com');

  // No account has this address, so the post creates one; isNew is the negation of onboarded,
  // hence "true".
  const newcomer = await post(backend, '/v2/auth/facebook', {
    redirect_uri: WEB_REDIRECT,
    email: 'nouveau@exemple.fr',
  });
  assert.equal(new URLSearchParams(new URL(newcomer.location).hash.slice(1)).get('isNew'), 'true');
});

test('the Facebook page refuses a foreign redirect, a bad form and an e-mail account’s address', async (t) => {
  const backend = await startTestBackend(t);
  assertError(await call(backend, '/v2/auth/facebook'), 400, 'INVALID_REDIRECT');
  assertError(
    await call(
      backend,
      `/v2/auth/facebook?redirect_uri=${encodeURIComponent('https://evil.test/oauth/facebook.html')}`,
    ),
    400,
    'INVALID_REDIRECT',
  );
  // The redirect is checked before the member lookup, so this post creates no account and gets no
  // Location.
  const foreign = await post(backend, '/v2/auth/facebook', { redirect_uri: 'https://evil.test/x', email: 'a@b.fr' });
  assert.equal(foreign.status, 400);
  assert.equal(foreign.location, '');
  const malformed = await post(backend, '/v2/auth/facebook', { redirect_uri: WEB_REDIRECT, email: 'pas un email' });
  assert.equal(malformed.status, 400);
  // An e-mail account owns this address, so the form is shown again with an error instead of
  // redirecting.
  const owned = await post(backend, '/v2/auth/facebook', {
    redirect_uri: WEB_REDIRECT,
    email: 'camille.martin@lirabel.test',
  });
  assert.equal(owned.status, 409);
  assert.equal(owned.location, '');
  assert.match(owned.text, /Un compte existe déjà/);
});

test('the local provider page hands back a provider token that the social sign-in accepts once it is its own', async (t) => {
  const backend = await startTestBackend(t);
  const redirect = 'http://127.0.0.1:8081/oauth/provider.html';
  const shown = await call(backend, `/__dev/provider/google?redirect_uri=${encodeURIComponent(redirect)}`);
  assert.match(shown.text, /Connexion avec Google/);
  const reply = await post(backend, '/__dev/provider/google', {
    redirect_uri: redirect,
    email: 'theo.lefevre@lirabel.test',
  });
  assert.equal(reply.status, 303);
  const target = new URL(reply.location);
  assert.equal(target.search, '');
  const accessToken = new URLSearchParams(target.hash.slice(1)).get('accessToken') ?? '';
  assert.match(accessToken, /^dev-google-/);
  // The token was recorded for Google, so the Facebook route must refuse it, and that refusal must
  // not use it up for the next call.
  assertError(await send(backend, 'POST', '/auth/facebook', undefined, { accessToken }), 401, 'INVALID_SOCIAL_TOKEN');
  const signedIn = await send(backend, 'POST', '/auth/google', undefined, { accessToken });
  assert.equal(signedIn.status, 200);
  assert.equal((signedIn.json as { id: number }).id, 4);
  // The provider name fails the schema before the handler can look at the redirect, which would be
  // refused too.
  assertError(await call(backend, '/__dev/provider/github?redirect_uri=x'), 400, 'VALIDATION_ERROR');
});
