/** Development aids of the web build; nothing on phones. */
export function installDevTools(): void {}

/** The route that a copy's card opens. */
export type CopyRoute = 'bookDetail' | 'copyBench';

/** Phones always open the copy's page. */
export const copyCardRoute = (): CopyRoute => 'bookDetail';
