export { authReducer, authReducers } from './store/authSlice';
export * from './types';
