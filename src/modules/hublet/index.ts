export { actionReceiveNewPush, hubletReducer, hubletReducers } from './store/hubletSlice';
export * from './types';
