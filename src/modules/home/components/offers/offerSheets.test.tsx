/*
 * Checks three sheets of an offer exchange through what they draw: the seller's answer, the
 * buyer's follow-up after an acceptance, and the confirmation of a sent offer. Each test renders
 * one sheet from the shared sample data, reads its texts or test ids and, where callbacks matter,
 * presses the buttons by their visible label. The expected strings are French, so the tests rely
 * on French being the language that the translations resolve to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { UserProfile } from '@/modules/account';

import type { Offer } from '../../types';
import { BottomSheetBuyerOffer } from './BottomSheetBuyerOffer';
import { BottomSheetSellerOffer } from './BottomSheetSellerOffer';
import { BottomSheetSentOfferSuccess } from './BottomSheetSentOfferSuccess';

/**
 * Both names are present and hideRealName is false, so the sheets are expected to show "Camille
 * Martin"; the nickname serves the hidden-name case.
 */
const buyer = { id: 4, firstName: 'Camille', lastName: 'Martin', nickName: 'cam', hideRealName: false };
// A conversation's own copy of an offer carries the net amount in both fields: neither may add a second 0.99€.
const offer = (extra: Partial<Offer> = {}): Offer => ({ id: 9, price: 500, offerPrice: 500, user: buyer, ...extra });
/**
 * The cast lets the sample carry just the fields that naming the seller needs.
 */
const seller = { id: 2, firstName: 'Lucas', lastName: 'Bernard', nickName: 'lulu' } as UserProfile;

describe("the seller's answer sheet", () => {
  // Amounts are in cents: 500 is the seller's 5.00€, and adding the fixed 0.99€ gives the 5.99€
  // the buyer pays. The cost line shows the same 0.99€ as a deduction.
  it('shows what the buyer pays, the fixed cost and what the seller gets, and answers', () => {
    const onAccept = jest.fn();
    const onRefuse = jest.fn();
    render(<BottomSheetSellerOffer offer={offer()} onAccept={onAccept} onRefuse={onRefuse} />);
    expect(screen.getByText('Camille Martin t’as envoyé une offre.')).toBeOnTheScreen();
    expect(screen.getByTestId('offer-sale-price')).toHaveTextContent('5.99€');
    expect(screen.getByTestId('offer-fixed-costs')).toHaveTextContent('-0.99€');
    expect(screen.getByTestId('offer-seller-price')).toHaveTextContent('5.00€');
    fireEvent.press(screen.getByText('Refuser'));
    expect(onRefuse).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Accepter'));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  // Covers the forms an author can take: a bare number is shown as it is, a hidden real name gives
  // way to the nickname, and a lone first name leaves no stray space or "undefined" behind it.
  it.each<[string, Offer['user'], string]>([
    ['an id alone', 4, '4 t’as envoyé une offre.'],
    ['a hidden real name', { ...buyer, hideRealName: true }, 'cam t’as envoyé une offre.'],
    ['no last name', { firstName: 'Camille' }, 'Camille t’as envoyé une offre.'],
  ])('names an author given as %s', (_, user, line) => {
    render(<BottomSheetSellerOffer offer={offer({ user })} onAccept={jest.fn()} onRefuse={jest.fn()} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('shows nothing without an offer', () => {
    render(<BottomSheetSellerOffer offer={undefined} onAccept={jest.fn()} onRefuse={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe("the buyer's sheet", () => {
  it('says who accepted, at the price the buyer pays, and leads to buying or later', () => {
    const onAccept = jest.fn();
    const onClose = jest.fn();
    render(<BottomSheetBuyerOffer offer={offer()} seller={seller} onAccept={onAccept} onClose={onClose} />);
    expect(screen.getByText('Lucas Bernard a accepté ton offre')).toBeOnTheScreen();
    expect(screen.getByTestId('offer-sale-price')).toHaveTextContent('5.99€');
    fireEvent.press(screen.getByText('Plus tard'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Acheter'));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('names a seller who hides the real name by the nickname', () => {
    render(
      <BottomSheetBuyerOffer
        offer={offer()}
        seller={{ ...seller, hideRealName: true }}
        onAccept={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('lulu a accepté ton offre')).toBeOnTheScreen();
  });

  // The sheet needs both the offer and the seller, so each row leaves out one of them and expects
  // an empty render.
  it.each([
    ['no seller', offer(), undefined],
    ['no offer', undefined, seller],
  ])('renders nothing with %s', (_, shown, member) => {
    render(<BottomSheetBuyerOffer offer={shown} seller={member} onAccept={jest.fn()} onClose={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the sent-offer sheet', () => {
  it.each([
    ['no error: the label in bold', '', 'Offre envoyée.'],
    ['an error: the error in its place', 'Livre introuvable', 'Livre introuvable'],
  ])('%s', (_, error, shown) => {
    render(<BottomSheetSentOfferSuccess label="Offre envoyée." icon="IC_CHECKED" error={error} bookImage="" />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The error takes the label's place rather than joining it, so the success text must be gone.
    // The cover stays in both cases, even with an empty image path.
    if (error) expect(screen.queryByText('Offre envoyée.')).toBeNull();
    expect(screen.getByTestId('sent-offer-cover')).toBeOnTheScreen();
  });
});
