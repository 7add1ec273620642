import type { UpdatePackage, UpdateService } from './types';

export type { UpdatePackage, UpdateService } from './types';

// Web builds and tests have no update service: this one finds nothing unless a test hands it an update, and
// records what it was asked.
let available: UpdatePackage | null = null;
let failure: Error | null = null;
export const updateCalls: string[] = [];

async function step<T>(name: string, value: T): Promise<T> {
  updateCalls.push(name);
  if (failure) throw failure;
  return value;
}

export const updateService: UpdateService = {
  checkForUpdate: () => step('check', available),
  download: (update) => step('download', update),
  installOnNextResume: () => step('install', undefined),
  notifyAppReady: () => step('ready', undefined),
  async restart() {
    updateCalls.push('restart');
    if (typeof window !== 'undefined' && typeof window.location?.reload === 'function') window.location.reload();
  },
};

/** Tests only: what the next check finds, and a failure every later step throws. */
export function setLocalUpdate(update: UpdatePackage | null, stepFailure: Error | null = null): void {
  available = update;
  failure = stepFailure;
  updateCalls.length = 0;
}
