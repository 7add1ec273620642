/*
 * Covers the price field of the two offer pages, from single keystrokes to the decision whether an
 * amount can be sent, then the texts of failed offers and the price a buyer pays. Amounts are
 * cents throughout, while typed texts are euros with a comma or a point. The buyer's and the
 * seller's checks have separate tables because their limits and warnings differ.
 */
import {
  acceptPriceText,
  buyerOfferErrorText,
  checkBuyerOffer,
  checkSellerOffer,
  currentCopyPrice,
  offerSalePrice,
  reformatPriceText,
  sellerOfferErrorText,
} from './offerPrice';

/** Types `keys` one by one into an empty field, as the field's change handler sees them. */
const type = (keys: string) => [...keys].reduce((text, key) => acceptPriceText(text, text + key), '');

const MIN = 'Ton offre doit être supérieure à 1€';
/**
 * The price is passed already formatted, as the page shows it: 1299 cents appear as "12.99€".
 */
const BELOW = (price: string) => `Ton offre doit être inférieure au prix actuel ${price}`;
const SELLER_BELOW = (price: string) =>
  `Le nouveau prix vendeur doit être inférieur au prix vendeur actuel de ${price}`;
const ZERO = 'Le nouveau prix vendeur doit être supérieur à 0';

describe('the price field', () => {
  // Refusal works key by key: in "1,2,3" the second comma leaves "1,2" in place, and the 3 that
  // follows makes "1,23".
  it.each([
    ['12,5', '12,5'],
    ['12.50', '12.50'],
    ['1,2,3', '1,23'], // a second separator is refused
    ['1.2.', '1.2'],
    ['4,555', '4,55'], // a third decimal is refused
    ['1a2', '12'], // letters go
    ['-5', '5'],
    ['abc', ''],
  ])('typing %p leaves %p', (keys, text) => {
    expect(type(keys)).toBe(text);
  });

  it('judges a pasted text as a whole: refused, it leaves the previous text; accepted, it is stripped', () => {
    // A paste arrives as one change, so a single fault rejects all of it, even the part that would
    // have been accepted if typed.
    expect(acceptPriceText('3', '3.5,5')).toBe('3');
    expect(acceptPriceText('3', '3.555')).toBe('3');
    // Characters after the separator count before any is stripped.
    expect(acceptPriceText('3', '3,5 €')).toBe('3');
    // What stands before the separator does not count as decimals: only the 5 follows the comma,
    // so the text passes and then loses its space and euro sign.
    expect(acceptPriceText('3', ' €3,5')).toBe('3,5');
  });

  // "0,07" is 7 cents, and the padding keeps it from becoming "0.7". Texts that are no amount, the
  // empty one and ".", come back unchanged.
  it.each([
    ['7,5', '7.50'],
    ['4,5', '4.50'],
    ['5', '5.00'],
    ['0,07', '0.07'],
    ['12.', '12.00'],
    ['', ''],
    ['.', '.'],
  ])('leaving the field rewrites %p as %p', (text, written) => {
    expect(reformatPriceText(text)).toBe(written);
  });

  // An `offerPrice` of 0 or null means there is none, so `price` is used; with neither, the result
  // is 0.
  it.each([
    [{ offerPrice: 800, price: 1200 }, 800],
    [{ offerPrice: 0, price: 1200 }, 1200],
    [{ offerPrice: null, price: 1200 }, 1200],
    [{}, 0],
    [undefined, 0],
  ])('the current price of %p is %p', (copy, price) => {
    expect(currentCopyPrice(copy as never)).toBe(price);
  });
});

// Warnings and `canSend` are judged apart: an empty field warns of nothing yet cannot be sent. A
// lone separator counts as typed and amounts to 0, hence the minimum warning. The minimum itself
// is allowed, the current price is not.
describe("the buyer's amount", () => {
  // The current price is a buyer price (12.99€ unless said).
  it.each<[string, string, number, number, string[], boolean]>([
    ['empty', '', 1299, 0, [], false],
    ['0,99', '0,99', 1299, 99, [MIN], false],
    ['1', '1', 1299, 100, [], true],
    ['equal to the current price', '12,99', 1299, 1299, [BELOW('12.99€')], false],
    ['one cent less', '12,98', 1299, 1298, [], true],
    ['12,5', '12,5', 1299, 1250, [], true],
    ['a separator alone', '.', 1299, 0, [MIN], false],
    ['the current price is 0', '5', 0, 500, [BELOW('0.00€')], false],
    ['below 1€ with no price', '0,5', 0, 50, [MIN, BELOW('0.00€')], false],
  ])('%s', (_, text, current, amount, warnings, canSend) => {
    expect(checkBuyerOffer(text, current)).toEqual({ amount, warnings, canSend });
  });
});

// There is no one-euro minimum here, so 99 cents can be sent. The comparison with the current
// price also runs on an empty field: 0 is below 1200 and stays silent, but 0 against a price of 0
// warns at once. The zero warning waits for typed text.
describe("the seller's new net price", () => {
  // The current price is net (12.00€ unless said).
  it.each<[string, string, number, number, string[], boolean]>([
    ['empty', '', 1200, 0, [], false],
    ['0', '0', 1200, 0, [ZERO], false],
    ['0,00', '0,00', 1200, 0, [ZERO], false],
    ['0,99', '0,99', 1200, 99, [], true],
    ['9', '9', 1200, 900, [], true],
    ['equal to the current price', '12', 1200, 1200, [SELLER_BELOW('12.00€')], false],
    ['one cent less', '11,99', 1200, 1199, [], true],
    ['empty, the current price is 0', '', 0, 0, [SELLER_BELOW('0.00€')], false],
    ['0 with no price', '0', 0, 0, [SELLER_BELOW('0.00€'), ZERO], false],
  ])('%s', (_, text, current, amount, warnings, canSend) => {
    expect(checkSellerOffer(text, current)).toEqual({ amount, warnings, canSend });
  });
});

describe('failed offers', () => {
  // Only `code` and `message` influence the text shown; the other fields complete the record.
  const failure = (code: string, message: string) => ({ status: 400, success: false, code, message });

  // Each row gives the buyer's text, then the seller's. The pending code wins over whatever
  // message comes with it, while an unknown code leaves the message to decide. The two pages
  // differ when the owner has already made an offer, which only the buyer's page translates, and
  // in their fallback when no message can be read.
  it.each<[string, unknown, string, string]>([
    [
      'an offer already waiting',
      failure('PENDING_OFFER_EXISTS', 'whatever'),
      'Il y a déjà une offre en attente pour ce livre',
      'Il y a déjà une offre en attente pour ce livre',
    ],
    [
      'not below the last offer',
      failure('', 'New offer price should be lower than the last offer price.'),
      'Ton offre doit être inférieure au prix actuel',
      'Ton offre doit être inférieure au prix actuel',
    ],
    [
      'not below the seller price',
      failure('', 'New offer price should be lower than the seller price.'),
      'Ton offre doit être inférieure au prix du vendeur',
      'Ton offre doit être inférieure au prix du vendeur',
    ],
    [
      'under the minimum',
      failure('', 'New offer price should higher than min offer price (1€).'),
      'Ton offre doit être supérieure à 1€',
      'Ton offre doit être supérieure à 1€',
    ],
    [
      'the owner offered already',
      failure('', 'Book owner already made offer for this book.'),
      'Le vendeur a déjà fait une offre pour ce livre',
      'Book owner already made offer for this book.',
    ],
    ['another message', failure('X', 'Livre introuvable'), 'Livre introuvable', 'Livre introuvable'],
    ['no message', failure('X', ''), "Une erreur s'est produite. Veuillez réessayer", 'Something went wrong'],
    ['not an error record', undefined, "Une erreur s'est produite. Veuillez réessayer", 'Something went wrong'],
  ])('%s', (_, error, buyerText, sellerText) => {
    expect(buyerOfferErrorText(error)).toBe(buyerText);
    expect(sellerOfferErrorText(error)).toBe(sellerText);
  });
});

// The fixed cost is 99 cents here, so 500 gives 599. When both fields are present they are not
// added together: `price` is taken, and `offerPrice` serves only without it. No offer at all still
// gives the fixed cost alone.
it('an offer costs a buyer its net price plus the fixed cost, once', () => {
  expect(offerSalePrice({ price: 500, offerPrice: 500 })).toBe(599);
  expect(offerSalePrice({ offerPrice: 500 })).toBe(599);
  expect(offerSalePrice(undefined)).toBe(99);
});
