// Web builds and the type-checker use the local service; phones get index.native.ts.
export * from './local';
