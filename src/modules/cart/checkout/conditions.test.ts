/*
 * Checks when a printed expiry date makes a card expired, and what a press on Pay leads to. The
 * first table passes its own clock, so its results do not depend on the day of the run. The second
 * overrides one base input and sets each condition by hand.
 */
import { isCardExpired, payCheck, type PayCheckInput } from './conditions';

describe('isCardExpired', () => {
  // Local time: a card printed 03/26 is good on the last minute of March and expired at midnight on 1 April.
  it.each([
    ['0326', new Date(2026, 2, 1, 0, 0), false],
    ['0326', new Date(2026, 2, 31, 23, 59, 59), false],
    ['0326', new Date(2026, 3, 1, 0, 0), true],
    ['1226', new Date(2026, 11, 31, 23, 59), false],
    ['1226', new Date(2027, 0, 1, 0, 0), true],
    ['0125', new Date(2026, 0, 15), true],
    [undefined, new Date(2030, 0, 1), false],
    ['', new Date(2030, 0, 1), false],
    ['1326', new Date(2020, 0, 1), true],
    ['03/26', new Date(2020, 0, 1), true],
  ])('%s at %s: %s', (date, now, expired) => {
    // The two unreadable dates are tested with a clock in 2020, so only their format can make them
    // expired; a missing or empty date is not.
    expect(isCardExpired(date, now)).toBe(expired);
  });
});

describe('payCheck', () => {
  // On its own this input is payable: all 1669 falls on the card, well over the minimum.
  const base: PayCheckInput = {
    condition: undefined,
    cardExpired: false,
    payingByCard: true,
    walletFunds: 0,
    total: 1669,
  };
  // The minimum is inclusive: 1669 - 1649 leaves 20 and is refused, 1669 - 1619 leaves exactly 50
  // and passes. Funds of -500 count as 0, so a total of 30 stays a card part of 30, not 530.
  it.each<[string, Partial<PayCheckInput>, ReturnType<typeof payCheck>]>([
    ['nothing missing', {}, { kind: 'pay' }],
    ['no address', { condition: 'address' }, { kind: 'toast', tx: 'cart.pleaseEnterYourAddressBeforeMakingPayment' }],
    [
      'no address and an expired card',
      { condition: 'address', cardExpired: true },
      { kind: 'toast', tx: 'cart.pleaseProvideAValidCardForPayment' },
    ],
    [
      'no point',
      { condition: 'pickupPoint' },
      { kind: 'toast', tx: 'cart.pleaseSelectARelayPointBeforeMakingPayment' },
    ],
    [
      'no card, paying by card',
      { condition: 'card' },
      { kind: 'toast', tx: 'cart.pleaseEnterYourCreditCardInOrderToMakePayment' },
    ],
    [
      'no card while the wallet covers everything',
      { condition: 'card', payingByCard: false, total: 0 },
      { kind: 'pay' },
    ],
    ['a card part of 20 cents', { walletFunds: 1649 }, { kind: 'minimumCard' }],
    ['a card part of 50 cents', { walletFunds: 1619 }, { kind: 'pay' }],
    ['a card part of 30 cents with negative funds', { walletFunds: -500, total: 30 }, { kind: 'minimumCard' }],
  ])('%s', (_name, input, expected) => {
    expect(payCheck({ ...base, ...input })).toEqual(expected);
  });
});
