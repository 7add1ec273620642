export * from './api';
export * from './hooks';
export * from './store';
export * from './types';
export { UserTypeHolder } from './UserTypeHolder';
