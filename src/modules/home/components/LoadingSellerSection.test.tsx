/*
 * Checks that the member-row placeholder draws the contact chip only when asked and lets touches
 * through.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingSellerSection } from './LoadingSellerSection';

describe('the member-row placeholder', () => {
  // The shimmer loops for ever: its frames stay on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, 1],
    [false, 0],
  ])('with showChat %s draws %i contact chip, and takes no touch', (showChat, chips) => {
    // The placeholder hides itself from screen readers, and default queries may skip such
    // elements, so these ask for hidden ones too.
    render(<LoadingSellerSection showChat={showChat} />);
    expect(screen.queryAllByText('Contacter', { includeHiddenElements: true })).toHaveLength(chips);
    expect(screen.getByTestId('loading-seller-section', { includeHiddenElements: true }).props.pointerEvents).toBe(
      'none',
    );
  });
});
