import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { LocalBackend } from '../app';
import { testClock } from '../lib/clock';
import { call, startTestBackend } from '../testSupport';
import {
  CARD_REGISTRATION_TTL_MS,
  type CardRegistrationRecord,
  cardRegistrationOf,
  openCardRegistration,
  TOKENIZATION_ERRORS,
  vaultCardOf,
  type VaultCardType,
} from './cardTokenization';

const VISA = '4970101122334422';
const MAESTRO = '5018000000000009';
const CVX = '123';

const yy = (date: Date) => String(date.getFullYear() % 100).padStart(2, '0');
const mm = (date: Date) => String(date.getMonth() + 1).padStart(2, '0');
const inTwoYears = () => {
  const date = new Date();
  date.setFullYear(date.getFullYear() + 2);
  return `${mm(date)}${yy(date)}`;
};
const thisMonth = () => `${mm(new Date())}${yy(new Date())}`;
const lastMonth = () => {
  const date = new Date();
  date.setDate(1);
  date.setMonth(date.getMonth() - 1);
  return `${mm(date)}${yy(date)}`;
};

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/** Posts the card like the vendor's kit does, at the address the registration handed out. */
function tokenize(backend: LocalBackend, registration: CardRegistrationRecord, card: Record<string, string>) {
  const path = new URL(registration.CardRegistrationURL).pathname;
  return call(
    backend,
    path,
    form({ data: registration.PreregistrationData, accessKeyRef: registration.AccessKey, ...card }),
  );
}

function complete(backend: LocalBackend, registration: CardRegistrationRecord, registrationData: string) {
  return call(
    backend,
    `/v2.01/lirabel-local/CardRegistrations/${registration.Id}`,
    form({ Id: registration.Id, RegistrationData: registrationData }),
  );
}

const open = (backend: LocalBackend, cardType?: VaultCardType) =>
  openCardRegistration(backend, { userId: 1, cardType });

test('a well-formed card is tokenised, then the registration completes with a card id', async (t) => {
  const backend = await startTestBackend(t);
  const registration = open(backend);
  assert.equal(registration.CardRegistrationURL, `${backend.url}payment-vault/tokens`);

  const token = await tokenize(backend, registration, {
    cardNumber: VISA,
    cardExpirationDate: inTwoYears(),
    cardCvx: CVX,
  });
  assert.equal(token.status, 200);
  assert.match(token.text, /^data=[A-Za-z0-9_-]+$/);

  const completed = await complete(backend, registration, token.text);
  assert.equal(completed.status, 200);
  const record = completed.json as CardRegistrationRecord;
  assert.equal(record.Status, 'VALIDATED');
  assert.equal(record.ResultCode, '000000');
  assert.match(String(record.CardId), /^\d+$/);
  assert.deepEqual(vaultCardOf(backend.store, String(record.CardId)), {
    Id: record.CardId,
    Alias: 'XXXXXXXXXXXX4422',
    ExpirationDate: inTwoYears(),
    CardType: 'CB_VISA_MASTERCARD',
  });
  // The vault keeps neither the number nor the code.
  const kept = JSON.stringify([
    cardRegistrationOf(backend.store, registration.Id),
    vaultCardOf(backend.store, String(record.CardId)),
  ]);
  assert.doesNotMatch(kept, new RegExp(`${VISA}|${VISA.slice(0, 12)}|"${CVX}"`));
});

test('malformed cards get the tokenisation error codes and leave the registration open', async (t) => {
  const backend = await startTestBackend(t);
  const registration = open(backend);
  const good = { cardNumber: VISA, cardExpirationDate: inTwoYears(), cardCvx: CVX };
  const cases: Array<[string, Partial<typeof good>, string]> = [
    ['a failed check digit', { cardNumber: '4970101122334423' }, TOKENIZATION_ERRORS.invalidCardNumber],
    [
      'a number too short for a card, though its check digit holds',
      { cardNumber: '42424242' },
      TOKENIZATION_ERRORS.invalidCardNumber,
    ],
    ['blanks in the number', { cardNumber: '4970 1011 2233 4422' }, TOKENIZATION_ERRORS.invalidCardNumber],
    ['no number', { cardNumber: '' }, TOKENIZATION_ERRORS.invalidCardNumber],
    ['month 13', { cardExpirationDate: '1399' }, TOKENIZATION_ERRORS.invalidExpiryDate],
    ['a year in four digits', { cardExpirationDate: '122099' }, TOKENIZATION_ERRORS.invalidExpiryDate],
    ['last month', { cardExpirationDate: lastMonth() }, TOKENIZATION_ERRORS.expiredCard],
    ['a two-digit code', { cardCvx: '12' }, TOKENIZATION_ERRORS.invalidCvx],
    ['a five-digit code', { cardCvx: '12345' }, TOKENIZATION_ERRORS.invalidCvx],
    ['no code on a Visa card', { cardCvx: '' }, TOKENIZATION_ERRORS.invalidCvx],
  ];
  for (const [why, change, code] of cases) {
    const reply = await tokenize(backend, registration, { ...good, ...change });
    assert.equal(reply.status, 200, why);
    assert.equal(reply.text, `errorCode=${code}`, why);
  }
  const retry = await tokenize(backend, registration, { ...good, cardExpirationDate: thisMonth() });
  assert.match(retry.text, /^data=/, 'a card expiring this month is still good');
});

test('Maestro and Bancontact cards may come without a security code', async (t) => {
  const backend = await startTestBackend(t);
  for (const [cardType, cardNumber] of [
    ['MAESTRO', MAESTRO],
    ['BCMC', '6703000000000007'],
  ] as const) {
    const reply = await tokenize(backend, open(backend, cardType), {
      cardNumber,
      cardExpirationDate: inTwoYears(),
      cardCvx: '',
    });
    assert.match(reply.text, /^data=/, cardType);
  }
});

test('registration data serve once, and only with their access key', async (t) => {
  const backend = await startTestBackend(t);
  const card = { cardNumber: VISA, cardExpirationDate: inTwoYears(), cardCvx: CVX };
  const registration = open(backend);

  const wrongKey = await tokenize(backend, { ...registration, AccessKey: 'pas-la-bonne-cle' }, card);
  assert.equal(wrongKey.text, `errorCode=${TOKENIZATION_ERRORS.invalidAccessKey}`);

  const first = await tokenize(backend, registration, card);
  assert.match(first.text, /^data=/);
  const second = await tokenize(backend, registration, card);
  assert.equal(second.text, `errorCode=${TOKENIZATION_ERRORS.invalidAccessKey}`);
});

test('a visitor who polls registration ids reads nothing and spoils no member’s card save', async (t) => {
  const backend = await startTestBackend(t);
  const card = { cardNumber: VISA, cardExpirationDate: inTwoYears(), cardCvx: CVX };
  const members = [1, 2, 3, 4, 5];
  const opened = members.map((userId) => openCardRegistration(backend, { userId }));
  const tokens = await Promise.all(
    opened.map(async (registration) => (await tokenize(backend, registration, card)).text),
  );

  for (const registration of opened) {
    // Even knowing the id: no data, forged data, or the registration's other fields.
    for (const sent of ['', 'data=forged', registration.AccessKey, registration.PreregistrationData]) {
      const reply = await complete(backend, registration, sent);
      assert.equal(reply.status, 404, sent);
      assert.equal((reply.json as { Message: string }).Message, 'The ressource does not exist');
      assert.doesNotMatch(reply.text, new RegExp(`${registration.AccessKey}|${registration.PreregistrationData}`));
    }
    assert.equal(cardRegistrationOf(backend.store, registration.Id)?.Status, 'CREATED');
  }
  const completed = await Promise.all(opened.map((registration, i) => complete(backend, registration, tokens[i]!)));
  assert.deepEqual(
    completed.map((reply) => (reply.json as CardRegistrationRecord).Status),
    members.map(() => 'VALIDATED'),
  );
});

test('registration ids are drawn at random, not counted', async (t) => {
  const backend = await startTestBackend(t);
  const ids = Array.from({ length: 20 }, () => BigInt(open(backend).Id));
  assert.ok(
    ids.every((id) => /^[1-9]\d{18}$/.test(String(id))),
    ids.join(' '),
  );
  for (let i = 1; i < ids.length; i += 1) {
    const gap = ids[i]! - ids[i - 1]!;
    assert.ok(gap > 1000n || gap < -1000n, `${ids[i - 1]} then ${ids[i]}`);
  }
});

test('a registration lapses: past its time it can be neither tokenised nor completed', async (t) => {
  const clock = testClock();
  const backend = await startTestBackend(t, { clock });
  const card = { cardNumber: VISA, cardExpirationDate: inTwoYears(), cardCvx: CVX };
  const unused = open(backend);
  const tokenised = open(backend);
  const token = (await tokenize(backend, tokenised, card)).text;

  clock.advance(CARD_REGISTRATION_TTL_MS);
  const late = await tokenize(backend, unused, card);
  assert.equal(late.text, `errorCode=${TOKENIZATION_ERRORS.invalidAccessKey}`);
  assert.equal((await complete(backend, tokenised, token)).status, 404);

  const fresh = open(backend);
  const freshToken = (await tokenize(backend, fresh, card)).text;
  clock.advance(CARD_REGISTRATION_TTL_MS - 1);
  assert.equal(((await complete(backend, fresh, freshToken)).json as CardRegistrationRecord).Status, 'VALIDATED');
});

test('an unknown registration id is answered as the service does', async (t) => {
  const backend = await startTestBackend(t);
  const unknown = await call(
    backend,
    '/v2.01/lirabel-local/CardRegistrations/999',
    form({ Id: '999', RegistrationData: 'data=x' }),
  );
  assert.equal(unknown.status, 404);
  assert.equal((unknown.json as { Message: string }).Message, 'The ressource does not exist');
});

test('registrations belong to the instance that opened them', async (t) => {
  const first = await startTestBackend(t);
  const second = await startTestBackend(t);
  const registration = open(first);
  const elsewhere = await call(
    second,
    '/payment-vault/tokens',
    form({
      data: registration.PreregistrationData,
      accessKeyRef: registration.AccessKey,
      cardNumber: VISA,
      cardExpirationDate: inTwoYears(),
      cardCvx: CVX,
    }),
  );
  assert.equal(elsewhere.text, `errorCode=${TOKENIZATION_ERRORS.invalidAccessKey}`);
});
