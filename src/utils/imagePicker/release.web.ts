/**
 * The browser keeps a picked file behind an object address until it is revoked: once the pictures have been sent,
 * the addresses go, and with them the page's last hold on the files.
 */
export function releasePickedFiles(uris: readonly string[]): void {
  for (const uri of uris) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
}
