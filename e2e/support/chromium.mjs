// Shared by the journeys' runner (plain Node) and the journeys themselves.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The back-end address the journeys' build is made for. It names no server: each journey file's static server
 * (harness `serveBuild`) writes its own back end's origin in its place, so that files run side by side.
 */
export const E2E_BUILD_API_ORIGIN = 'http://journeys-backend.invalid';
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
