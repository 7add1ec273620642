export { Ping, PING_INTERVAL_MS } from './Ping';
export { SOCKET_GAVE_UP_EVENT, SOCKET_OPTIONS, SocketUtil } from './SocketUtil';
