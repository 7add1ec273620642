/** Remembers, for the run, the label of the over-the-air update found at start and being downloaded. */
export class AppVersionHolder {
  private static versionDownloading = '';

  static setVersionDownloading(label: string): void {
    AppVersionHolder.versionDownloading = label;
  }

  static getVersionDownloading(): string {
    return AppVersionHolder.versionDownloading;
  }
}
