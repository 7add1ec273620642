export { i18n } from './i18n';
export { isTxKeyPath, translate } from './translate';
export type { TextNode, TxKeyPath, TxNode, TxNodePath, TxOptions } from './types';
