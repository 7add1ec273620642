/** An update of the application's logic, found by a check. */
export interface UpdatePackage {
  label: string;
}

/** The over-the-air update service, as the application uses it: manual checks only. */
export interface UpdateService {
  /** Asks the service for an update; `null` when the running version is the latest. */
  checkForUpdate(): Promise<UpdatePackage | null>;
  download(update: UpdatePackage): Promise<UpdatePackage>;
  /** Makes a downloaded update take effect the next time the application comes back from the background. */
  installOnNextResume(update: UpdatePackage): Promise<void>;
  /** Tells the service that the running version started correctly. */
  notifyAppReady(): Promise<void>;
  restart(): Promise<void>;
  /** The label of the over-the-air update now running; `null` while the built-in version runs. */
  getRunningLabel(): Promise<string | null>;
  /**
   * Checks, asks the member through `dialog`, downloads and installs an update, reporting each stage; the caller
   * restarts after "UPDATE_INSTALLED". It never rejects: a failure is reported as "UNKNOWN_ERROR".
   */
  sync(
    dialog: SyncDialog,
    onStatus: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<void>;
}

/** The stages and outcomes of a sync. */
export type SyncStatus =
  | 'UP_TO_DATE'
  | 'UPDATE_INSTALLED'
  | 'UPDATE_IGNORED'
  | 'UNKNOWN_ERROR'
  | 'SYNC_IN_PROGRESS'
  | 'CHECKING_FOR_UPDATE'
  | 'AWAITING_USER_ACTION'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE';

/** The confirmation asked before an update is installed. */
export interface SyncDialog {
  title: string;
  message: string;
  installLabel: string;
  ignoreLabel: string;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}
