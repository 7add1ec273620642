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
}
