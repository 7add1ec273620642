export { getListBoost } from './homeApi';
