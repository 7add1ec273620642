/*
 * Exercises the wallet routes over HTTP against a backend started by each test that needs one:
 * payouts, the bank account, card registration, identity checks and the profile edits that
 * withdraw a check. Such a test typically sets up the demo member's record in the store, sends
 * requests with that member's token, then compares both the replies and the live record. Order
 * matters inside a test, because each request builds on the state left by the one before. The
 * picture size and format rules are tested directly, without a backend.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { KYC_FILE_BYTES, kycFileProblem, setKycDecisionDelay } from '../lib/wallet';
import { assertError, call, callWithHost, DEMO, send, startTestBackend } from '../testSupport';
import { TOKENIZATION_PATH } from './cardTokenization';

const IBAN = 'FR7630006000011234567890189';
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d];

/** A picture of `bytes` bytes that starts like `signature`, as Base64. */
const picture = (bytes: number, signature = PNG) => {
  // The filler byte 7 sets the exact decoded length; the signature then overwrites the first
  // bytes, so the length stays `bytes`. That lets the size cases hit a bound to the byte.
  const data = Buffer.alloc(bytes, 7);
  Buffer.from(signature).copy(data);
  return data.toString('base64');
};

/**
 * Starts a backend and returns the demo member's own store record, not a snapshot: a test can
 * write `record.kycStatus` between two requests, and reads `record.walletBalance` after them to
 * see what was charged. The balance is compared with undefined so that a balance of 0 would be
 * applied too.
 */
async function member(t: Parameters<typeof startTestBackend>[0], setup: { kyc?: string; balance?: number } = {}) {
  const backend = await startTestBackend(t);
  const record = backend.store.member(DEMO.id)!;
  if (setup.kyc) record.kycStatus = setup.kyc as typeof record.kycStatus;
  if (setup.balance !== undefined) record.walletBalance = setup.balance;
  return { backend, record, token: backend.store.issueToken(DEMO.id) };
}

test('a payout needs a verified identity, a bank account and enough balance', async (t) => {
  const { backend, record, token } = await member(t, { kyc: 'NONE', balance: 1200 });
  const payout = (amount: number) => send(backend, 'POST', '/payouts', token, { payoutAmount: amount });

  // 1200 is exactly the balance, so this refusal and the next can't come from the amount. Each
  // step then lifts one obstacle: first the identity, then the bank account.
  assertError(await payout(1200), 403, '$KYC_NOT_VALIDATED');
  record.kycStatus = 'VALIDATED';
  assertError(await payout(1200), 409, '$BANK_ACCOUNT_REQUIRED');
  assert.equal(
    (await send(backend, 'POST', '/mangopay/bank-account', token, { ownerName: 'C M', iban: IBAN })).status,
    200,
  );
  // One more than the balance is refused for funds and zero as invalid input. The balance check
  // below shows that no refusal deducted anything.
  assertError(await payout(1201), 409, '$NOT_ENOUGH_FUNDS');
  assertError(await payout(0), 400, 'VALIDATION_ERROR');
  assert.equal(record.walletBalance, 1200);

  // 1200 - 500 leaves 700, so the second payout takes exactly what remains: a payout may empty the
  // wallet.
  const first = await payout(500);
  const second = await payout(700);
  assert.equal(first.status, 200);
  assert.equal(second.status, 200);
  const wallet = (await send(backend, 'GET', '/mangopay/wallet', token)).json as {
    AvailableFunds: { Amount: number };
    PendingPayout: { Payouts: { id: number; amount: number; status: string }[] };
  };
  assert.equal(wallet.AvailableFunds.Amount, 0);
  // Payouts already deducted from the available funds stay listed as pending, in the order they
  // were asked.
  assert.deepEqual(
    wallet.PendingPayout.Payouts.map(({ amount, status }) => [amount, status]),
    [
      [500, 'PENDING'],
      [700, 'PENDING'],
    ],
  );
  // A Set drops duplicates, so equal sizes mean that each payout has its own id.
  const ids = wallet.PendingPayout.Payouts.map(({ id }) => id);
  assert.equal(new Set(ids).size, ids.length);
});

test('a payout amount is a JSON whole number as sent: a hexadecimal text, true or a list pays nothing', async (t) => {
  const { backend, record, token } = await member(t, { kyc: 'VALIDATED', balance: 1200 });
  await send(backend, 'POST', '/mangopay/bank-account', token, { ownerName: 'Camille Martin', iban: IBAN });
  // JavaScript's Number() would turn '0x10', '16', ' 16' and [16] into 16, true into 1 and null
  // into 0. The balance covers all of these, so only a check on the type as sent refuses them;
  // 16.5 is a number but not whole.
  for (const payoutAmount of ['0x10', true, '16', ' 16', [16], null, 16.5]) {
    const reply = await send(backend, 'POST', '/payouts', token, { payoutAmount });
    assertError(reply, 400, 'VALIDATION_ERROR', JSON.stringify(payoutAmount));
  }
  assert.equal(record.walletBalance, 1200);
  // The same 16 as a real number passes, which shows that the refusals above were about the type:
  // 1200 - 16 = 1184.
  assert.equal((await send(backend, 'POST', '/payouts', token, { payoutAmount: 16 })).status, 200);
  assert.equal(record.walletBalance, 1184);
});

test('two payouts of the same balance sent at once pay it out once', async (t) => {
  const { backend, record, token } = await member(t, { kyc: 'VALIDATED', balance: 4280 });
  await send(backend, 'POST', '/mangopay/bank-account', token, { ownerName: 'Camille Martin', iban: IBAN });
  // The five requests are under way together and each asks for the whole balance, so checking and
  // deducting must not let another payout in between. Which one wins is not fixed, hence the sort
  // before comparing.
  const replies = await Promise.all(
    Array.from({ length: 5 }, () => send(backend, 'POST', '/payouts', token, { payoutAmount: 4280 })),
  );
  assert.deepEqual(replies.map(({ status }) => status).sort(), [200, 409, 409, 409, 409]);
  assert.equal(record.walletBalance, 0);
  const wallet = (await send(backend, 'GET', '/mangopay/wallet', token)).json as {
    PendingPayout: { Payouts: unknown[] };
  };
  assert.equal(wallet.PendingPayout.Payouts.length, 1);
});

test('the one bank account: IBAN checked, answered masked, deleted', async (t) => {
  const { backend, token } = await member(t);
  const add = (iban: string, ownerName = 'Camille Martin') =>
    send(backend, 'POST', '/mangopay/bank-account', token, { ownerName, iban });

  // Having no account is answered with an empty object, not with an error; the same holds after
  // the deletion at the end.
  assert.deepEqual((await send(backend, 'GET', '/mangopay/bank-account', token)).json, {});
  // The first entry is the valid IBAN with its last digit changed from 9 to 8, so its shape is
  // right and only the check digits give it away.
  for (const wrong of [
    'FR7630006000011234567890188',
    'FR76 3000',
    'fr-76',
    '1234567890123456',
    // No such country; a French IBAN of 13 characters; a dotless ı that upper-cases into an Italian IBAN.
    'XX07123456789',
    'FR90123456789',
    'ıT60X0542811101000000123456',
  ]) {
    assertError(await add(wrong), 400, '$IBAN_INVALID', wrong);
  }
  // The IBAN is valid here, so the refusal comes from the owner name, which may not be only
  // spaces.
  assertError(await add(IBAN, '   '), 400, 'VALIDATION_ERROR');

  // Lower case and spaces are accepted: this is the same IBAN as the constant. The masked form
  // keeps the first four and the last four characters.
  const saved = await add('fr76 3000 6000 0112 3456 7890 189');
  assert.equal(saved.status, 200);
  const expected = { IBAN: 'FR76xxxxxxxxxxxxxxxxxxx0189', OwnerName: 'Camille Martin', Country: 'FR' };
  assert.deepEqual(pick(saved.json, expected), expected);
  const read = await send(backend, 'GET', '/mangopay/bank-account', token);
  assert.deepEqual(pick(read.json, expected), expected);
  // The whole IBAN is in no reply.
  assert.doesNotMatch(saved.text + read.text, /1234567890/);

  // A second account doesn't replace the first; the member has to delete the saved one before
  // adding another.
  assertError(await add('BE71096123456769'), 409, '$BANK_ACCOUNT_EXISTS');
  assert.equal((await send(backend, 'DELETE', '/mangopay/bank-account', token)).status, 200);
  assertError(await send(backend, 'DELETE', '/mangopay/bank-account', token), 404, '$BANK_ACCOUNT_NOT_FOUND');
  assert.deepEqual((await send(backend, 'GET', '/mangopay/bank-account', token)).json, {});
});

/**
 * Cuts a reply down to the keys of `like`, so extra fields don't fail a comparison. A key missing
 * from the reply becomes undefined and still fails against an expected text.
 */
const pick = (value: unknown, like: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(like).map((key) => [key, (value as Record<string, unknown>)[key]]));

test('a card registration hands out the public address, never the Host the request names', async (t) => {
  for (const publicUrl of [undefined, 'https://api.lirabel.test/']) {
    const backend = await startTestBackend(t, publicUrl === undefined ? {} : { publicUrl });
    const reply = await callWithHost(backend, '/mangopay/card-registration', 'evil.example', {
      method: 'POST',
      token: backend.store.issueToken(DEMO.id),
      json: { cardType: 'CB_VISA_MASTERCARD' },
    });
    const { CardRegistrationURL } = reply.json as { CardRegistrationURL: string };
    // Both base addresses end with a slash, so the path drops its leading one to avoid a double
    // slash. Without a configured public address, the backend's own URL is expected.
    assert.equal(CardRegistrationURL, `${publicUrl ?? backend.url}${TOKENIZATION_PATH.slice(1)}`, reply.text);
  }
});

test('a card registered through the vault is saved for its own member only, and deleted', async (t) => {
  const { backend, token } = await member(t);
  const form = (fields: Record<string, string>) =>
    call(backend, TOKENIZATION_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  const registration = (
    await send(backend, 'POST', '/mangopay/card-registration', token, { cardType: 'CB_VISA_MASTERCARD' })
  ).json as { Id: string; AccessKey: string; PreregistrationData: string; CardRegistrationURL: string };
  assert.equal(new URL(registration.CardRegistrationURL).pathname, TOKENIZATION_PATH);
  // The registration's data and access key tie the card number to that registration. The plain
  // text answered here must go back unchanged as RegistrationData, and only that step yields the
  // CardId.
  const tokenized = await form({
    data: registration.PreregistrationData,
    accessKeyRef: registration.AccessKey,
    cardNumber: '4970101122334422',
    cardExpirationDate: '1235',
    cardCvx: '123',
  });
  const completed = (
    await call(backend, `/v2.01/lirabel-local/CardRegistrations/${registration.Id}`, {
      method: 'POST',
      json: { RegistrationData: tokenized.text },
    })
  ).json as { CardId: string };

  const stranger = backend.store.issueToken(2);
  const body = { cardHolderName: 'Camille Martin', cardId: completed.CardId };
  // A card of another member and an id that doesn't exist get the same 404. The owner's save below
  // still works after the failed attempt.
  assertError(await send(backend, 'POST', '/mangopay/card', stranger, body), 404, '$CARD_NOT_FOUND');
  assertError(await send(backend, 'POST', '/mangopay/card', token, { ...body, cardId: '1' }), 404, '$CARD_NOT_FOUND');

  const saved = await send(backend, 'POST', '/mangopay/card', token, body);
  const expected = {
    Id: completed.CardId,
    Alias: 'XXXXXXXXXXXX4422',
    ExpirationDate: '1235',
    CardHolderName: 'Camille Martin',
  };
  assert.deepEqual(pick(saved.json, expected), expected);
  assert.deepEqual(pick((await send(backend, 'GET', '/mangopay/card', token)).json, expected), expected);

  assert.equal((await send(backend, 'DELETE', '/mangopay/card', token)).status, 200);
  assert.deepEqual((await send(backend, 'GET', '/mangopay/card', token)).json, {});
  assertError(await send(backend, 'DELETE', '/mangopay/card', token), 404, '$CARD_NOT_FOUND');
});

test('identity pictures: sizes within the bounds and the four formats only', () => {
  // Each row holds a label, the Base64 text, whether the picture is optional and the expected
  // problem, null meaning accepted. Sizes count decoded bytes: Base64 text is about a third
  // longer, so measuring the text would refuse the largest size.
  const cases: [string, string, boolean, ReturnType<typeof kycFileProblem>][] = [
    ['the smallest size', picture(KYC_FILE_BYTES.min), false, null],
    ['one byte less', picture(KYC_FILE_BYTES.min - 1), false, 'size'],
    ['the largest size', picture(KYC_FILE_BYTES.max), false, null],
    ['one byte more', picture(KYC_FILE_BYTES.max + 1), false, 'size'],
    ['a PDF', picture(40_000, PDF), false, null],
    ['a JPEG', picture(40_000, [0xff, 0xd8, 0xff, 0xe0]), false, null],
    ['a GIF', picture(40_000, [0x47, 0x49, 0x46, 0x38]), false, 'format'],
    ['a data address prefix', `data:image/png;base64,${picture(40_000)}`, false, 'format'],
    ['no picture where one is needed', '', false, 'required'],
    ['no second page', '', true, null],
  ];
  for (const [name, file, optional, problem] of cases) assert.equal(kycFileProblem(file, optional), problem, name);
});

test('an identity check takes its price once, is decided after a delay and pushed to the member', async (t) => {
  const { backend, record, token } = await member(t, { kyc: 'NONE', balance: 3000 });
  // The delay has to outlast the status read that expects VALIDATION_ASKED, yet end within the
  // polling loop further down.
  setKycDecisionDelay(backend.store, 50);
  const { io } = await import('socket.io-client');
  const socket = io(backend.url, { path: '/socket.io', transports: ['websocket'], auth: { token }, forceNew: true });
  t.after(() => socket.close());
  const pushes: { data: { type: string } }[] = [];
  // The listener is in place and the connection awaited before any documents are sent, so the
  // decision finds the member connected.
  socket.on('push', (push) => pushes.push(push));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));

  const documents = { frontPageFile: picture(40_000), backPageFile: picture(40_000, PDF) };
  assertError(
    await send(backend, 'POST', '/mangopay/kyc-documents', token, { ...documents, backPageFile: picture(100) }),
    400,
    '$KYC_FILE_SIZE',
  );
  // Two identical requests at once both succeed, but the price of 299 is taken once: 3000 - 299 =
  // 2701. The refused upload before them cost nothing either.
  const [first, repeat] = await Promise.all([
    send(backend, 'POST', '/mangopay/kyc-documents', token, documents),
    send(backend, 'POST', '/mangopay/kyc-documents', token, documents),
  ]);
  assert.equal(first.status, 200);
  assert.equal(repeat.status, 200);
  assert.equal(record.walletBalance, 3000 - 299);
  assert.equal(
    ((await send(backend, 'GET', '/mangopay/kyc-status', token)).json as { status: string }).status,
    'VALIDATION_ASKED',
  );
  // Different documents sent during a running check are a conflict, unlike the identical repeat
  // above.
  assertError(
    await send(backend, 'POST', '/mangopay/kyc-documents', token, { ...documents, backPageFile: '' }),
    409,
    '$KYC_ALREADY_ASKED',
  );

  // Waits in steps of 20 ms, about two seconds at most, and stops at the first push. If none
  // comes, the comparison below fails on an empty list.
  for (let i = 0; i < 100 && pushes.length === 0; i += 1) await new Promise((r) => setTimeout(r, 20));
  assert.deepEqual(
    pushes.map((push) => push.data),
    [{ type: 'KYC_VALIDATED' }],
  );
  assert.deepEqual((await send(backend, 'GET', '/mangopay/kyc-status', token)).json, {
    status: 'VALIDATED',
    kycRefusedReason: null,
  });
  assert.equal(record.walletBalance, 3000 - 299);
});

test('a check needs the balance it is offered from; the development route forces a refusal with its reason', async (t) => {
  const { backend, record, token } = await member(t, { kyc: 'REFUSED', balance: 2499 });
  // The largest pictures allowed fit in one request: the refusal comes from the balance, not the body's size.
  const largest = { frontPageFile: picture(KYC_FILE_BYTES.max), backPageFile: picture(KYC_FILE_BYTES.max) };
  assertError(await send(backend, 'POST', '/mangopay/kyc-documents', token, largest), 409, '$KYC_BALANCE_TOO_LOW');
  assert.equal(record.walletBalance, 2499);

  // 2499 was refused and 2500 passes, so the bound itself is enough. An earlier refusal doesn't
  // stop the member from asking again.
  record.walletBalance = 2500;
  const documents = { frontPageFile: picture(40_000), backPageFile: '' };
  assert.equal((await send(backend, 'POST', '/mangopay/kyc-documents', token, documents)).status, 200);
  // This call carries no member token; the body names the member. The decision applies at once, as
  // the status read right after it shows.
  const forced = await send(backend, 'POST', '/dev/kyc-decision', undefined, {
    memberId: DEMO.id,
    status: 'REFUSED',
    reason: 'DOCUMENT_HAS_EXPIRED',
  });
  assert.equal(forced.status, 200);
  assert.deepEqual((await send(backend, 'GET', '/mangopay/kyc-status', token)).json, {
    status: 'REFUSED',
    kycRefusedReason: 'DOCUMENT_HAS_EXPIRED',
  });
});

test('changing the name or the birth date withdraws a check; other changes keep it', async (t) => {
  const { backend, record, token } = await member(t, { kyc: 'VALIDATED' });
  // A field outside the name and birth date goes first, while the check is still valid, to show
  // that an edit alone doesn't withdraw it.
  await send(backend, 'PUT', '/users', token, { city: 'Lyon' });
  assert.equal(record.kycStatus, 'VALIDATED');
  await send(backend, 'PUT', '/users', token, { lastName: 'Durand' });
  assert.equal(record.kycStatus, 'OUT_OF_DATE');
});

test('a birth date is compared as a calendar day: the same day sent another way keeps the check', async (t) => {
  const { backend, record, token } = await member(t, { kyc: 'VALIDATED' });
  // Pins the starting day, since the loop proves something only if the values sent stand for this
  // same date.
  assert.equal(record.dateOfBirth, '1991-04-17T00:00:00.000Z');
  // Its UTC midnight, and the local midnights that apps in Paris and Los Angeles send for it.
  for (const sent of [Date.UTC(1991, 3, 17), Date.parse('1991-04-16T22:00:00Z'), Date.parse('1991-04-17T07:00:00Z')]) {
    assert.equal((await send(backend, 'PUT', '/users', token, { dateOfBirth: sent })).status, 200);
    assert.equal(record.kycStatus, 'VALIDATED', new Date(sent).toISOString());
    assert.equal(record.dateOfBirth, '1991-04-17T00:00:00.000Z');
  }
  // A day that really differs is stored and withdraws the check.
  await send(backend, 'PUT', '/users', token, { dateOfBirth: Date.UTC(1991, 3, 18) });
  assert.equal(record.kycStatus, 'OUT_OF_DATE');
  assert.equal(record.dateOfBirth, '1991-04-18T00:00:00.000Z');
});
