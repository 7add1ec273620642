/*
 * Hands components the cart state together with callbacks that dispatch the cart's operations.
 * Adding and removing a book wait for their thunk and report the outcome, the first by throwing on
 * failure and the second by returning false; the other callbacks return nothing to wait for. The
 * callbacks keep their identity between renders, so they can stand in dependency lists.
 */
import { useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { UserBook } from '@/domain/copy';

import type { CartBookReply } from '../api';
import {
  actionAddBookToCart,
  actionGetCart,
  actionGetCartCount,
  actionRefreshCart,
  actionRemoveBookFromCart,
} from '../store/cartActions';
import { clearCartOfSeller, setCurrentCart as setCurrentCartAction, setTotalInComing } from '../store/cartSlice';

/** The cart slice and its operations; the caller is drawn again when a top-level field changes. */
export function useCart() {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cart, shallowEqual);

  // The void drops the thunk's promise: the caller can neither await it nor learn of a failure
  // from it.
  const getCart = useCallback(() => void dispatch(actionGetCart()), [dispatch]);
  const refreshCart = useCallback(() => void dispatch(actionRefreshCart()), [dispatch]);
  const getCartCount = useCallback(() => void dispatch(actionGetCartCount()), [dispatch]);
  /** Throws the error record on failure, so the caller can read its code ("ON_HOLIDAY"). */
  const addBookToCart = useCallback(
    async (userBook: UserBook): Promise<CartBookReply> => {
      // A dispatched thunk resolves even when it fails, so the outcome has to be read from the
      // action that comes back; a try/catch around the dispatch would miss it.
      const result = await dispatch(actionAddBookToCart(userBook));
      if (actionAddBookToCart.fulfilled.match(result)) return result.payload;
      throw result.payload;
    },
    [dispatch],
  );
  // Failure is a plain false and the error record is not passed on, unlike addBookToCart.
  const removeBookFromCart = useCallback(
    async (userBook: UserBook): Promise<CartBookReply | false> => {
      const result = await dispatch(actionRemoveBookFromCart(userBook));
      return actionRemoveBookFromCart.fulfilled.match(result) ? result.payload : false;
    },
    [dispatch],
  );
  const clearCart = useCallback((sellerId: number) => void dispatch(clearCartOfSeller(sellerId)), [dispatch]);
  const setCurrentCart = useCallback((list: UserBook[]) => void dispatch(setCurrentCartAction(list)), [dispatch]);
  const updateTotalInComing = useCallback((n: number) => void dispatch(setTotalInComing(n)), [dispatch]);

  // The object is new whenever the cart changes, so an effect that needs one operation should
  // depend on that callback and not on the whole object.
  return useMemo(
    () => ({
      cart,
      getCart,
      addBookToCart,
      removeBookFromCart,
      clearCart,
      setCurrentCart,
      refreshCart,
      getCartCount,
      updateTotalInComing,
    }),
    [
      cart,
      getCart,
      addBookToCart,
      removeBookFromCart,
      clearCart,
      setCurrentCart,
      refreshCart,
      getCartCount,
      updateTotalInComing,
    ],
  );
}
