// What the app's store mounts for the cart, without the rest of the door.
export { cartReducers } from './store/cartSlice';
