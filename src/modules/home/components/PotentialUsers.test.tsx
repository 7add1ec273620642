/*
 * Renders `PotentialUsers` for a copy with chosen wish-list members and checks the texts, the rows
 * and where each press leads. Navigation and tracking are replaced by mocks that record their
 * calls, while the callback registry stays real, so an id sent to the offer page can be resolved
 * as that page would do it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { UserProfile } from '@/modules/account';
import type { UserBook } from '@/modules/sell';
import { routeCallbacks } from '@/services/navigation/routeCallbacks';

import { PotentialUsers } from './PotentialUsers';

/**
 * Jest hoists `jest.mock` above this line and accepts outside variables in its factory only when
 * their names begin with `mock`. The arrow wrapper puts off reading the variable until a call is
 * made.
 */
const mockNavigate = jest.fn();
jest.mock('@/services/navigation', () => ({
  NavigationUtil: { navigate: (...args: unknown[]) => mockNavigate(...args) },
  routeCallbacks: jest.requireActual('@/services/navigation/routeCallbacks').routeCallbacks,
}));
const mockTrack = jest.fn();
jest.mock('@/utils/analytics', () => ({ TrackEvent: { track: (...args: unknown[]) => mockTrack(...args) } }));

const camille: UserProfile = { id: 7, firstName: 'Camille', lastName: 'Roux', totalRatings: 12, averageRating: 4.5 };
/**
 * Has no `totalRatings`: the expected count of 2 comes from the length of `transactionRatings`.
 */
const masked: UserProfile = {
  id: 8,
  firstName: 'Jean',
  lastName: 'Dupont',
  nickName: 'Liseuse',
  hideRealName: true,
  transactionRatings: [{}, {}],
  kycStatus: 'VALIDATED',
};
/**
 * Without a last name the expected display name is 'Zoé ', trailing space included.
 */
const unrated: UserProfile = { id: 9, firstName: 'Zoé' };

const copy = (wishUsers: UserProfile[]): UserBook => ({ id: 42, price: 800, wishUsers }) as UserBook;
/**
 * The digits at the end of the pattern keep out inner ids such as `potential-user-name`.
 */
const rows = () => screen.getAllByTestId(/^potential-user-\d+$/);

// Forgets recorded calls between tests; without it `mock.calls[0]` could belong to an earlier
// test.
beforeEach(() => jest.clearAllMocks());

describe('the interested members', () => {
  it.each([
    [
      'one member: the singular texts',
      [camille],
      [
        '1 Acheteur potentiel',
        '1 membre a ajouté ton livre à ses Favoris.',
        'Fais-lui une offre ou envoie-lui un message.',
      ],
    ],
    [
      'three members: the plural texts',
      [camille, masked, unrated],
      [
        '3 Acheteurs potentiels',
        '3 membres ont ajouté ton livre à leurs Favoris.',
        'Fais-leur une offre ou envoie-leur un message.',
      ],
    ],
  ])('with %s', (_, members, texts) => {
    render(<PotentialUsers userBook={copy(members)} />);
    for (const line of texts) expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('gives every member a row, in order, with the display name and the rating count rule', () => {
    // 14 members plus the two special ones make the 16 rows, enough to show that the list is not
    // cut short.
    const many = Array.from({ length: 14 }, (_, index) => ({ ...camille, id: 100 + index }));
    render(<PotentialUsers userBook={copy([masked, unrated, ...many])} />);
    expect(rows()).toHaveLength(16);
    // Reads the raw child string, because text queries trim spaces by default and would miss the
    // ones checked here.
    const cell = (index: number, id: string) => within(rows()[index]!).getByTestId(id).props.children;
    expect([cell(0, 'potential-user-name'), cell(0, 'potential-user-ratings')]).toEqual(['Liseuse', ' (2)']);
    expect([cell(1, 'potential-user-name'), cell(1, 'potential-user-ratings')]).toEqual(['Zoé ', ' (0)']);
    expect([cell(2, 'potential-user-name'), cell(2, 'potential-user-ratings')]).toEqual(['Camille Roux', ' (12)']);
  });

  it('a member who hides the real name is tracked under the nickname; the rows open the profile and the chat', () => {
    const userBook = copy([masked]);
    render(<PotentialUsers userBook={userBook} />);
    fireEvent.press(screen.getByTestId('potential-user-profile'));
    expect(mockTrack).toHaveBeenCalledWith('click_other_user_avatar', { 'OtherUser Name': 'Liseuse' });
    expect(mockNavigate).toHaveBeenLastCalledWith('otherProfile', { userId: 8 });
    fireEvent.press(screen.getByText('Envoyer un message'));
    expect(mockNavigate).toHaveBeenLastCalledWith('chatBox', { user: masked, book: userBook });
  });

  it('while the copy is in purchase the offer button reads "Achat en cours" and does nothing; rows still work', () => {
    render(<PotentialUsers userBook={copy([camille])} isBookInPurchase />);
    expect(screen.queryByText('Faire une offre')).toBeNull();
    const button = screen.getByRole('button', { name: 'Achat en cours' });
    expect(button).toBeDisabled();
    // A press on the disabled button must not reach navigation; the list of routes at the end
    // confirms that only the row's two presses did.
    fireEvent.press(button);
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('potential-user-profile'));
    fireEvent.press(screen.getByText('Envoyer un message'));
    expect(mockNavigate.mock.calls.map(([route]) => route)).toEqual(['otherProfile', 'chatBox']);
  });

  it('the offer page gets the copy and an id that calls back with the new net price', () => {
    const callback = jest.fn();
    const userBook = copy([camille]);
    render(<PotentialUsers userBook={userBook} callback={callback} />);
    fireEvent.press(screen.getByRole('button', { name: 'Faire une offre' }));
    expect(mockNavigate).toHaveBeenCalledWith('sellerSendOffer', { userBook, callback: expect.any(String) });
    // Takes the id out of the recorded parameters, then plays the offer page's part by looking up
    // the function and calling it with 650.
    const [, params] = mockNavigate.mock.calls[0] as [string, { callback: string }];
    routeCallbacks.get<(net: number) => void>(params.callback)?.(650);
    expect(callback).toHaveBeenCalledWith(650);
  });
});
