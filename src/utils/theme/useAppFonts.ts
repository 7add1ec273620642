import { useEffect, useState } from 'react';

import { afterFirstContent } from '@/utils/firstContent';
import { logger } from '@/utils/logger';

import { FONT_FILES, LATER_FONT_FILES, START_FONT_FILES } from './fonts';
import { declareFaces, FACES_SWAP_IN, loadFaces } from './loadFaces';

/**
 * The other faces are fetched once the start faces are in, the first screen is drawn and the main thread is idle:
 * soon enough that a screen
 * rarely draws a text before its face is there (the text then moves as the face arrives), late enough to take
 * nothing from the first layout. A text that needs one sooner has it fetched at once on the web, and is drawn in
 * the face's stand-in until it comes.
 */
export const LATER_FACES_DELAY_MS = 0;

const warn = (error: unknown) => logger.warn('fonts failed to load', error instanceof Error ? error.message : error);

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else run();
};

/**
 * Loads the start screens' faces, then the others. True once the start faces are ready, and also when loading
 * failed: the application then shows the platform's fonts rather than nothing at all. In the browser, true at
 * once: a text drawn before its face takes it when it comes.
 */
export function useAppFonts(): boolean {
  const [startIn, setStartIn] = useState(false);
  useEffect(() => {
    let mounted = true;
    declareFaces(FONT_FILES);
    loadFaces(START_FONT_FILES)
      .catch(warn)
      .finally(() => {
        if (mounted) setStartIn(true);
      });
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (!startIn) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let mounted = true;
    // Not before the first screen is drawn: until then they would take the network and the thread from it.
    afterFirstContent(() => {
      if (!mounted) return;
      timer = setTimeout(() => whenIdle(() => void loadFaces(LATER_FONT_FILES).catch(warn)), LATER_FACES_DELAY_MS);
    });
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [startIn]);
  return FACES_SWAP_IN || startIn;
}
