import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '@/utils/logger';

import { FONT_FILES } from './fonts';

/**
 * Loads the application's fonts. True once they are ready, and also when loading failed: the application
 * then shows the platform's fonts rather than nothing at all.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  useEffect(() => {
    if (error) logger.warn('fonts failed to load', error.message);
  }, [error]);
  return loaded || error != null;
}
