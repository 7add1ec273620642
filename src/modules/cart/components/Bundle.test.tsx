/*
 * Checks that the dot of the lot scale follows the number of books, and that the dot it leaves
 * shrinks before it is unmounted. Fake timers drive the animations.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Bundle } from './Bundle';

const seller = { id: 2, firstName: 'Lucas', lastName: 'Bernard', isActiveDiscount: false };

/**
 * Returns the numbers of the steps that hold a current dot, so a stray second dot fails the
 * comparison too.
 */
const stepsWithDot = () =>
  [1, 2, 3, 4, 5, 6, 7, 8].filter((item) =>
    within(screen.getByTestId(`scale-step-${item}`)).queryByTestId('scale-current'),
  );

/**
 * Runs the clock far enough for the spring to finish, which is what unmounts a leaving dot.
 */
const settle = () => act(() => jest.advanceTimersByTime(3000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the scale of the lot summary', () => {
  it('carries the dot at the current step only, and lets the old one shrink away', () => {
    const view = renderWithProviders(<Bundle numberBooksInCart={3} user={seller} />);
    // Rerenders with the same store, so the scale is updated in place and not mounted afresh at
    // rest.
    const lotOf = (n: number) =>
      view.rerender(
        <Provider store={view.store}>
          <Bundle numberBooksInCart={n} user={seller} />
        </Provider>,
      );
    expect(stepsWithDot()).toEqual([3]);

    lotOf(4);
    expect(stepsWithDot()).toEqual([4]);
    expect(within(screen.getByTestId('scale-step-3')).getByTestId('scale-leaving')).toBeTruthy();
    settle();
    expect(screen.queryByTestId('scale-leaving')).toBeNull();

    // Nine is past the last step, so no step equals it.
    lotOf(9);
    expect(stepsWithDot()).toEqual([]);
    settle();
    expect(screen.queryByTestId('scale-leaving')).toBeNull();
    expect(stepsWithDot()).toEqual([]);
  });

  it('shows no dot for an empty lot', () => {
    renderWithProviders(<Bundle numberBooksInCart={0} user={seller} />);
    expect(screen.queryByTestId('scale-current')).toBeNull();
    expect(screen.queryByTestId('scale-leaving')).toBeNull();
  });
});
