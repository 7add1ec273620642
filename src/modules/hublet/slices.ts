// What the app's store mounts for the Hublet, without the rest of the door.
export { hubletReducers } from './store/hubletSlice';
