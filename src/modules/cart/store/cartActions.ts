import { createAsyncThunk } from '@reduxjs/toolkit';

import type { UserBook } from '@/domain/copy';
import { type ApiError, toApiError } from '@/services/api';

import * as api from '../api';
import type { CartBookReply, CartReply } from '../api';
import type { CartCount } from '../types';

type Config = { rejectValue: ApiError };

function cartAction<Result, Arg = void>(type: string, call: (arg: Arg) => Promise<Result>) {
  return createAsyncThunk<Result, Arg, Config>(type, async (arg, { rejectWithValue }) => {
    try {
      return await call(arg);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  });
}

export const actionGetCart = cartAction<CartReply>('cart/getCart', () => api.getMyCart());
export const actionRefreshCart = cartAction<CartReply>('cart/refreshCart', () => api.getMyCart());
export const actionAddBookToCart = cartAction<CartBookReply, UserBook>('cart/addBookToCart', (userBook) =>
  api.addBookToCart(userBook.id),
);
export const actionRemoveBookFromCart = cartAction<CartBookReply, UserBook>('cart/removeBookFromCart', (userBook) =>
  api.removeBookFromCart(userBook.id),
);
export const actionGetCartCount = cartAction<CartCount>('cart/getCartCount', () => api.getCartCount());
