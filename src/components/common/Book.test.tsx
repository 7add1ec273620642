/*
 * Checks what the book card shows and where its two taps lead: the seller row to a library or
 * profile, the card to the copy's page or the caller's handler. Navigation and analytics are
 * replaced by recording mocks, while the signed-in member goes through the storage helpers,
 * because the stored id decides which page the seller tap opens. Both are shared between cases and
 * emptied before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { removeUserInfo, setUserInfo } from '@/utils/storage';

import { Book } from './Book';

const mockNavigate = jest.fn();
const mockPush = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with "mock". The arrow functions read mockNavigate and mockPush only when called; naming
// them directly could read them before they are assigned.
jest.mock('@/services/navigation', () => ({
  NavigationUtil: {
    navigate: (...args: unknown[]) => mockNavigate(...args),
    push: (...args: unknown[]) => mockPush(...args),
    getCurrentRoute: () => 'test',
  },
}));

const mockTrack = jest.fn();
jest.mock('@/utils/analytics', () => ({ TrackEvent: { track: (...args: unknown[]) => mockTrack(...args) } }));

const book = {
  title: 'Germinal',
  price: 1000,
  contributors: { authors: ['Émile Zola'] },
  userId: 7,
  userFirstName: 'Léa',
  userLastName: 'Roy',
};

beforeEach(async () => {
  mockNavigate.mockClear();
  mockPush.mockClear();
  mockTrack.mockClear();
  // Awaited, so that a member stored by one case is gone before the next one renders.
  await removeUserInfo();
});

describe('Book', () => {
  it('draws nothing without a book', () => {
    render(<Book price={500} />);
    expect(screen.queryByTestId('book-card')).toBeNull();
  });

  it('shows seller, price with reduction, title and author', () => {
    render(<Book book={book} price={600} />);
    expect(screen.getByText('Léa Roy')).toBeTruthy();
    // Prices are in hundredths: 600 shows as 6.00, and against the book's own 1000 the reduction
    // is (1000 - 600) / 1000 = 40%.
    expect(screen.getByTestId('book-card-price')).toHaveTextContent('6.00€ (-40%)');
    expect(screen.getByTestId('book-card-title')).toHaveTextContent('Germinal');
    expect(screen.getByText('Émile Zola')).toBeTruthy();
  });

  it('a copy kept on a shelf shows its title in place of the price, once', () => {
    render(<Book book={book} price={600} isFor="TO_STORE" />);
    expect(screen.queryByTestId('book-card-price')).toBeNull();
    // Exactly one match shows that the usual title row gives way when the title takes the place of
    // the price.
    expect(screen.getAllByText('Germinal')).toHaveLength(1);
  });

  it('isSameSeller removes the seller row', () => {
    render(<Book book={book} isSameSeller />);
    expect(screen.queryByTestId('book-card-seller')).toBeNull();
  });

  it.each([
    ['the own copy, seller from the book row', { id: 7 }, undefined, 'myLibrary'],
    ['the own copy, seller from the member record', { id: 9 }, { id: 9, firstName: 'Moi' }, 'myLibrary'],
    ['another member’s copy', { id: 3 }, undefined, 'otherProfile'],
    ['a visitor', undefined, undefined, 'otherProfile'],
  ])('the seller tap of %s', async (_name, stored, user, route) => {
    if (stored) await setUserInfo(stored);
    // Takes the seller's id off the book row when a member record is given, so that the id 9 can
    // only come from that record.
    const record = user ? { ...book, userId: undefined } : book;
    render(<Book book={record} user={user} />);
    fireEvent.press(screen.getByTestId('book-card-seller'));
    // "Moi " keeps its trailing space: the record has no last name, but the space that joins the
    // two names stays.
    expect(mockTrack).toHaveBeenCalledWith('click_other_user_avatar', { 'OtherUser Name': user ? 'Moi ' : 'Léa Roy' });
    // The event is expected right after the press, the route only after a wait, since it depends
    // on the stored member.
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    // The member's own library gets the id as a string, "7" or "9"; another member's profile gets
    // the number 7.
    expect(mockNavigate).toHaveBeenCalledWith(route, {
      userId: route === 'myLibrary' ? String(user?.id ?? 7) : (user?.id ?? 7),
    });
  });

  it('the card tap opens the copy’s page, or calls onPress instead', () => {
    const { rerender } = render(<Book book={book} index={4} />);
    fireEvent.press(screen.getByTestId('book-card'));
    expect(mockPush).toHaveBeenCalledWith('bookDetail', { book: { book }, user: undefined, index: 4 });

    const onPress = jest.fn();
    rerender(<Book book={book} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('book-card'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ book }));
    // Still the one call from the first press: with onPress given, the card opens no page itself.
    expect(mockPush).toHaveBeenCalledTimes(1);
  });
});
