/*
 * Checks how the root reducer and the app slice answer to actions, without any request being made.
 * Most cases fold a list of actions through `rootReducer`, starting from the state it builds out
 * of `undefined`, and look at the resulting `app` slice. The sign-out case dispatches on a store
 * of its own from `createAppStore`, so nothing it changes reaches the shared `store` or another
 * test.
 */
import { createAppStore, rootReducer } from './store';
import {
  actionGetAnnouncements,
  actionHideHelpCenter,
  actionPushMessageError,
  actionRequireUpdate,
  actionSetTooltipStep,
  actionShowHelpCenter,
  initialAppState,
} from './appSlice';
import type { Announcement } from './types';

const initial = () => rootReducer(undefined, { type: '@@init' });
/**
 * Builds the action the thunk dispatches on success, so the reducer sees a server answer while no
 * call runs; 'req' merely fills the request id.
 */
const fulfilled = (announcements: Announcement[]) =>
  actionGetAnnouncements.fulfilled({ announcements, readAnnouncements: {} }, 'req');
const hublet = (id: number, priority: number): Announcement => ({ id, priority, type: 'HUBLET_ANNOUNCEMENT' });

describe('root reducer', () => {
  // Both lists are sorted, so the order of the slices is free, but adding, removing or renaming a
  // key in the store has to be mirrored here.
  it('holds the fourteen slices under their keys', () => {
    expect(Object.keys(initial()).sort()).toEqual(
      [
        'account',
        'app',
        'auth',
        'boost',
        'boutique',
        'cart',
        'conversation',
        'hublet',
        'lecture',
        'likedBook',
        'notification',
        'profile',
        'transaction',
        'wallet',
      ].sort(),
    );
  });

  it('returns every slice to its initial value on sign-out', () => {
    const store = createAppStore();
    store.dispatch(actionPushMessageError({ message: 'Oups' }));
    store.dispatch(actionSetTooltipStep(2.1));
    store.dispatch(fulfilled([hublet(1, 1)]));
    // These two actions are written as plain types: when one is renamed, change it here too, since
    // a type no reducer knows leaves the state as it was.
    store.dispatch({ type: 'profile/setProfile', payload: { id: 4 } });
    store.dispatch({ type: 'hublet/actionReceiveNewPush' });
    // Without this check the test would also pass if none of the dispatches had changed anything.
    expect(store.getState()).not.toEqual(initial());
    store.dispatch({ type: 'signOut/actionSignOut' });
    expect(store.getState()).toEqual(initial());
  });
});

describe('app slice', () => {
  const app = (actions: Parameters<typeof rootReducer>[1][]) =>
    actions.reduce((state, action) => rootReducer(state, action), initial()).app;

  // Priority 5 loses because its type is not the hublet one; between the remaining 1 and 3, id 3
  // wins.
  it('takes the highest-priority hublet announcement', () => {
    const state = app([fulfilled([hublet(1, 1), { id: 2, priority: 5, type: 'OTHER' }, hublet(3, 3)])]);
    expect(state.announcement?.id).toBe(3);
  });

  it('keeps equal priorities in the server order', () => {
    expect(app([fulfilled([hublet(1, 2), hublet(2, 2)])]).announcement?.id).toBe(1);
  });

  // Each row holds one argument, the list itself: first an empty list, then one with no hublet
  // announcement. Neither may clear id 1.
  it.each([[[]], [[{ id: 9, priority: 9, type: 'OTHER' }]]])('keeps the held announcement for %j', (list) => {
    expect(app([fulfilled([hublet(1, 1)]), fulfilled(list as Announcement[])]).announcement?.id).toBe(1);
  });

  it('keeps the first forced-update message', () => {
    const state = app([actionRequireUpdate({ message: 'first' }), actionRequireUpdate({ message: 'second' })]);
    expect(state.announcement).toEqual({ content: 'first', showModal: true, isRequiredUpdateApp: true });
  });

  it('turns any rejected action with "INACTIVE_USER" into the locked-account announcement', () => {
    const rejected = {
      type: 'notification/getListNotifications/rejected',
      payload: { code: 'INACTIVE_USER', message: 'Compte suspendu', status: 403, success: false },
      error: {},
      meta: { requestStatus: 'rejected', rejectedWithValue: true, requestId: 'r', aborted: false, condition: false },
    };
    // The forced update comes first to show that the locked account replaces it whole:
    // `isRequiredUpdateApp` must not survive into the new announcement.
    const state = app([actionRequireUpdate({ message: 'update' }), rejected]);
    expect(state.announcement).toEqual({ content: 'Compte suspendu', showModal: true });
  });

  // A thunk that throws, rather than rejecting with a value, has an `error` and no `payload`, so
  // the reducer must not read a code from it unguarded.
  it('ignores a rejected action without payload', () => {
    const rejected = {
      type: 'cart/getCart/rejected',
      error: { message: 'x' },
      meta: { requestStatus: 'rejected', requestId: 'r', aborted: false, condition: false },
    };
    expect(app([rejected])).toEqual(initialAppState);
  });

  it('keeps the help path when the help centre hides', () => {
    const state = app([actionShowHelpCenter('help.children.menu'), actionHideHelpCenter()]);
    expect(state.help).toEqual({ visible: false, state: 'help.children.menu' });
  });
});
