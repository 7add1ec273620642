// The screens of this feature, loaded apart from the start bundle: only the route table imports this file,
// through a dynamic import. Each placeholder gives way to its screen as the screen is built.
import { placeholderScreen } from '@/app/navigation/placeholders';

export const AccountPage = placeholderScreen({ route: 'account', screen: 'AccountPage' });
export const OtherProfilePage = placeholderScreen({ route: 'otherProfile', screen: 'OtherProfilePage' });
export const AddDescriptionPage = placeholderScreen({ route: 'addDescription', screen: 'AddDescriptionPage' });
export const PersonalDataPage = placeholderScreen({ route: 'personal', screen: 'PersonalDataPage' });
export const EditEmailPage = placeholderScreen({ route: 'editEmail', screen: 'EditEmailPage' });
export const GenresPage = placeholderScreen({ route: 'genres', screen: 'GenresPage' });
export const DiscountPage = placeholderScreen({ route: 'discount', screen: 'DiscountPage' });
export const HolidayModePage = placeholderScreen({ route: 'holidayMode', screen: 'HolidayModePage' });
export const WalletKYCPage = placeholderScreen({ route: 'walletKYC', screen: 'WalletKYCPage' });
export const MoreInfoWalletKYCPage = placeholderScreen({ route: 'infoWalletKYC', screen: 'MoreInfoWalletKYCPage' });
export const ActiveKYCPage = placeholderScreen({ route: 'activeKYC', screen: 'ActiveKYCPage' });
export const BankAccountPage = placeholderScreen({ route: 'bankAccount', screen: 'BankAccountPage' });
export const AddCreditCardPage = placeholderScreen({ route: 'creditCard', screen: 'AddCreditCardPage' });
export const ServiceClientPage = placeholderScreen({ route: 'serviceClient', screen: 'ServiceClientPage' });
export const TransactionPage = placeholderScreen({ route: 'transaction', screen: 'TransactionPage' });
export const BookTransactionPage = placeholderScreen({ route: 'bookTransaction', screen: 'BookTransactionPage' });
export const BoostTransactionPage = placeholderScreen({ route: 'boostTransaction', screen: 'BoostTransactionPage' });
export const ExampleTransactionPage = placeholderScreen({
  route: 'exampleTransaction',
  screen: 'ExampleTransactionPage',
});
export const RatingPage = placeholderScreen({ route: 'rating', screen: 'RatingPage' });
