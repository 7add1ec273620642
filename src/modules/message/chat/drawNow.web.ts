import { flushSync } from 'react-dom';

/** Runs a state update and draws it before returning, rather than in a later task of React's scheduler. */
export const drawNow = (update: () => void): void => flushSync(update);
