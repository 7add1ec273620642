/*
 * Renders the card and checks its unread dot, the read call, the navigation and the boost wording.
 * The stored user has id 1 and the card's member id 2, so a tap leads to another member's profile
 * rather than to one's own library. Navigation is stubbed through a spy, restored after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationUtil } from '@/services/navigation';
import { setUserInfo } from '@/utils/storage';

import type { FeedItem } from '../types';
import { ItemFeed } from './ItemFeed';

const lucas = { id: 2, firstName: 'Lucas', lastName: 'Martin' };
const listing: FeedItem = { id: 31, type: 'FIX_PRICE', user: lucas, isRead: false, books: [{}] };

describe('feed card', () => {
  beforeEach(async () => {
    await setUserInfo({ id: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  // `isRead` is false in the first three renders, so `update` alone decides: 0 shows the dot, 1
  // hides it, 0 brings it back. The last render keeps 0 and hides the dot through `isRead`.
  it('follows its read state, and after a mark-all shows every card read until the next refresh', () => {
    const view = render(<ItemFeed item={listing} isMyHublet update={0} />);
    expect(screen.getByTestId('feed-item-unread-31')).toBeTruthy();
    view.rerender(<ItemFeed item={listing} isMyHublet update={1} />);
    expect(screen.queryByTestId('feed-item-unread-31')).toBeNull();
    view.rerender(<ItemFeed item={listing} isMyHublet update={0} />);
    expect(screen.getByTestId('feed-item-unread-31')).toBeTruthy();
    view.rerender(<ItemFeed item={{ ...listing, isRead: true }} isMyHublet update={0} />);
    expect(screen.queryByTestId('feed-item-unread-31')).toBeNull();
  });

  it('in the personal feed, a tap marks it read once and opens the member’s shop', async () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    const readItem = jest.fn();
    render(<ItemFeed item={listing} isMyHublet readItem={readItem} />);
    fireEvent.press(screen.getByTestId('feed-item-31'));
    // The press handler awaits the stored user before it marks or navigates, so both effects come
    // after the press event has returned.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('otherProfile', { userId: 2, index: 0 }));
    expect(screen.queryByTestId('feed-item-unread-31')).toBeNull();
    // The second tap still navigates, but the card's own state already says read, so `readItem`
    // stays at one call although the `listing` prop has not changed.
    fireEvent.press(screen.getByTestId('feed-item-31'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    expect(readItem).toHaveBeenCalledTimes(1);
    expect(readItem).toHaveBeenCalledWith(31);
  });

  it('in the public feed, shows no dot and marks nothing read', async () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    const readItem = jest.fn();
    render(<ItemFeed item={listing} readItem={readItem} />);
    expect(screen.queryByTestId('feed-item-unread-31')).toBeNull();
    fireEvent.press(screen.getByTestId('feed-item-31'));
    // Waiting for the navigation gives the next check its meaning: by then the handler is past the
    // point where it would have called `readItem`.
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(readItem).not.toHaveBeenCalled();
  });

  it('writes the boost block in the wording of its feed, with the level tags', () => {
    const boost: FeedItem = {
      id: 5,
      type: 'BUY_BOOST_SUCCESS',
      user: lucas,
      sellerBadge: 'EXPERT',
      ctaContent: '"Polars\\nà petits prix"',
    };
    const view = render(<ItemFeed item={boost} isMyHublet />);
    expect(screen.getByText(' vient de booster sa Boutique ')).toBeTruthy();
    expect(screen.getByText('vendeur expert')).toBeTruthy();
    expect(screen.getByText('Polars\nà petits prix')).toBeTruthy();
    view.rerender(<ItemFeed item={boost} />);
    expect(screen.getByText(' a boosté sa Boutique ')).toBeTruthy();
  });
});
