import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { HOUR_MS } from '../lib/clock';
import { originChecker } from '../lib/cors';
import { HttpError } from '../lib/errors';
import { body, email, query, shownLine } from '../lib/schemas';
import { readSettings } from '../lib/settings';
import type { Member, SocialProvider } from '../models';
import { socialSubject } from '../store';
import { socialIdentities, socialIdentityFor } from './auth';

// Two sign-in pages that a browser (the app's authentication session) opens: the service's own Facebook
// page, which signs the member in and hands back a Lirabel token, and a stand-in for the Google, Facebook and
// Apple consent pages, which hands back a provider token for "auth/<provider>". Neither can ask the real
// providers, so both trust the identity typed into them: they are mounted with the development routes only.

/**
 * Where the app waits for the answer: these paths under the app's own scheme, or the app's static answer page
 * (the same path with ".html") under a web origin that the back end serves (the same list as CORS).
 */
export const REDIRECT_PATHS = { facebook: '/oauth/facebook', provider: '/oauth/provider' } as const;
const APP_SCHEME = 'lirabel:/';

type RedirectKind = keyof typeof REDIRECT_PATHS;

interface IdentityForm {
  redirect_uri: string;
  email: string;
  firstName?: string;
  lastName?: string;
}

const redirectQuery = query({ redirect_uri: { type: 'string', minLength: 1, maxLength: 300 } });
const identityForm = body(
  {
    redirect_uri: { type: 'string', minLength: 1, maxLength: 300 },
    email,
    firstName: shownLine(60),
    lastName: shownLine(60),
  },
  ['redirect_uri', 'email'],
);
const providerParams = {
  type: 'object',
  required: ['provider'],
  properties: { provider: { type: 'string', enum: ['google', 'facebook', 'apple'] } },
} as const;

const PROVIDER_NAMES: Record<SocialProvider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const invalidRedirect = () =>
  new HttpError(400, 'INVALID_REDIRECT', 'Cette adresse de retour n’est pas celle de l’application.');

/** A token may only travel to the app: one of the exact addresses above, with no query or fragment of its own. */
export function redirectChecker(extraOrigins: string[]): (address: string, kind: RedirectKind) => boolean {
  const allowedOrigin = originChecker(extraOrigins);
  return (address, kind) => {
    const path = REDIRECT_PATHS[kind];
    if (address === `${APP_SCHEME}${path}`) return true;
    const match = /^(https?:\/\/[^/?#@]+)(\/[^?#]*)$/.exec(address);
    return match !== null && match[2] === `${path}.html` && allowedOrigin(match[1]);
  };
}

function page(title: string, action: string, redirect: string, note: string, error = ''): string {
  const field = (name: string, label: string, type = 'text', required = false) =>
    `<label>${label}<input name="${name}" type="${type}"${required ? ' required' : ''} data-testid="oauth-${name}"></label>`;
  return `<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;max-width:420px}label{display:block;margin:12px 0}input{display:block;width:100%;padding:8px;margin-top:4px}button{padding:10px 16px}.error{color:#b35545}</style>
</head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(note)}</p>${error ? `<p class="error" data-testid="oauth-error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="redirect_uri" value="${escapeHtml(redirect)}">
${field('email', 'Adresse e-mail', 'email', true)}${field('firstName', 'Prénom')}${field('lastName', 'Nom')}
<button type="submit" data-testid="oauth-submit">Continuer</button></form></body></html>`;
}

const sendPage = (reply: FastifyReply, status: number, html: string) =>
  reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);

/**
 * The answer address: the app's redirect with the parameters in its fragment, which the browser keeps to itself:
 * a token in a query would reach the server of the redirect page, its logs and the Referer of what it loads.
 */
function answer(redirect: string, params: Record<string, string>): string {
  return `${redirect}#${new URLSearchParams(params).toString()}`;
}

export const oauthPageRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;
  const isAllowedRedirect = redirectChecker(readSettings().corsOrigins);

  // The pages post ordinary HTML forms; this parser only exists inside this plugin.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, text, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(text))));
  });

  function checkedRedirect(address: string, kind: RedirectKind): string {
    if (!isAllowedRedirect(address, kind)) throw invalidRedirect();
    return address;
  }

  /** The Facebook account of that address, created on its first visit; undefined when an e-mail account owns it. */
  function facebookMember(form: IdentityForm): Member | undefined {
    const existing = store.memberBySocialId('facebook', socialSubject('facebook', form.email));
    if (existing) return existing;
    if (store.memberByEmail(form.email.trim().toLowerCase())) return undefined;
    const member = store.createMember({
      email: form.email.trim(),
      firstName: form.firstName || 'Nouveau',
      lastName: form.lastName || 'Membre',
      passwordHash: null,
      providers: ['facebook'],
      emailVerified: true,
    });
    member.socialIds.facebook = socialSubject('facebook', form.email);
    return member;
  }

  app.get<{ Querystring: { redirect_uri?: string } }>(
    '/v2/auth/facebook',
    { schema: { querystring: redirectQuery } },
    (request, reply) => {
      const redirect = checkedRedirect(request.query.redirect_uri ?? '', 'facebook');
      const note = 'Page de démonstration : saisis l’identité Facebook avec laquelle te connecter.';
      return sendPage(reply, 200, page('Connexion avec Facebook', '/v2/auth/facebook', redirect, note));
    },
  );

  app.post<{ Body: IdentityForm }>('/v2/auth/facebook', { schema: { body: identityForm } }, (request, reply) => {
    const redirect = checkedRedirect(request.body.redirect_uri, 'facebook');
    const member = facebookMember(request.body);
    if (!member) {
      const note = 'Page de démonstration : saisis l’identité Facebook avec laquelle te connecter.';
      const error = 'Un compte existe déjà avec cette adresse e-mail : connecte-toi par e-mail.';
      return sendPage(reply, 409, page('Connexion avec Facebook', '/v2/auth/facebook', redirect, note, error));
    }
    // A locked account gets no token; the app then signs nobody in.
    const params: Record<string, string> = { isNew: String(!member.onboarded) };
    if (member.status !== 'INACTIVE') {
      store.touch(member);
      params.token = store.issueToken(member.id);
    }
    return reply.code(303).header('location', answer(redirect, params)).send();
  });

  app.get<{ Params: { provider: SocialProvider }; Querystring: { redirect_uri?: string } }>(
    '/__dev/provider/:provider',
    { schema: { params: providerParams, querystring: redirectQuery } },
    (request, reply) => {
      const { provider } = request.params;
      const redirect = checkedRedirect(request.query.redirect_uri ?? '', 'provider');
      const note = `Fournisseur de démonstration : saisis l’identité ${PROVIDER_NAMES[provider]} à transmettre à l’application.`;
      const title = `Connexion avec ${PROVIDER_NAMES[provider]}`;
      return sendPage(reply, 200, page(title, `/__dev/provider/${provider}`, redirect, note));
    },
  );

  app.post<{ Params: { provider: SocialProvider }; Body: IdentityForm }>(
    '/__dev/provider/:provider',
    { schema: { params: providerParams, body: identityForm } },
    (request, reply) => {
      const { provider } = request.params;
      const redirect = checkedRedirect(request.body.redirect_uri, 'provider');
      const { firstName = 'Nouveau', lastName = 'Membre' } = request.body;
      const accessToken = `dev-${provider}-${randomBytes(18).toString('base64url')}`;
      socialIdentities(store).set(
        accessToken,
        socialIdentityFor(
          provider,
          request.body.email,
          firstName || 'Nouveau',
          lastName || 'Membre',
          store.clock() + HOUR_MS,
        ),
      );
      return reply.code(303).header('location', answer(redirect, { accessToken })).send();
    },
  );
};
