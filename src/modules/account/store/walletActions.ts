import { createAsyncThunk } from '@reduxjs/toolkit';

import { translate } from '@/i18n';
import { type ApiError, toApiError } from '@/services/api';

import { addKYCDocument } from '../api/kycApi';
import {
  addBankAccount,
  addCard,
  deleteBankAccount,
  deleteCard,
  getBankAccount,
  getCard,
  getWallet,
  payoutMoney,
} from '../api/walletApi';
import type {
  AddCardRequest,
  BankAccount,
  BankAccountRequest,
  MangopayWallet,
  PaymentCard,
  PayoutRequest,
  ValidateKycRequest,
} from '../types';
import { forThisSession } from './profileActions';

type ThunkConfig = { rejectValue: ApiError };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const IBAN_SHOWN = 4;

/** Keeps the first and last four characters of an IBAN and an "x" for each one between. */
export function maskIban(iban: string): string {
  const compact = iban.replace(/\s+/g, '');
  if (compact.length <= IBAN_SHOWN * 2) return compact;
  return `${compact.slice(0, IBAN_SHOWN)}${'x'.repeat(compact.length - IBAN_SHOWN * 2)}${compact.slice(-IBAN_SHOWN)}`;
}

/** The account as the store may keep it: never the full IBAN, whatever the reply carried. */
function keptBankAccount(reply: unknown): BankAccount | undefined {
  if (!isRecord(reply)) return undefined;
  const account = { ...reply } as BankAccount;
  if (typeof account.IBAN === 'string') account.IBAN = maskIban(account.IBAN);
  return account;
}

/** A failure whose message is this action's own text; the code and the other fields stay. */
const withMessage = (error: unknown, message: string): ApiError => ({ ...toApiError(error), message });

/** The wallet record becomes the slice's `mangopay`; a failure leaves the last one in place. */
export const actionGetMyWallet = createAsyncThunk<MangopayWallet, void, ThunkConfig>(
  'wallet/my-wallet',
  async (_arg, { rejectWithValue }) => {
    try {
      const reply = await forThisSession(() => getWallet());
      return isRecord(reply) ? reply : {};
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** Sends the identity documents; on success the slice takes the price (as quoted then) from the balance. */
export const actionValidateKYC = createAsyncThunk<unknown, ValidateKycRequest, ThunkConfig>(
  'wallet/validate-kyc',
  async ({ data }, { rejectWithValue }) => {
    try {
      return await forThisSession(() => addKYCDocument(data));
    } catch (error) {
      // Unchanged: the page shows a refusal the service worded for the member as it stands.
      return rejectWithValue(toApiError(error));
    }
  },
);

/** The saved bank account, its IBAN masked; undefined when the reply holds none. */
export const actionGetBankAccount = createAsyncThunk<BankAccount | undefined, void, ThunkConfig>(
  'wallet/get-bank',
  async (_arg, { rejectWithValue }) => {
    try {
      return keptBankAccount(await forThisSession(() => getBankAccount()));
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

export const actionAddBankAccount = createAsyncThunk<BankAccount | undefined, BankAccountRequest, ThunkConfig>(
  'wallet/add-bank',
  async (body, { rejectWithValue }) => {
    try {
      return keptBankAccount(await forThisSession(() => addBankAccount(body)));
    } catch (error) {
      return rejectWithValue(withMessage(error, translate('account.theBankAccountEnteredContainsAnError')));
    }
  },
);

export const actionDeleteBankAccount = createAsyncThunk<unknown, void, ThunkConfig>(
  'wallet/delete-bank',
  async (_arg, { rejectWithValue }) => {
    try {
      return await forThisSession(() => deleteBankAccount());
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** The saved card, or undefined when the reply holds none; a failure clears the card. */
export const actionGetCard = createAsyncThunk<PaymentCard | undefined, void, ThunkConfig>(
  'wallet/get-card',
  async (_arg, { rejectWithValue }) => {
    try {
      const reply = await forThisSession(() => getCard());
      return isRecord(reply) && Object.keys(reply).length > 0 ? reply : undefined;
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

export const actionAddCard = createAsyncThunk<PaymentCard | undefined, AddCardRequest, ThunkConfig>(
  'wallet/add-card',
  async (body, { rejectWithValue }) => {
    try {
      const reply = await forThisSession(() => addCard(body));
      return isRecord(reply) && Object.keys(reply).length > 0 ? reply : undefined;
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

export const actionDeleteCard = createAsyncThunk<unknown, void, ThunkConfig>(
  'wallet/delete-card',
  async (_arg, { rejectWithValue }) => {
    try {
      return await forThisSession(() => deleteCard());
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** Pays out; the slice lists the payout at once and empties the balance, until the next wallet read. */
export const actionPayOut = createAsyncThunk<
  unknown,
  PayoutRequest,
  ThunkConfig & { fulfilledMeta: { settledAt: string } }
>('wallet/payout', async (body, { rejectWithValue, fulfillWithValue }) => {
  try {
    const reply = await forThisSession(() => payoutMoney(body));
    return fulfillWithValue(reply, { settledAt: new Date().toISOString() });
  } catch (error) {
    return rejectWithValue(toApiError(error));
  }
});
