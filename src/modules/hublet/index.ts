export * from './api';
export { useHublet } from './hooks';
export { actionGetUnreadHublet, actionMarkAllHubletAsRead, actionReadHublet } from './store/hubletActions';
export { actionReceiveNewPush, hubletReducer, hubletReducers } from './store/hubletSlice';
export * from './types';
