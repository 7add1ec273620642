export { PlaceholderPage, type PlaceholderOptions, placeholderScreen } from './PlaceholderPage';
