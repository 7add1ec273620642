/*
 * Replays short action sequences through the reducer and checks the unread count that each one
 * leaves. Fulfilled and rejected actions are built by hand from the thunks' type strings, so no
 * thunk runs and no request is sent.
 */
import { actionGetUnreadHublet, actionMarkAllHubletAsRead, actionReadHublet } from './hubletActions';
import { actionReceiveNewPush, hubletReducer } from './hubletSlice';

const fulfilled = (creator: { fulfilled: { type: string } }, payload?: unknown) => ({
  type: creator.fulfilled.type,
  payload,
});

describe('community unread counter', () => {
  it.each([
    ['a count reply', [fulfilled(actionGetUnreadHublet, { total: 4 })], 4],
    ['a count reply without total', [fulfilled(actionGetUnreadHublet, {}), actionReceiveNewPush()], 1],
    ['a count reply of the wrong shape', [actionReceiveNewPush(), fulfilled(actionGetUnreadHublet, 'x')], 0],
    [
      'three pushes then mark-all',
      [actionReceiveNewPush(), actionReceiveNewPush(), actionReceiveNewPush(), fulfilled(actionMarkAllHubletAsRead)],
      0,
    ],
    ['a read mark at 0', [fulfilled(actionReadHublet)], 0],
    ['a failed count read', [actionReceiveNewPush(), { type: actionGetUnreadHublet.rejected.type, payload: {} }], 1],
  ])('%s', (_case, actions, expected) => {
    // The fold starts from the reducer's own initial state; `{}` followed by a push goes 0, 0, 1.
    const state = actions.reduce(hubletReducer, hubletReducer(undefined, { type: '@@init' }));
    expect(state.unreadCounter).toBe(expected);
  });
});
