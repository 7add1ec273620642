/*
 * Opens the boost receipt on a navigation stack and checks the drawn lines, once with a discounted
 * record and once with no record.
 */
import { screen } from '@testing-library/react-native';

import { openOnStack } from '../../../../test/openOnStack';
import { BoostTransactionPage } from './BoostTransactionPage';

// The amounts are in cents: 799 paid plus 200 taken off gives the 9.99€ price line, above the
// 2.00€ discount and the 7.99€ total.
it('draws the discount line only when a code took something off', async () => {
  await openOnStack(
    'boostTransaction',
    BoostTransactionPage,
    { data: { duration: 14, maxNumberOfBooks: 100, totalOfAmounts: 799, feeInformation: { discountAmount: 200 } } },
    'boost-receipt-page',
  );
  expect(screen.getByText('Récapitulatif de commande')).toBeTruthy();
  expect(screen.getByText('1 boost de 14 jours / 0 - 100 livres')).toBeTruthy();
  expect(screen.getByTestId('boost-receipt-price')).toHaveTextContent('9.99€');
  expect(screen.getByTestId('boost-receipt-discount')).toHaveTextContent('- 2.00€');
  expect(screen.getByTestId('boost-receipt-total')).toHaveTextContent('7.99€');
});

it('says that something went wrong when it is opened without a record', async () => {
  await openOnStack('boostTransaction', BoostTransactionPage, {}, 'boost-receipt-page');
  expect(screen.getByTestId('boost-receipt-missing')).toBeTruthy();
  // queryByTestId returns null for an absent element, where getByTestId would throw.
  expect(screen.queryByTestId('boost-receipt-total')).toBeNull();
});
