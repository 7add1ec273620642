/** Handles the link that opened the application and listens for later ones; no link leads anywhere yet. */
export function initDeepLink(): void {}
