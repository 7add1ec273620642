export * from './mailboxActions';
