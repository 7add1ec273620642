import { InteractionManager } from 'react-native';

/**
 * How long one turn of the work queued for after interactions may run before it lets the page draw again.
 */
export const AFTER_INTERACTIONS_SLICE_MS = 16;

/**
 * In a browser the work queued for after interactions (among it a list's cells past its first batch) waits for an
 * idle period, and a page that animates on every frame on a slow device may never get one: the home feed stayed at
 * its first rows, the rest skeletons, for as long as the banner scrolled. With a deadline the queue runs on timers
 * instead, still after interactions end, in slices that leave frames to the page.
 */
export function keepAfterInteractionWorkMoving(
  manager: Pick<typeof InteractionManager, 'setDeadline'> = InteractionManager,
): void {
  manager.setDeadline(AFTER_INTERACTIONS_SLICE_MS);
}
