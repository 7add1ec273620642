import { File, Paths } from 'expo-file-system';

import { logger } from '@/utils/logger';

/**
 * Deletes the copies that the picker left in the application's cache, once the pictures have been sent: identity
 * documents are not kept on the phone. Files outside the cache (the member's own library) are never touched.
 */
export function releasePickedFiles(uris: readonly string[]): void {
  const cache = Paths.cache.uri;
  for (const uri of uris) {
    if (!uri.startsWith(cache)) continue;
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch (error) {
      logger.warn('picked file not released:', error instanceof Error ? error.message : String(error));
    }
  }
}
