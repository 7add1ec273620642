// The screens of this feature, loaded apart from the start bundle: only the route table imports this file,
// through a dynamic import.

export { AccountPage } from './screens/AccountPage';
export { OtherProfilePage } from './screens/OtherProfilePage';
export { AddDescriptionPage } from './screens/AddDescriptionPage';
export { PersonalDataPage } from './screens/PersonalDataPage';
export { EditEmailPage } from './screens/EditEmailPage';
export { GenresPage } from './screens/GenresPage';
export { DiscountPage } from './screens/DiscountPage';
export { HolidayModePage } from './screens/HolidayModePage';
export { WalletKYCPage } from './screens/WalletKYCPage';
export { MoreInfoWalletKYCPage } from './screens/MoreInfoWalletKYCPage';
export { ActiveKYCPage } from './screens/ActiveKYCPage';
export { BankAccountPage } from './screens/BankAccountPage';
export { AddCreditCardPage } from './screens/AddCreditCardPage';
export { ServiceClientPage } from './screens/ServiceClientPage';
export { TransactionPage } from './screens/TransactionPage';
export { BookTransactionPage } from './screens/BookTransactionPage';
export { BoostTransactionPage } from './screens/BoostTransactionPage';
export { ExampleTransactionPage } from './screens/ExampleTransactionPage';
export { RatingPage } from './screens/RatingPage';
