import { ApiService } from '@/services/api';

import type { CardRegistrationReply } from '../creditCard';
import type {
  AddCardRequest,
  BankAccount,
  BankAccountRequest,
  MangopayWallet,
  PaymentCard,
  PayoutRequest,
} from '../types';

/** The signed-in member's wallet at the payment provider. */
export const getWallet = () => ApiService.get<MangopayWallet>('/mangopay/wallet');

/** Pays `payoutAmount` cents out to the member's bank account. */
export const payoutMoney = (body: PayoutRequest) => ApiService.post<unknown>('/payouts', body);

/** The member's one bank account; the back end answers its IBAN masked. */
export const getBankAccount = () => ApiService.get<BankAccount | null>('/mangopay/bank-account');

export const addBankAccount = (body: BankAccountRequest) =>
  ApiService.post<BankAccount>('/mangopay/bank-account', body);

export const updateBankAccount = (body: BankAccountRequest) => ApiService.put<unknown>('/mangopay/bank-account', body);

export const deleteBankAccount = () => ApiService.delete<unknown>('/mangopay/bank-account');

/** Opens a registration at the provider for a card of `cardType`; the card data then go to the provider only. */
export const createCardRegistration = (body: { cardType: string }) =>
  ApiService.post<CardRegistrationReply>('/mangopay/card-registration', body);

/** The member's saved payment card; an empty reply means none. */
export const getCard = () => ApiService.get<PaymentCard | null>('/mangopay/card');

export const addCard = (body: AddCardRequest) => ApiService.post<PaymentCard>('/mangopay/card', body);

export const deleteCard = () => ApiService.delete<unknown>('/mangopay/card');
