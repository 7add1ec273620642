// What the app's store mounts for the library, without the rest of the door.
export { libraryReducers } from './store/libraryReducers';
