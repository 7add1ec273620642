import type { fr } from './fr';

/** A node of a text table: names mapped to texts or to further nodes. */
export interface TextNode {
  readonly [name: string]: string | TextNode;
}

/** A table of the same shape as `T` that may leave any text out (the English table stands behind the French one). */
export type TextTableShape<T> = { readonly [K in keyof T]?: T[K] extends string ? string : TextTableShape<T[K]> };

type LeafPaths<T, Prefix extends string> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

type NodePaths<T, Prefix extends string> = {
  [K in keyof T & string]: T[K] extends string ? never : `${Prefix}${K}` | NodePaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

type ValueAt<T, Path extends string> = Path extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? ValueAt<T[Head], Rest>
    : never
  : Path extends keyof T
    ? T[Path]
    : never;

type FrenchTable = typeof fr;

/** A dotted key that names a text of the French table ("common.somethingWentWrong"). */
export type TxKeyPath = LeafPaths<FrenchTable, ''>;

/** A dotted key that names an inner node of the French table ("help", "message.purchaseIsFailed"). */
export type TxNodePath = NodePaths<FrenchTable, ''>;

/** The node that an inner-node key names, as the table stores it. */
export type TxNode<Path extends TxNodePath> = ValueAt<FrenchTable, Path>;

/** Values for the `{{name}}` placeholders of a text. */
export type TxOptions = Readonly<Record<string, string | number>>;
