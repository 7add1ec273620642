import type { ApiError } from './types';

/**
 * What the REST client does for the whole application on some failures. The application's root wires these to
 * the store and the navigation once they exist; until then they do nothing.
 */
export interface ApiReactions {
  getCurrentRoute(): string | undefined;
  signOut(): unknown;
  sessionExpired(): unknown;
  outOfService(): void;
  forceUpdate(error: ApiError): void;
}

export const apiReactions: ApiReactions = {
  getCurrentRoute: () => undefined,
  signOut: () => undefined,
  sessionExpired: () => undefined,
  outOfService: () => undefined,
  forceUpdate: () => undefined,
};

export function configureApiReactions(reactions: Partial<ApiReactions>): void {
  Object.assign(apiReactions, reactions);
}
