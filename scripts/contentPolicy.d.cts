/**
 * Types the CommonJS policy helpers for TypeScript callers; each one returns a string.
 */
export function webContentPolicy(options: { apiUrl: string; storeUrl?: string; development?: boolean }): string;
export function buildApiUrl(env?: Record<string, string | undefined>): string;
export function buildStoreUrl(env?: Record<string, string | undefined>): string;
