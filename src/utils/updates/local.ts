import type { DownloadProgress, UpdatePackage, UpdateService } from './types';

export type { DownloadProgress, SyncDialog, SyncStatus, UpdatePackage, UpdateService } from './types';

// Web builds and tests have no update service: this one finds nothing unless a test hands it an update, and
// records what it was asked.
let available: UpdatePackage | null = null;
let failure: Error | null = null;
let running: string | null = null;
let answer: 'install' | 'ignore' = 'ignore';
let progress: DownloadProgress[] = [];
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
  getRunningLabel: () => step('running', running),
  async sync(_dialog, onStatus, onProgress) {
    updateCalls.push('sync');
    onStatus('CHECKING_FOR_UPDATE');
    if (failure) return onStatus('UNKNOWN_ERROR');
    if (!available) return onStatus('UP_TO_DATE');
    onStatus('AWAITING_USER_ACTION');
    if (answer === 'ignore') return onStatus('UPDATE_IGNORED');
    onStatus('DOWNLOADING_PACKAGE');
    progress.forEach((report) => onProgress?.(report));
    onStatus('INSTALLING_UPDATE');
    running = available.label;
    onStatus('UPDATE_INSTALLED');
  },
};

/** Tests only: the running update's label, the member's answer to the dialog and the download's reports. */
export function setLocalSync(
  options: { running?: string | null; answer?: 'install' | 'ignore'; progress?: DownloadProgress[] } = {},
): void {
  running = options.running ?? null;
  answer = options.answer ?? 'ignore';
  progress = options.progress ?? [];
}

/** Tests only: what the next check finds, and a failure every later step throws. */
export function setLocalUpdate(update: UpdatePackage | null, stepFailure: Error | null = null): void {
  available = update;
  failure = stepFailure;
  updateCalls.length = 0;
}
