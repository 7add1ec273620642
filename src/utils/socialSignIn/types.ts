/** The social sign-in providers a kit exists for; each is also the back end's path segment. */
export type SocialProviderName = 'google' | 'facebook' | 'apple';

/** One provider's sign-in, the same on phones (the provider's SDK) and on the web and in tests (local). */
export interface SocialKit {
  /** Prepares the kit before its first sign-in (Google's configuration); harmless when repeated. */
  setUp(): void;
  /**
   * Asks the member to sign in with the provider and gives the provider's token, or undefined when the provider
   * ended without one. A cancel or a failure rejects.
   */
  signIn(): Promise<string | undefined>;
  /** Signs out of the provider's account on this device; started, never waited for, never failing. */
  signOut(): void;
}

export type SocialKits = Record<SocialProviderName, SocialKit>;
