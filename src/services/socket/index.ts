export { Ping, PING_INTERVAL_MS } from './Ping';
export { SOCKET_OPTIONS, SocketUtil } from './SocketUtil';
