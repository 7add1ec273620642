export * from './components';
export * from './validation';
export * from './types';
export * from './api';
export { photoFormData } from './copyPhotos';
