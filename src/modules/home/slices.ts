// What the app's root mounts for the home: the liked books' slice and the two providers, without the rest of the door.
export { ManageBoostProvider, ManageShowingPopupProvider } from './contexts';
export { likedBookReducer } from './store/likedBookSlice';
