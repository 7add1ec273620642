export * from './cartApi';
