/*
 * Renders the row for sales and boost purchases and checks the role line, amount, colour, caption
 * and the delayed navigation after a press. Sales come from one builder whose giver has id 2 and
 * receiver id 5, so `currentUserId` alone decides which side a test looks from. The table of
 * states calls `saleState` directly, without rendering. The press tests replace
 * `NavigationUtil.navigate` with a spy and run on fake timers, which lets them check the delay to
 * the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationUtil } from '@/services/navigation';

import { saleState } from '../transactionRow';
import type { Transaction, TransactionListItem } from '../types';
import { ItemTransaction } from './ItemTransaction';

/**
 * The giver shows the real name and the receiver hides it, so the seller sees "polo" as
 * counterpart while the buyer sees "Lina Roux".
 */
const giver = { id: 2, firstName: 'Lina', lastName: 'Roux', nickName: 'lina', hideRealName: false };
const receiver = { id: 5, firstName: 'Paul', nickName: 'polo', hideRealName: true };

/**
 * The overrides are spread last, so passing a field as `undefined` really replaces the default
 * instead of leaving it in place. The missing-discount and missing-count cases depend on that.
 */
const sale = (data: Partial<Transaction> = {}): TransactionListItem => ({
  type: 'Transaction',
  data: {
    id: 31,
    status: 'PAID',
    shipmentStatus: '',
    giver: giver as never,
    receiver: receiver as never,
    userBookCount: 1,
    priceOfBooks: 1200,
    sellerDiscountAmount: 150,
    totalOfAmounts: 1698,
    createdAt: '2024-01-23T07:07:16.000Z',
    ...data,
  },
});

/**
 * Returns the raw `children` prop, so the comparison is exact and holds only for an element whose
 * child is a single string.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('ItemTransaction', () => {
  // Amounts are in cents. The seller sees the books' price less the lot discount, 1200 - 150 =
  // 1050, shown as 10.50€. The buyer sees the full total, 1698, shown as 16.98€ with a minus sign.
  it.each([
    ['the seller', 2, 'Acheteur : polo', '10.50€', false],
    ['the buyer', 5, 'Vendeur : Lina Roux', '- 16.98€', true],
    // An id not read yet must not pass for the buyer: the sale as it stands, without the mark of money spent.
    ['a member who is neither', 0, 'Vendeur : Lina Roux', '16.98€', false],
  ])('%s reads the role line and the amount of their side', (_, memberId, role, amount, red) => {
    render(<ItemTransaction item={sale()} currentUserId={memberId} />);
    expect(shown('transaction-row-role')).toBe(role);
    expect(shown('transaction-row-amount')).toBe(amount);
    // The style can be a nested array, so it is serialised and searched as text, which finds the
    // colour at whatever depth it sits.
    const colour = JSON.stringify(screen.getByTestId('transaction-row-amount').props.style);
    expect(colour.includes('#B35545')).toBe(red);
  });

  // A discount that is undefined or null counts as zero, so 1200 stays 12.00€. With the price
  // missing too, the row must read 0.00€ and not a failed calculation.
  it.each([
    [{ sellerDiscountAmount: undefined }, '12.00€'],
    [{ sellerDiscountAmount: null }, '12.00€'],
    [{ priceOfBooks: undefined, sellerDiscountAmount: undefined }, '0.00€'],
  ])("the seller's amount without a lot discount is the books' price (%j)", (data, amount) => {
    render(<ItemTransaction item={sale(data)} currentUserId={2} />);
    expect(shown('transaction-row-amount')).toBe(amount);
  });

  // The pairs pin which of the two statuses wins. A failed sale whose parcel was scanned reads as
  // cancelled, not shipped, but a failed sale with a returned parcel reads as returned. A
  // cancellation by the owner outranks even a return, and DONE outranks PICKED_UP. An empty, null
  // or merely labelled parcel falls through to the state that goes with the sale's own status.
  it.each([
    ['FAILED', 'RETURN', 'account.orderReturned', 'IC_TRANSACTION_CANCELLED'],
    ['FAILED', 'SCANNED', 'account.cancelledOrder', 'IC_TRANSACTION_CANCELLED'],
    ['CANCELLED_BY_OWNER', 'RETURN', 'account.cancelledOrder', 'IC_TRANSACTION_CANCELLED'],
    ['CANCELLED_BY_ADMIN', '', 'account.cancelledOrder', 'IC_TRANSACTION_CANCELLED'],
    ['DONE', 'PICKED_UP', 'account.transactionFinalized', 'IC_TRANSACTION_CONFIRMED'],
    ['PAID', 'READY_TO_PICK_UP', 'account.orderAvailable', 'IC_TRANSACTION_PICKED'],
    ['DELIVERED', 'PICKED_UP', 'account.orderWithdrawn', 'IC_TRANSACTION_PICKED'],
    ['PAID', 'SCANNED', 'account.shipped', 'IC_TRANSACTION_SENT'],
    ['DELIVERED', 'RETURN', 'account.orderReturned', 'IC_TRANSACTION_CANCELLED'],
    ['PAID', 'LABEL_DOWNLOADED', 'account.orderCreated', 'IC_TRANSACTION_ORDERED'],
    ['PAID', null, 'account.orderCreated', 'IC_TRANSACTION_ORDERED'],
  ] as const)('a %s sale with parcel %p reads %s', (status, shipment, label, icon) => {
    expect(saleState(status, shipment)).toEqual({ label, icon });
  });

  // Only a count above 1 reads as a lot; an absent count and 0 both fall back to one book.
  it.each([
    [undefined, '1 livre • 23/01/2024'],
    [0, '1 livre • 23/01/2024'],
    [1, '1 livre • 23/01/2024'],
    [3, 'Lot de 3 livres • 23/01/2024'],
  ])('a sale of %p books reads %p', (count, caption) => {
    render(<ItemTransaction item={sale({ userBookCount: count })} currentUserId={5} />);
    expect(screen.getByText(caption)).toBeOnTheScreen();
  });

  // The boost data names no giver or receiver, so the minus sign cannot come from matching
  // `currentUserId` against a side: it follows from the entry being a boost.
  it('a boost purchase reads its length, its period and a finalised state, as money spent', () => {
    const item: TransactionListItem = {
      type: 'BoostTransaction',
      data: {
        id: 4,
        duration: 7,
        totalOfAmounts: 499,
        createdAt: '2024-02-01T10:00:00Z',
        expiredAt: '2030-02-08T10:00:00Z',
      },
    };
    render(<ItemTransaction item={item} currentUserId={5} />);
    expect(shown('transaction-row-role')).toBe('Boost de 7 jours');
    expect(screen.getByText('Transaction finalisée')).toBeOnTheScreen();
    expect(screen.getByText('du 01/02/2024 • au 08/02/2030')).toBeOnTheScreen();
    expect(shown('transaction-row-amount')).toBe('- 4.99€');
    expect(screen.getByTestId('transaction-row-boost')).toBeOnTheScreen();
  });

  describe('a press', () => {
    let navigate: jest.SpyInstance;
    // Fake timers have to be in place before the press, because the row schedules its navigation
    // with `setTimeout` at that moment.
    beforeEach(() => {
      jest.useFakeTimers();
      navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    });
    // Puts back the real navigation and the real clock, so neither replacement leaks into tests
    // outside this group.
    afterEach(() => {
      navigate.mockRestore();
      jest.useRealTimers();
    });

    it('calls the callback at once and opens the detail 200 ms later, with the refresh id, row gone or not', () => {
      const onPressItem = jest.fn();
      const item = sale();
      const view = render(
        <ItemTransaction item={item} currentUserId={5} onPressItem={onPressItem} updateTransactionId="cb9" />,
      );
      fireEvent.press(screen.getByTestId('transaction-row'));
      // No timer has been advanced yet, so this proves the callback runs inside the press itself.
      expect(onPressItem).toHaveBeenCalledTimes(1);
      // The sheet holding the row closes and takes the row away; the detail still opens.
      view.unmount();
      // 199 ms is one short of the delay and must open nothing; the single millisecond added
      // afterwards reaches 200 and fires the timer.
      act(() => jest.advanceTimersByTime(199));
      expect(navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(navigate).toHaveBeenCalledWith('bookTransaction', { data: item.data, updateTransactionId: 'cb9' });
    });

    it('without a callback opens on the next turn; a boost purchase opens its receipt', () => {
      // Carries no dates and no amount, so the row also has to render from a sparse boost record.
      const item: TransactionListItem = { type: 'BoostTransaction', data: { id: 4, duration: 7 } };
      render(<ItemTransaction item={item} currentUserId={5} />);
      fireEvent.press(screen.getByTestId('transaction-row'));
      expect(navigate).not.toHaveBeenCalled();
      // Even a delay of 0 waits for the timer queue, hence no navigation straight after the press;
      // advancing by 0 runs the timers already due.
      act(() => jest.advanceTimersByTime(0));
      expect(navigate).toHaveBeenCalledWith('boostTransaction', { data: item.data, updateTransactionId: undefined });
    });
  });
});
