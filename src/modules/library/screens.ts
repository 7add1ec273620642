// The screens of this feature, loaded apart from the start bundle: only the route table imports this file,
// through a dynamic import.
export { AddBoostDescriptionPage } from './boost/AddBoostDescriptionPage';
export { BoostPage } from './boost/BoostPage';
export { CheckoutBoostPage } from './boost/CheckoutBoostPage';
export { MyLibraryPage } from './screens/MyLibraryPage';
export { FollowPage } from './follow/FollowPage';
// The library tab view, which the other member's page of the account feature hosts.
export { UserTabView, type UserTabViewProps } from './components/UserTabView';
