import { i18n } from './i18n';
import type { TextNode, TxKeyPath, TxNode, TxNodePath, TxOptions } from './types';

/** Numbers go into texts the French way: 3.99 reads "3,99". */
function toPlaceholderValues(options: TxOptions): Record<string, string> {
  return Object.fromEntries(
    Object.entries(options).map(([name, value]) => [
      name,
      typeof value === 'number' ? String(value).replace('.', ',') : value,
    ]),
  );
}

/**
 * Looks a dotted key up in the French table, then in the English one. A text comes back with its `{{name}}`
 * placeholders filled from `options`; a key that names an inner node gives that node as stored.
 */
export function translate(key: TxKeyPath, options?: TxOptions): string;
export function translate<Path extends TxNodePath>(key: Path): TxNode<Path>;
export function translate(key: string, options?: TxOptions): string | TextNode {
  const found: unknown = i18n.t(key, { returnObjects: true });
  if (typeof found !== 'string') return found as TextNode;
  return options ? i18n.t(key, { replace: toPlaceholderValues(options) }) : found;
}

/** Whether a key built at run time (from a code the back end sends) names a text of either table. */
export function isTxKeyPath(key: string): key is TxKeyPath {
  return typeof i18n.t(key, { returnObjects: true }) === 'string' && i18n.t(key) !== '';
}
