import { ping } from '@/services/appApi';

export const PING_INTERVAL_MS = 120_000;

let timer: ReturnType<typeof setInterval> | undefined;

/** Tells the back end every two minutes that the signed-in member is still there, while the app is in front. */
export class Ping {
  static run(): void {
    Ping.stop();
    timer = setInterval(Ping.ping, PING_INTERVAL_MS);
  }

  static stop(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  /** Sends one ping without waiting; a failure goes only to the REST client's reactions. */
  static ping(): void {
    ping().catch(() => undefined);
  }
}
