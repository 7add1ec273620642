export { formatCount, formatQuantity, NUMBER_SPACE } from './numbers';
