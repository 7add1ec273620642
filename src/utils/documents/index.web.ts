import { type DocumentsModule, type DownloadedFile, type OpenFileOutcome, safeFileName } from './types';

export { type DocumentsModule, type DownloadedFile, type OpenFileOutcome, safeFileName } from './types';

/** Long enough for the browser to have read the file before its address is let go. */
export const OBJECT_URL_LIFETIME_MS = 60_000;

// The browser saves the file as a download: its bytes came with the member's token, so no address that anyone
// else could open ever leaves the page.
export const Documents: DocumentsModule = {
  async open({ data, contentType, fileName }: DownloadedFile): Promise<OpenFileOutcome> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return 'failed';
    try {
      const url = URL.createObjectURL(new Blob([data], { type: contentType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = safeFileName(fileName);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
      return 'opened';
    } catch {
      return 'failed';
    }
  },
};
