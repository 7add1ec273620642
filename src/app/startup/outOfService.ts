import { NavigationUtil, navigationRef } from '@/services/navigation';

// A back end that is down at start fails its first request (the category tables) before the stack has mounted,
// when a reset would be dropped: the screen is then shown as soon as the stack is there.
let pending = false;

/** Resets the stack to the out-of-service screen, now or as soon as the stack is mounted. */
export function showOutOfService(): void {
  if (navigationRef.isReady()) NavigationUtil.reset('outOfService');
  else pending = true;
}

/** Called when the navigation container is ready: shows the screen that an early failure asked for. */
export function showPendingOutOfService(): void {
  if (!pending) return;
  pending = false;
  NavigationUtil.reset('outOfService');
}
