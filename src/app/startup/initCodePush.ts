import { AppVersionHolder } from '@/utils/appVersionHolder';
import { logger } from '@/utils/logger';
import { updateService } from '@/utils/updates';

/**
 * One chain: check, download, install on the next resume, then confirm that the running version is good. A failed
 * step ends the chain, so a version that could not update is never confirmed.
 */
export async function initCodePush(): Promise<void> {
  try {
    const update = await updateService.checkForUpdate();
    if (update) {
      AppVersionHolder.setVersionDownloading(update.label);
      const downloaded = await updateService.download(update);
      await updateService.installOnNextResume(downloaded);
    }
    await updateService.notifyAppReady();
  } catch (error) {
    logger.error('Error while updating upackage: ', error);
  }
}
