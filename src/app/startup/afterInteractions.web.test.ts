// The browser's queue of work for after interactions, with idle periods that never come, as on a busy slow page.
jest.mock('react-native-web/dist/modules/requestIdleCallback', () => ({
  __esModule: true,
  default: () => 1,
  cancelIdleCallback: () => undefined,
}));

import type { InteractionManager as Manager } from 'react-native';

import { keepAfterInteractionWorkMoving } from './afterInteractions.web';

// The browser build's own manager (react-native-web ships no types of its own; it keeps React Native's).
const InteractionManager: typeof Manager = jest.requireActual(
  'react-native-web/dist/exports/InteractionManager',
).default;

describe('work queued for after interactions in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs on a page that never goes idle, once interactions are over', () => {
    keepAfterInteractionWorkMoving(InteractionManager);
    const handle = InteractionManager.createInteractionHandle();
    const work = jest.fn();
    InteractionManager.runAfterInteractions(work);
    jest.advanceTimersByTime(100);
    expect(work).not.toHaveBeenCalled();

    InteractionManager.clearInteractionHandle(handle);
    jest.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
