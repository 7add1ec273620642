// The screens of this feature, loaded apart from the start bundle: only the route table imports this file,
// through a dynamic import.
export { FeedPage } from './screens/FeedPage';
