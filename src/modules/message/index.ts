export * from './api';
export { useConversation, useConversationActions, useNotification } from './hooks';
export * from './store';
export {
  actionReadConversation,
  actionUpdateConversation,
  conversationReducer,
  type UpdateConversationPayload,
} from './store/conversationSlice';
export { messageReducers } from './store/messageReducers';
export { actionPushNewNotification, notificationReducer } from './store/notificationSlice';
export { BottomSheetMetaData, type BottomSheetMetaDataProps } from './components/panel';
export { MenuPanel } from './components/MenuPanel';
export * from './types';
export * from './constants';
