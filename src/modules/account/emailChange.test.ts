/*
 * Takes submitEmailStep through a whole address change as member 1, against a local backend that
 * records requests, then feeds it replies through a stub `send`. The first three tests share the
 * backend's state and follow the order of the steps: the last of them looks up the code issued for
 * the new address. The stubbed tests need none of that state.
 */
import { setOAuthToken } from '@/utils/storage';

import { startRecordedBackend } from '../../../test/recordedBackend';

type EmailChange = typeof import('./emailChange');
let steps: EmailChange;
let env: Awaited<ReturnType<typeof startRecordedBackend>>;

beforeAll(async () => {
  env = await startRecordedBackend();
  // Loaded only once the backend runs; the type alias above is erased at compile time and loads
  // nothing.
  steps = require('./emailChange');
  await setOAuthToken(env.backend.store.issueToken(1));
});

afterAll(() => env.close());

/**
 * Reads the body of the latest request; without a request or a body it gives an empty object.
 */
const lastBody = () => JSON.parse(env.proxy.requests.at(-1)?.body ?? '{}') as Record<string, unknown>;

describe('the three e-mail steps', () => {
  const email = 'camille.nouvelle@lirabel.test';
  const password = 'Nouveau-mot-2027';

  it('refuses an address of another account inline, then takes a free one', async () => {
    await expect(steps.submitEmailStep(1, { email: 'lucas.bernard@lirabel.test' })).resolves.toEqual({
      kind: 'inline',
      message: 'Cet email est déjà utilisé pour un autre compte',
    });
    await expect(steps.submitEmailStep(1, { email })).resolves.toEqual({ kind: 'next' });
    expect(lastBody()).toEqual({ email });
  });

  it('counts "OTP_IS_REQUIRED" after the password as the way on', async () => {
    await expect(steps.submitEmailStep(2, { email, password })).resolves.toEqual({ kind: 'next' });
    // Compares key names as a list because toEqual on objects ignores the order of keys.
    expect(Object.keys(lastBody())).toEqual(['email', 'password']);
  });

  it('shows a refused code as a toast, then ends with the updated record', async () => {
    // The refused attempt must leave the change open, since the right code is sent next for the
    // same address.
    const wrong = await steps.submitEmailStep(3, { email, password, otp: '000000' });
    expect(wrong.kind).toBe('toast');
    const [sent] = env.backend.store.codes.forEmail(email).filter((code) => code.purpose === 'change-email');
    expect(sent).toBeDefined();
    const done = await steps.submitEmailStep(3, { email, password, otp: sent!.code });
    expect(Object.keys(lastBody())).toEqual(['email', 'otp', 'password']);
    expect(done).toMatchObject({ kind: 'done', user: { id: 1, email } });
  });

  // The same code can lead to different outcomes: OTP_IS_REQUIRED moves on from step 1 but is a
  // failure at step 3, and a taken address is inline only at step 1. An empty message falls back
  // to the general text.
  it.each([
    [1, { code: 'OTP_IS_REQUIRED', message: 'x' }, { kind: 'next' }],
    [3, { code: 'OTP_IS_REQUIRED', message: 'Code requis' }, { kind: 'toast', message: 'Code requis' }],
    [2, { code: 'ALREADY_EXISTED_EMAIL', message: 'Pris' }, { kind: 'toast', message: 'Pris' }],
    [2, { code: 'X', message: '' }, { kind: 'toast', message: "Une erreur s'est produite. Veuillez réessayer" }],
  ] as const)('step %i with %j', async (step, failure, outcome) => {
    const send = () => Promise.reject({ ...failure, status: 400, success: false });
    await expect(steps.submitEmailStep(step, { email, password, otp: '1' }, send)).resolves.toEqual(outcome);
  });

  it('treats a final reply that is no member record as a failure', async () => {
    // The call resolves, yet the reply has no member id, so step 3 must not report "done".
    const send = () => Promise.resolve({ success: true } as never);
    await expect(steps.submitEmailStep(3, { email, otp: '1' }, send)).resolves.toMatchObject({ kind: 'toast' });
  });
});
