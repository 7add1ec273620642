/*
 * Wraps the cart's API calls as thunks that the slice listens to. cartAction builds each one: a
 * result becomes the fulfilled payload, while a thrown error goes through toApiError and becomes
 * the rejected payload.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import type { UserBook } from '@/domain/copy';
import { type ApiError, toApiError } from '@/services/api';

// Named, not the whole namespace: each call's module then runs with its first request.
import { addBookToCart, type CartBookReply, type CartReply, getCartCount, getMyCart, removeBookFromCart } from '../api';
import type { CartCount } from '../types';

type Config = { rejectValue: ApiError };

function cartAction<Result, Arg = void>(type: string, call: (arg: Arg) => Promise<Result>) {
  return createAsyncThunk<Result, Arg, Config>(type, async (arg, { rejectWithValue }) => {
    try {
      // The await keeps a rejected promise inside this try; returned bare, it would skip the
      // conversion below.
      return await call(arg);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  });
}

export const actionGetCart = cartAction<CartReply>('cart/getCart', () => getMyCart());
/**
 * Same request as actionGetCart, but its own type lets the slice show loading and realign the lot
 * on screen.
 */
export const actionRefreshCart = cartAction<CartReply>('cart/refreshCart', () => getMyCart());
export const actionAddBookToCart = cartAction<CartBookReply, UserBook>('cart/addBookToCart', (userBook) =>
  addBookToCart(userBook.id),
);
export const actionRemoveBookFromCart = cartAction<CartBookReply, UserBook>('cart/removeBookFromCart', (userBook) =>
  removeBookFromCart(userBook.id),
);
export const actionGetCartCount = cartAction<CartCount>('cart/getCartCount', () => getCartCount());
