import { conversationReducer } from './conversationSlice';
import { notificationReducer } from './notificationSlice';

/** What the root reducer mounts for the mailbox. */
export const messageReducers = {
  notification: notificationReducer,
  conversation: conversationReducer,
};
