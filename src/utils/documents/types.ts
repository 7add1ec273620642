/** A file fetched from the back end, to be shown to the member by the device. */
export interface DownloadedFile {
  data: ArrayBuffer;
  contentType: string;
  /** The name the member sees, without folders. */
  fileName: string;
}

/** "opened": handed to the device's viewer (or saved by the browser); "failed": the device could not take it. */
export type OpenFileOutcome = 'opened' | 'failed';

export interface DocumentsModule {
  /** Never rejects. */
  open(file: DownloadedFile): Promise<OpenFileOutcome>;
}

/** A name that stays one plain file name whatever the back end or the record put into it. */
export function safeFileName(name: string, fallback = 'document'): string {
  const cleaned = name.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? fallback : cleaned.slice(0, 100);
}
