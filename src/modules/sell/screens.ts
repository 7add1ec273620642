// The screens of this feature, loaded apart from the start bundle: only the route table imports this file,
// through a dynamic import.
export { ChooseServicePage } from './screens/ChooseServicePage';
export { AddBookDataPage } from './screens/AddBookDataPage';
export { AddBookDescriptionPage } from './screens/AddBookDescriptionPage';
export { AddBookPricePage } from './screens/AddBookPricePage';
export { EditBookPricePage } from './screens/EditBookPricePage';
export { ActiveSellerAccountPage } from './screens/ActiveSellerAccountPage';
export { AddBookSuccessPage } from './screens/AddBookSuccessPage';
export { TypeISBNPage } from './screens/TypeISBNPage';
export { TypeBookDataPage } from './screens/TypeBookDataPage';
export { AddBookGenrePage } from './screens/AddBookGenrePage';
export { SellPage } from './screens/SellPage';
