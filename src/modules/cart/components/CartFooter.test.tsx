/*
 * Renders the footer with lots priced in cents and checks the text, covers and buttons that a
 * buyer sees. The first lot is the one that earns a discount; the table then takes away one
 * condition at a time, and the last test covers the smallest lots.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { UserBook } from '@/modules/sell';

import { CartFooter } from './CartFooter';

/**
 * The cast lets a copy carry only the fields used here; offerPrice stays undefined unless given.
 */
const copy = (id: number, price: number, offerPrice?: number) =>
  ({ id, price, offerPrice, book: { title: `Livre ${id}` } }) as UserBook;
/**
 * The offer of 450 replaces the price of 600, so the lot makes 500 + 450 + 700 = 1650; a tenth off
 * is 165, which leaves 1485.
 */
const LOT = [copy(1, 500), copy(2, 600, 450), copy(3, 700)];
const TEN_FROM_3 = [{ numBook: 3, discount: 0.1 }];

describe('CartFooter', () => {
  it('shows the discounted total, the struck price, the discount and the covers of a lot', () => {
    const onBuy = jest.fn();
    render(<CartFooter userBooks={LOT} isActiveDiscount discount={TEN_FROM_3} onBuy={onBuy} />);
    expect(screen.getByTestId('cart-footer-total')).toHaveTextContent('14.85€ 16.50€');
    expect(screen.getByTestId('cart-footer-discount')).toHaveTextContent('Réduction -1.65€');
    expect(screen.getAllByTestId('cart-footer-cover')).toHaveLength(2);
    expect(screen.getByTestId('cart-footer-more')).toHaveTextContent('+1');
    fireEvent.press(screen.getByText('Acheter (3)'));
    expect(onBuy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without an active discount', LOT, false, TEN_FROM_3, '16.50€'],
    ['below the first threshold', LOT, true, [{ numBook: 4, discount: 0.1 }], '16.50€'],
    ['with one copy', [copy(1, 500)], true, TEN_FROM_3, '5.00€'],
  ])('shows the bare price %s', (_case, lot, isActiveDiscount, discount, total) => {
    render(<CartFooter userBooks={lot} isActiveDiscount={isActiveDiscount} discount={discount} onBuy={jest.fn()} />);
    // The whole text must match, so a struck price after the total would fail the test.
    expect(screen.getByTestId('cart-footer-total')).toHaveTextContent(total, { exact: true });
    expect(screen.queryByTestId('cart-footer-discount')).toBeNull();
  });

  it('one copy goes on without a lot; an empty lot shows nothing', () => {
    const { rerender } = render(<CartFooter userBooks={[copy(1, 500)]} onBuy={jest.fn()} />);
    expect(screen.getByText('Poursuivre sans créer de lot')).toBeTruthy();
    expect(screen.getAllByTestId('cart-footer-cover')).toHaveLength(1);
    rerender(<CartFooter userBooks={[]} onBuy={jest.fn()} />);
    expect(screen.queryByTestId('cart-footer')).toBeNull();
  });
});
