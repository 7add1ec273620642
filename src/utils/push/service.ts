/** A push as the push service hands it to the application. */
export interface ReceivedPush {
  /** The service's own id of this push. */
  pushId: string;
  title: string;
  body: string;
  /** The additional data the back end filled. */
  data: Record<string, unknown>;
}

/** The operations of a push service that the application relies on. */
export interface PushService {
  start(appId: string): void;
  login(externalId: string): void;
  logout(): void;
  /** The subscription id of this installation, or null when there is none yet. */
  subscriptionId(): Promise<string | null>;
  /** Every push that arrives while the application is in front; the service shows it after the listener ran. */
  onForeground(listener: (push: ReceivedPush) => void): void;
  onTap(listener: (push: ReceivedPush) => void): void;
  /** The service's own permission request (iOS), which may send the member to the settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The native permission state: 2 is authorised. */
  permissionNative(): Promise<number>;
}
