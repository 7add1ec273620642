/*
 * Pins the arithmetic and the decisions of the boost checkout: how a price splits between
 * discount, wallet and card, when the card blocks payment, which text is shown then, and the name
 * given to the payment method. Amounts are whole cents. The card expiry check comes from the cart
 * module and is tested here because its result feeds the payment condition.
 */
import { isCardExpired } from '@/modules/cart';

import { boostAmounts, boostCondition, boostPayStop, boostPrice, paymentMethodName } from './checkoutBoostRules';

/**
 * Only the nested discountAmount enters the sums.
 */
const code = (discountAmount: number) => ({ code: { discountCode: 'BOOST2', discountAmount } });

describe('boost checkout amounts', () => {
  // In the first case 600 off 499 is capped at 499, leaving 0 to pay. In the second, 300 of wallet
  // funds go first and the card takes the other 200.
  it.each([
    ['a discount past the price', 499, code(600), 0, { discount: 499, total: 0, walletPart: 0, cardPart: 0 }],
    ['wallet short of the total', 500, undefined, 300, { discount: 0, total: 500, walletPart: 300, cardPart: 200 }],
    ['wallet above the total', 500, undefined, 800, { discount: 0, total: 500, walletPart: 500, cardPart: 0 }],
    ['no wallet funds', 399, code(200), undefined, { discount: 200, total: 199, walletPart: 0, cardPart: 199 }],
  ] as const)('%s', (_name, price, discount, funds, expected) => {
    expect(boostAmounts(price, discount, funds)).toMatchObject(expected);
  });

  it('takes the route price, else the overview price of the product', () => {
    const overview = { boostOptions: [{ name: 'SMALL_BOOST_IN_7_DAYS' as const, price: 399 }] };
    expect(boostPrice(499, overview, 'SMALL_BOOST_IN_7_DAYS')).toBe(499);
    // A route price of 0 counts as no price, so the overview's 399 is used.
    expect(boostPrice(0, overview, 'SMALL_BOOST_IN_7_DAYS')).toBe(399);
    expect(boostPrice(undefined, undefined, 'SMALL_BOOST_IN_7_DAYS')).toBe(0);
  });
});

describe('boost payment condition', () => {
  // Funds of 100 cents cover the total of 50 but not the one of 500.
  const withId = { Id: 'w1', AvailableFunds: { Amount: 100 } };
  // The order of the rules shows here: covering funds are tested before the expired card, so a
  // total of 50 passes with one. The empty record is truthy but has no Id, so neither missing-card
  // rule applies to it.
  it.each([
    ['a total of 0', { total: 0, wallet: undefined, hasSavedCard: false, cardExpired: false }, undefined],
    [
      'no wallet record and no card',
      { total: 500, wallet: undefined, hasSavedCard: false, cardExpired: false },
      'card',
    ],
    ['an empty record passes on', { total: 500, wallet: {}, hasSavedCard: false, cardExpired: false }, undefined],
    [
      'a wallet short of the total, no card',
      { total: 500, wallet: withId, hasSavedCard: false, cardExpired: false },
      'card',
    ],
    [
      'funds covering the total, expired card',
      { total: 50, wallet: withId, hasSavedCard: true, cardExpired: true },
      undefined,
    ],
    ['funds short, expired card', { total: 500, wallet: withId, hasSavedCard: true, cardExpired: true }, 'card'],
    ['funds short, valid card', { total: 500, wallet: withId, hasSavedCard: true, cardExpired: false }, undefined],
  ] as const)('%s', (_name, input, expected) => {
    expect(boostCondition(input)).toBe(expected);
  });

  it('stops Pay by card with the text of the reason, and nothing else', () => {
    expect(boostPayStop('card', true, true)).toBe('cart.pleaseProvideAValidCardForPayment');
    expect(boostPayStop('card', true, false)).toBe('cart.pleaseEnterYourCreditCardInOrderToMakePayment');
    // With the wallet chosen, the card's state does not stop Pay.
    expect(boostPayStop('card', false, false)).toBeUndefined();
    expect(boostPayStop(undefined, true, true)).toBeUndefined();
  });

  // As in the lot checkout: a card is good through the last day of its printed month.
  it('counts a card expired from the first day after its printed month', () => {
    // Date months count from 0: 2 is March and 3 is April, so these are the last minute of March
    // 2027 and the first of April.
    expect(isCardExpired('0327', new Date(2027, 2, 31, 23, 59))).toBe(false);
    expect(isCardExpired('0327', new Date(2027, 3, 1, 0, 0))).toBe(true);
  });

  // Funds equal to the total already count as a full wallet payment.
  it.each([
    [0, 500, 'Card'],
    [300, 500, 'Mix'],
    [500, 500, 'Wallet'],
  ] as const)('funds %i for a total of %i: %s', (funds, total, name) => {
    expect(paymentMethodName(funds, total)).toBe(name);
  });
});
