/*
 * Renders the member card with navigation and analytics mocked, while the stored user goes through
 * the storage helpers. What is in storage decides whether a test sees the member's own card or
 * another member's, so it is emptied before each test and filled before rendering where the own
 * card is wanted.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { UserProfile } from '@/modules/account';
import { removeUserInfo, setUserInfo } from '@/utils/storage';

import { ctaText } from './memberCard';
import { User } from './User';

/**
 * Jest hoists the mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The wrapping arrow function puts off reading this one
 * until a call is made.
 */
const mockNavigate = jest.fn();
jest.mock('@/services/navigation', () => ({
  NavigationUtil: { navigate: (...args: unknown[]) => mockNavigate(...args), getCurrentRoute: () => 'test' },
}));
const mockTrack = jest.fn();
jest.mock('@/utils/analytics', () => ({ TrackEvent: { track: (...args: unknown[]) => mockTrack(...args) } }));

/**
 * The figures sit on the edges of the wording: 1 takes the singular, 2 the plural, and -3 must be
 * shown as 0. There is no isOnline, so another member's dot is the offline one.
 */
const member: UserProfile = {
  id: 5,
  firstName: 'Hugo',
  lastName: 'Petit',
  totalRatings: 1,
  followed: -3,
  following: 2,
  viewCount: 12345,
  totalSoldBooks: 1,
  totalPurchasedBooks: 4,
  isSeller: true,
  isActiveDiscount: true,
  lastActive: '2026-12-31T10:00:00Z',
};

beforeEach(async () => {
  mockNavigate.mockClear();
  mockTrack.mockClear();
  // Without this, the id stored by the own-card test would turn member 5 into the own card in
  // later tests.
  await removeUserInfo();
});

describe('User', () => {
  // The first name alone decides: a nickname does not replace it, even when the real name is
  // hidden.
  it('shows the placeholder without a first name, even with a nickname', () => {
    render(<User user={{ id: 1, nickName: 'x', hideRealName: true }} displayDetail />);
    expect(screen.getByTestId('user-loader')).toBeTruthy();
    expect(screen.getByTestId('user-loader-detail')).toBeTruthy();
    expect(screen.queryByTestId('user-card')).toBeNull();
  });

  it('another member: name with its blank, singular and plural words, counts never below 0', async () => {
    render(<User user={{ ...member, lastName: undefined }} displayDetail totalBook={1} showOnline />);
    // The prop is compared directly because a text matcher would trim the trailing blank being
    // tested.
    expect(screen.getByTestId('user-card-name').props.children).toBe('Hugo ');
    expect(screen.getByTestId('user-card-ratings')).toHaveTextContent('1 évaluation');
    expect(screen.getByTestId('user-card-books')).toHaveTextContent('1 livre');
    expect(screen.getByTestId('user-card-followers')).toHaveTextContent('0 abonné');
    expect(screen.getByTestId('user-card-following')).toHaveTextContent('2 suivis');
    expect(screen.getByTestId('user-card-offline')).toBeTruthy();
    expect(screen.queryByTestId('user-card-counters')).toBeNull();

    fireEvent.press(screen.getByTestId('user-card-head'));
    expect(mockTrack).toHaveBeenCalledWith('click_other_user_avatar', { 'OtherUser Name': 'Hugo ' });
    expect(mockNavigate).toHaveBeenCalledWith('otherProfile', { userId: 5 });
  });

  it('counts written the French way; the sign-in row keeps its mark in its own colours, the others are tinted', () => {
    render(
      <User user={{ ...member, followed: 1250, providers: ['local'], city: 'Lyon' }} displayDetail totalBook={12000} />,
    );
    const exact = { normalizer: (text: string) => text };
    expect(screen.getByTestId('user-card-followers')).toHaveTextContent('1\u00A0250 abonnés', exact);
    expect(screen.getByTestId('user-card-books')).toHaveTextContent('12\u00A0000 livres', exact);
    // Flattening merges the style array, so a tint that was never added reads as undefined.
    const tint = (row: string) =>
      StyleSheet.flatten(within(screen.getByTestId(row)).UNSAFE_getByType(Image).props.style).tintColor;
    expect(screen.getByTestId('user-card-row-IC_VALIDATED')).toHaveTextContent('Email');
    expect(tint('user-card-row-IC_VALIDATED')).toBeUndefined();
    expect(tint('user-card-row-IC_LOCATION')).toBeDefined();
  });

  it('the own card: counters, green dot, empty presence text, discount switch, library on press', async () => {
    // Stored before rendering, because the card reads storage when it receives the user object.
    await setUserInfo({ id: 5 });
    const onUpdateDiscount = jest.fn();
    render(<User user={member} displayDetail showOnline onUpdateDiscount={onUpdateDiscount} />);
    // The counters appear only once the storage read has resolved and the card has drawn again.
    await waitFor(() => expect(screen.getByTestId('user-card-counters')).toBeTruthy());
    expect(screen.getByText('12,345')).toBeTruthy();
    expect(screen.getByText('vues')).toBeTruthy();
    expect(screen.getByText('livre vendu')).toBeTruthy();
    expect(screen.getByText('livres achetés')).toBeTruthy();
    expect(screen.getByTestId('user-card-online')).toBeTruthy();
    expect(screen.getByText('En ligne')).toBeTruthy();
    // The record has a lastActive, but the own card leaves the time out and keeps the lead text
    // alone.
    expect(screen.queryByText(/il y a/)).toBeNull();

    // The handler flips its own state rather than using the value sent; the switch starts on, so
    // the flip also gives false.
    fireEvent(screen.getByTestId('user-card-discount'), 'valueChange', false);
    expect(onUpdateDiscount).toHaveBeenCalledWith(false);

    fireEvent.press(screen.getByTestId('user-card-head'));
    expect(mockNavigate).toHaveBeenCalledWith('myLibrary');
    expect(mockTrack).not.toHaveBeenCalled();
  });

  // Storage is empty, so an enabled card would have gone to otherProfile.
  it('disabled: a press does nothing', () => {
    render(<User user={member} disabled />);
    fireEvent.press(screen.getByTestId('user-card-head'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // Active discounts are required in every case; after that, being a seller or having a call to
  // action is enough.
  it.each<[string, Partial<UserProfile>, string | undefined, boolean]>([
    ['a seller with discounts', {}, undefined, true],
    ['a non-seller without a call to action', { isSeller: false }, undefined, false],
    ['a non-seller with a call to action', { isSeller: false }, 'Découvrez ma boutique', true],
    ['discounts off', { isActiveDiscount: false }, 'Découvrez', false],
  ])('the discount mark for %s', (_name, change, cta, shown) => {
    render(<User user={{ ...member, ...change }} ctaContent={cta} />);
    // The mark has no test ID, so it is found by its icon prop.
    expect(screen.UNSAFE_queryAllByProps({ icon: 'IC_DISCOUNT_YELLOW' })).toHaveLength(shown ? 1 : 0);
  });

  it('a call to action of quotation marks only shows nothing; "\\n" starts a new line', () => {
    expect(ctaText('""""')).toBe('');
    // In this literal "\\n" is a backslash followed by the letter n, two characters that must come
    // out as one line break.
    expect(ctaText('"Bonjour\\nà tous"')).toBe('Bonjour\nà tous');
    render(<User user={member} ctaContent={'""'} />);
    expect(screen.queryByTestId('user-card-cta')).toBeNull();
  });
});
