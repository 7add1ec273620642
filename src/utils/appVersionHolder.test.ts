/*
 * Checks the static label around one write; the empty check must run before it.
 */
import { AppVersionHolder } from './appVersionHolder';

it('keeps the label of the update being downloaded for the run', () => {
  expect(AppVersionHolder.getVersionDownloading()).toBe('');
  AppVersionHolder.setVersionDownloading('v12');
  expect(AppVersionHolder.getVersionDownloading()).toBe('v12');
});
