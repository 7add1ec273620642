export { actionReadConversation, conversationReducer } from './store/conversationSlice';
export { messageReducers } from './store/messageReducers';
export { actionPushNewNotification, notificationReducer } from './store/notificationSlice';
export * from './types';
