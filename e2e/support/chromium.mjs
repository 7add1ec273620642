// Shared by the journeys' runner (plain Node) and the journeys themselves.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The back end of the journeys listens here; the web build is made for this address. */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 38411);
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** A Chromium set in CHROMIUM_PATH, else the first found on PATH, else undefined. */
export function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '').split(delimiter).flatMap((dir) => NAMES.map((name) => join(dir, name)));
  return candidates.find((path) => {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}
