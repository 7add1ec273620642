/** Development aids of the web build; nothing on phones. */
export function installDevTools(): void {}
