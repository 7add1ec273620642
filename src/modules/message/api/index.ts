export * from './messageApi';
