/*
 * Checks, without a screen or a server, how a failure of unknown shape becomes a toast text or a
 * tracked error name, and what the sign-in form accepts. The expected texts are the French
 * translations, so a changed translation fails here too.
 */
import { failedLoginError, isLockedAccount, loginFailureText, loginSchema, socialFailureText } from './signInFailures';

describe('the e-mail sign-in’s toast by failure', () => {
  // The first three rows reach the wrong-credentials text by either code or by the message alone.
  // The next three pass the given message through, and the last two have no message to show,
  // `undefined` being read as an empty record.
  it.each([
    [
      { code: 'WRONG_EMAIL_OR_PASSWORD', message: 'Adresse e-mail ou mot de passe incorrect.' },
      'Email ou mot de passe incorrect',
    ],
    [{ code: 'NOT_FOUND', message: 'Introuvable' }, 'Email ou mot de passe incorrect'],
    [{ code: 'OTHER', message: 'WRONG_EMAIL_OR_PASSWORD' }, 'Email ou mot de passe incorrect'],
    [{ code: 'UNVERIFIED_EMAIL', message: 'Confirme ton adresse e-mail.' }, 'Confirme ton adresse e-mail.'],
    [{ code: 'TOO_MANY_ATTEMPTS', message: 'Réessaie dans 2 secondes.' }, 'Réessaie dans 2 secondes.'],
    [{ code: 'ERR_NETWORK', message: 'Network Error' }, 'Network Error'],
    [{ code: 'X' }, "Une erreur s'est produite. Veuillez réessayer"],
    [undefined, "Une erreur s'est produite. Veuillez réessayer"],
  ])('%j shows %p', (payload, text) => {
    expect(loginFailureText(payload)).toBe(text);
  });
});

// Only the conflict code has its own text. The `$` row shows that this function ignores the prefix
// which `thrownFailureText` honours.
it.each([
  [
    { code: 'CONFLICT_SOCIAL_EMAIL', message: 'Un compte existe déjà' },
    'Tu dois te connecter par email pour accéder à ton compte.',
  ],
  [{ code: '$SOMETHING', message: 'Pour le membre' }, "Une erreur s'est produite. Veuillez réessayer"],
  [{ code: 'INVALID_SOCIAL_TOKEN', message: 'La connexion a échoué' }, "Une erreur s'est produite. Veuillez réessayer"],
])('a refused social sign-in %j shows %p', (payload, text) => {
  expect(socialFailureText(payload)).toBe(text);
});

it('a locked account is told apart, and the tracked error names the code, then the message, then a default', () => {
  expect(isLockedAccount({ code: 'INACTIVE_USER' })).toBe(true);
  expect(isLockedAccount({ code: 'SLEEP_USER' })).toBe(false);
  expect(failedLoginError({ code: 'X', message: 'm' }, ['code', 'message'])).toBe('X');
  expect(failedLoginError({ message: 'm' }, ['code', 'message'])).toBe('m');
  // The failure has a message, but only the listed fields are looked at, so the default is
  // returned.
  expect(failedLoginError({ message: 'm' }, ['code'])).toBe('Login failed with none error code');
  expect(failedLoginError(new Error('boom'), ['message'])).toBe('boom');
});

describe('the e-mail sign-in form', () => {
  // Each row breaks one field only, so the expected message does not depend on which rule is
  // checked first.
  it.each([
    [{ email: '', password: 'x' }, 'Email requis'],
    [{ email: 'camille@', password: 'x' }, 'Email incorrect'],
    [{ email: 'camille@lirabel.test', password: '' }, 'Mot de passe requis'],
  ])('refuses %j with %p', async (form, message) => {
    await expect(loginSchema.validate(form)).rejects.toThrow(message);
  });

  it('takes an address with blanks around it, trimmed', async () => {
    // The trimmed address is in the resolved value, so a caller must send that value and not its
    // input.
    await expect(loginSchema.validate({ email: '  camille@lirabel.test ', password: 'x' })).resolves.toEqual({
      email: 'camille@lirabel.test',
      password: 'x',
    });
  });
});
