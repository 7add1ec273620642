/*
 * Registers the account routes: password and social sign-in, sign-up with a mailed code, password
 * reset, and logout. Every way of signing in ends in `signInReply`, which decides whether a token
 * is issued. Codes and sessions live in the app's store, while the throttles are created when the
 * plugin is registered and shared by its handlers. A reset takes three calls in order:
 * forgot-password mails a code, verify-code trades it for a reset token, and
 * reset-password-by-token spends that token. The identity map at the end holds the provider tokens
 * that social sign-in accepts.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireMember, signedInMember, tokenFrom } from '../lib/auth';
import { HOUR_MS, MINUTE_MS, SECOND_MS } from '../lib/clock';
import type { CodeCheck, CodePurpose } from '../lib/codes';
import { conflict, HttpError, notFound, refused, tooManyAttempts, validationError } from '../lib/errors';
import { decoyHash, hashPassword, verifyPassword } from '../lib/passwords';
import { body, coordinate, deviceId, email, givenPassword, newPassword, shownLine, sixDigits } from '../lib/schemas';
import { sendCode as mailCode } from '../lib/mailCodes';
import { BackOff, WindowQuota } from '../lib/throttle';
import type { Member, SocialProvider } from '../models';
import { socialSubject } from '../store';

/**
 * The schema also accepts `latitude` and `longitude`; they are missing here because the handler
 * does not read them.
 */
interface LoginBody {
  email: string;
  password: string;
  deviceID?: string | null;
}

interface SocialBody {
  accessToken?: string;
  identityToken?: string;
  deviceID?: string | null;
}

const loginBody = body(
  { email, password: givenPassword, deviceID: deviceId, latitude: coordinate, longitude: coordinate },
  ['email', 'password'],
);
/**
 * Neither token is required by the schema, because which one counts depends on the provider. A
 * request without the right one gets the same 401 as an unknown token.
 */
const socialBody = body({
  accessToken: { type: 'string', minLength: 1, maxLength: 4096 },
  identityToken: { type: 'string', minLength: 1, maxLength: 4096 },
  deviceID: deviceId,
});
const signupBody = body({ firstName: shownLine(60, 1), lastName: shownLine(60, 1), email, password: newPassword }, [
  'firstName',
  'lastName',
  'email',
  'password',
]);
/**
 * `token` is the six-digit code from the mail here, not a session token.
 */
const verifyBody = body({ token: sixDigits, email, deviceID: deviceId, latitude: coordinate, longitude: coordinate }, [
  'token',
  'email',
]);
const emailBody = body({ email }, ['email']);
const verifyCodeBody = body({ email, code: sixDigits }, ['email', 'code']);
const resetBody = body({ email, password: newPassword, token: { type: 'string', minLength: 1, maxLength: 200 } }, [
  'email',
  'password',
  'token',
]);
const logoutBody = body({ deviceID: deviceId });
/**
 * Fixed paths such as `/auth/login` win over `/auth/:provider` in Fastify's router, so this enum
 * only meets names that no other route has claimed.
 */
const providerParams = {
  type: 'object',
  required: ['provider'],
  properties: { provider: { type: 'string', enum: ['google', 'facebook', 'apple'] } },
} as const;

/**
 * One error for every cause of a failed login, so the reply does not reveal whether the e-mail has
 * an account.
 */
const wrongCredentials = () =>
  new HttpError(400, 'WRONG_EMAIL_OR_PASSWORD', 'Adresse e-mail ou mot de passe incorrect.');
const unverifiedEmail = () =>
  new HttpError(
    403,
    'UNVERIFIED_EMAIL',
    'Ton adresse e-mail n’est pas encore confirmée. Saisis le code à six chiffres que nous venons de t’envoyer.',
  );

/**
 * `wrong` and `missing` give the same reply, so a caller cannot learn whether a code is waiting
 * for an address. The Record type makes a new `CodeCheck` value a compile error until it gets an
 * entry here.
 */
const CODE_FAILURES: Record<Exclude<CodeCheck, 'ok'>, () => HttpError> = {
  wrong: () => refused('INVALID_CODE', 'Ce code n’est pas valide.'),
  missing: () => refused('INVALID_CODE', 'Ce code n’est pas valide.'),
  expired: () => refused('CODE_EXPIRED', 'Ce code a expiré. Demande un nouveau code.'),
  locked: () => refused('CODE_LOCKED', 'Trop d’essais pour ce code. Demande un nouveau code.', 429),
};

/**
 * Returns the error instead of throwing it, with null for a good code, so the caller chooses when
 * to throw.
 */
export function codeFailure(check: CodeCheck): HttpError | null {
  return check === 'ok' ? null : CODE_FAILURES[check]();
}

/** The address a request came from, for the per-address throttle. */
function addressOf(request: FastifyRequest): string {
  // The socket's own address comes first, so forwarding headers, which can shape `request.ip` when
  // Fastify trusts a proxy, do not change the throttle key.
  return request.socket.remoteAddress ?? request.ip;
}

/** Accounts that one address may open within an hour without being signed in. */
export const SIGNUPS_PER_ADDRESS = { limit: 10, windowMs: HOUR_MS };

export const authRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;
  // Guesses: a few free failures per e-mail and per address, then locks that double each time.
  const guesses = (freeFailures: number) =>
    new BackOff(store.clock, {
      freeFailures,
      baseLockMs: 2 * SECOND_MS,
      maxLockMs: 15 * MINUTE_MS,
      forgetAfterMs: HOUR_MS,
    });
  // Failures one to five are free, the sixth locks for 2 s, the next for 4 s, then 8 s and so on,
  // up to 15 minutes.
  const byEmail = guesses(5);
  // Looser than the e-mail limit, since several people can share one address.
  const byAddress = guesses(20);
  // The forgotten-password call tells whether an address has an account, so it is throttled the same way.
  const lookupsByEmail = guesses(5);
  // Kept apart from the sign-in counters, so failed lookups do not lock anybody out of signing in.
  const lookupsByAddress = guesses(20);
  const signups = new WindowQuota(store.clock, SIGNUPS_PER_ADDRESS);
  const sendCode = (purpose: CodePurpose, to: string, owner = '') => mailCode(app, purpose, to, owner);

  /** The sign-in reply: the member's own record with a token, except for a locked account, which gets none. */
  function signInReply(member: Member, device: string | null | undefined) {
    const profile = store.profile(member.id, member.id);
    // Returns before the device and activity updates, so an inactive account's attempt changes
    // neither.
    if (member.status === 'INACTIVE') return { ...profile, isNew: !member.onboarded };
    store.addDevice(member, device);
    store.touch(member);
    return { ...profile, token: store.issueToken(member.id), isNew: !member.onboarded };
  }

  app.post<{ Body: LoginBody }>('/auth/login', { schema: { body: loginBody } }, async (request) => {
    // Folded so that variants in case or outer blanks share one counter instead of each getting
    // free failures.
    const emailKey = request.body.email.trim().toLowerCase();
    const address = addressOf(request);
    // The turn is taken before the hash is checked: guesses sent at once wait for the outcome of those ahead.
    const wait = await BackOff.takeTurn([
      [byEmail, emailKey],
      [byAddress, address],
    ]);
    if (wait > 0) throw tooManyAttempts(wait);
    // Starts as true so that an exception in the hash check counts as a failure. The `finally`
    // below must settle both turns in every case, because later guesses wait for that outcome.
    let failed = true;
    let member: Member | undefined;
    try {
      member = store.memberByEmail(emailKey);
      // Unknown e-mails are checked against a decoy so that they take as long as a wrong password.
      const matches = await verifyPassword(request.body.password, member?.passwordHash ?? (await decoyHash()));
      // Without a stored hash the login fails whatever the decoy comparison returned.
      failed = !member?.passwordHash || !matches;
    } finally {
      byEmail.settle(emailKey, failed);
      byAddress.settle(address, failed);
    }
    if (failed || !member) throw wrongCredentials();
    // Only the e-mail is cleared: signing in to one's own account must not wipe the address's
    // failures against others.
    byEmail.succeed(emailKey);
    if (!member.emailVerified) {
      // Sends a code only when none is waiting, so repeated logins do not fill the mailbox.
      if (!store.codes.has('verify-email', member.email)) sendCode('verify-email', member.email);
      throw unverifiedEmail();
    }
    return signInReply(member, request.body.deviceID);
  });

  app.post<{ Params: { provider: SocialProvider }; Body: SocialBody }>(
    '/auth/:provider',
    { schema: { params: providerParams, body: socialBody } },
    (request) => {
      const { provider } = request.params;
      const given = provider === 'apple' ? request.body.identityToken : request.body.accessToken;
      const identity = given ? socialIdentities(store).get(given) : undefined;
      // The token must be known, belong to the provider in the path and not be past its expiry; at
      // exactly `expiresAt` it still works.
      if (!identity || identity.provider !== provider || identity.expiresAt < store.clock()) {
        throw new HttpError(401, 'INVALID_SOCIAL_TOKEN', 'La connexion avec ce compte a échoué.');
      }
      // Looked up by the provider's subject before the e-mail, so a member whose account address
      // has changed since is still found.
      let member = store.memberBySocialId(provider, identity.subject);
      if (!member) {
        const owner = store.memberByEmail(identity.email);
        if (owner) {
          throw conflict('CONFLICT_SOCIAL_EMAIL', 'Un compte existe déjà avec cette adresse e-mail.', owner.providers);
        }
        member = store.createMember({
          email: identity.email,
          firstName: identity.firstName,
          lastName: identity.lastName,
          passwordHash: null,
          providers: [provider],
          emailVerified: true,
        });
        // Without this link the next sign-in would miss the lookup above and run into the e-mail
        // conflict.
        member.socialIds[provider] = identity.subject;
      }
      return signInReply(member, request.body.deviceID);
    },
  );

  app.post<{ Body: { firstName: string; lastName: string; email: string; password: string } }>(
    '/auth/signup',
    { schema: { body: signupBody } },
    async (request) => {
      const { firstName, lastName, password } = request.body;
      for (const [field, value] of [
        ['firstName', firstName],
        ['lastName', lastName],
      ] as const) {
        // A name of blanks only would be stored empty after the trim below. The error has the same
        // shape as a schema failure.
        if (value.trim() === '') throw validationError(field, 'pattern');
      }
      const address = request.body.email.trim();
      const alreadyUsed = () =>
        conflict('ALREADY_EXISTED_EMAIL', 'Cette adresse e-mail est déjà utilisée par un autre compte.');
      // An early check, so a taken address costs neither quota nor hashing. It has to be repeated
      // after the hash, because another sign-up may finish during that wait.
      if (store.memberByEmail(address)) throw alreadyUsed();
      const wait = signups.take(addressOf(request));
      if (wait > 0) throw tooManyAttempts(wait);
      const passwordHash = await hashPassword(password);
      // From here on nothing waits: the check, the code and the account happen as one step, so two sign-ups
      // with one address cannot both pass the check, and no account is made when its code cannot be sent.
      if (store.memberByEmail(address)) throw alreadyUsed();
      sendCode('verify-email', address);
      const member = store.createMember({
        email: address,
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        passwordHash,
        providers: ['local'],
        emailVerified: false,
      });
      return store.profile(member.id, member.id);
    },
  );

  app.post<{ Body: { token: string; email: string; deviceID?: string | null } }>(
    '/auth/verify',
    { schema: { body: verifyBody } },
    (request) => {
      const member = store.memberByEmail(request.body.email);
      // The code is checked under the stored spelling of the address, which is also the one it was
      // sent to.
      const failure = codeFailure(
        member ? store.codes.check('verify-email', member.email, request.body.token) : 'missing',
      );
      if (failure || !member) throw failure ?? CODE_FAILURES.missing();
      member.emailVerified = true;
      return signInReply(member, request.body.deviceID);
    },
  );

  app.post<{ Body: { email: string } }>('/auth/resend-email', { schema: { body: emailBody } }, (request) => {
    const address = request.body.email.trim().toLowerCase();
    // A member moving to this address gets a new code for the move; an unconfirmed account a new sign-up code.
    const mover = store.allMembers().find((member) => store.emailMoves.get(member.id) === address);
    const member = store.memberByEmail(address);
    // The move comes first, and its code is tied to the moving member through the id.
    if (mover) sendCode('change-email', address, String(mover.id));
    else if (member && !member.emailVerified) sendCode('verify-email', member.email);
    // Any other address is answered the same, so the call tells nobody which addresses have an account.
    return { success: true };
  });

  app.post<{ Body: { email: string } }>('/auth/forgot-password', { schema: { body: emailBody } }, (request) => {
    const emailKey = request.body.email.trim().toLowerCase();
    const address = addressOf(request);
    // Reading the wait and recording the failure need no turn here, unlike in the login: nothing
    // in this handler awaits, so no other request runs in between.
    const wait = Math.max(lookupsByEmail.waitFor(emailKey), lookupsByAddress.waitFor(address));
    if (wait > 0) throw tooManyAttempts(wait);
    const member = store.memberByEmail(emailKey);
    // True for an unknown e-mail as well as for a social-only account, so both count as failures;
    // each of those replies tells something about the address.
    if (!member?.providers.includes('local')) {
      lookupsByEmail.fail(emailKey);
      lookupsByAddress.fail(address);
    }
    if (!member) throw notFound('$NOT_FOUND', 'Aucun compte n’est associé à cette adresse e-mail.');
    if (!member.providers.includes('local')) {
      throw new HttpError(
        400,
        'INVALID_PROVIDER',
        'Ce compte a été créé avec un réseau social : son mot de passe ne se change pas ici.',
        member.providers,
      );
    }
    sendCode('reset-password', member.email);
    return { success: true };
  });

  app.post<{ Body: { email: string; code: string } }>(
    '/auth/verify-code',
    { schema: { body: verifyCodeBody } },
    (request) => {
      const member = store.memberByEmail(request.body.email);
      const failure = codeFailure(
        member ? store.codes.check('reset-password', member.email, request.body.code) : 'missing',
      );
      if (failure || !member) throw failure ?? CODE_FAILURES.missing();
      return { verificationToken: store.codes.issueResetToken(member.email) };
    },
  );

  app.post<{ Body: { email: string; password: string; token: string } }>(
    '/auth/reset-password-by-token',
    { schema: { body: resetBody } },
    async (request) => {
      const member = store.memberByEmail(request.body.email);
      // The token is spent before the hash is awaited, so two calls sent together cannot both use
      // it.
      if (!member || !store.codes.takeResetToken(request.body.token, member.email)) {
        throw refused(
          'INVALID_RESET_TOKEN',
          'Ce lien de réinitialisation n’est plus valide. Recommence depuis le début.',
        );
      }
      member.passwordHash = await hashPassword(request.body.password);
      // The reset code went to this mailbox, so finishing the reset also confirms the address.
      member.emailVerified = true;
      // Lifts any lock from earlier wrong guesses, so the new password works at once.
      byEmail.succeed(member.email.toLowerCase());
      // Whoever held the old password may hold a session too: every token ends, and their sockets close.
      store.sessions.revokeMember(member.id);
      return { success: true };
    },
  );

  app.get('/auth/me', { preHandler: requireMember }, (request) => {
    const memberId = signedInMember(request);
    return store.profile(memberId, memberId);
  });

  app.post<{ Body: { deviceID?: string | null } | undefined }>(
    '/auth/logout',
    { preHandler: requireMember, schema: { body: logoutBody } },
    (request) => {
      const member = store.member(signedInMember(request));
      const device = request.body?.deviceID;
      // Signing out also drops the device from the member's list; without a device ID the list
      // stays as it is.
      if (member && device) member.deviceIds = member.deviceIds.filter((id) => id !== device);
      const token = tokenFrom(request.headers.authorization);
      // Ending the token also closes the sockets opened with it.
      if (token) store.revokeToken(token);
      return { success: true };
    },
  );
};

// Social sign-in: this back end cannot ask the providers, so it only trusts provider tokens that its
// development route handed out (an unknown token never signs anybody in).
export interface SocialIdentity {
  provider: SocialProvider;
  subject: string;
  email: string;
  firstName: string;
  lastName: string;
  /**
   * In milliseconds on the store's clock, which the sign-in compares it with.
   */
  expiresAt: number;
}

/**
 * Keyed weakly by store, so each backend has its own tokens and they can be freed together with
 * it.
 */
const identities = new WeakMap<object, Map<string, SocialIdentity>>();

/**
 * Creates the map on first use and hands out the same one afterwards, so a token added by one
 * caller is seen by the sign-in route.
 */
export function socialIdentities(store: object): Map<string, SocialIdentity> {
  let map = identities.get(store);
  if (!map) {
    map = new Map();
    identities.set(store, map);
  }
  return map;
}

/**
 * Only builds the record. It counts for sign-in once the caller has put it in the map under a
 * token.
 */
export function socialIdentityFor(
  provider: SocialProvider,
  address: string,
  firstName: string,
  lastName: string,
  expiresAt: number,
): SocialIdentity {
  return { provider, subject: socialSubject(provider, address), email: address.trim(), firstName, lastName, expiresAt };
}
