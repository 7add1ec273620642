import type { ShareContent, ShareModule, ShareOutcome } from './types';

export type { ShareContent, ShareModule, ShareOutcome } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function copyLink(url: string): Promise<ShareOutcome> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!clipboard?.writeText) return 'failed';
  try {
    await clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

// The browser's own share sheet where it has one (phones mostly); elsewhere the link goes to the clipboard and the
// caller says so.
export const ShareSheet: ShareModule = {
  async share({ title, message, url }: ShareContent): Promise<ShareOutcome> {
    const data = { title, text: message, url };
    const canShare =
      typeof navigator !== 'undefined' &&
      typeof navigator.share === 'function' &&
      (typeof navigator.canShare !== 'function' || navigator.canShare(data));
    if (canShare) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // A refused permission or an unsupported target: the link still reaches the member.
      }
    }
    return copyLink(url);
  },
};
