// What the app's store mounts for the mailbox, without the rest of the door.
export { messageReducers } from './store/messageReducers';
