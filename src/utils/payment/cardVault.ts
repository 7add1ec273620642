import mangoPay from 'mangopay-cardregistration-js-kit';

import { Config } from '@/utils/config';

import { detectCardType } from './cardType';
import type { CardDetails, CardRegistration, CardRegistrationInput, CardVault, CardVaultError } from './types';

// Where the kit completes a registration after the tokenisation server has answered. "LOCAL" builds talk to
// the local back end, which stands in for both servers; an unknown environment falls back to the sandbox.
const PAYMENT_API_BY_ENVIRONMENT: Record<string, string> = {
  PRODUCTION: 'https://api.mangopay.com',
  SANDBOX: 'https://api.sandbox.mangopay.com',
};

export function paymentApiBaseUrl(environment: string, apiUrl: string): string {
  const key = environment.trim().toUpperCase();
  if (key === 'LOCAL') return apiUrl.replace(/\/+$/, '');
  return PAYMENT_API_BY_ENVIRONMENT[key] ?? PAYMENT_API_BY_ENVIRONMENT.SANDBOX!;
}

/**
 * The vendor's card-registration kit behind the `CardVault` interface. It runs on phones and in the browser:
 * it needs only XMLHttpRequest, and it recognises React Native by `navigator.product`.
 */
export function createCardVault(clientId: string, environment: string, apiUrl: string): CardVault {
  const kit = mangoPay.cardRegistration;
  kit.clientId = clientId;
  kit.baseURL = paymentApiBaseUrl(environment, apiUrl);

  // The kit holds one registration at a time, so registrations run one after another.
  let queue: Promise<unknown> = Promise.resolve();

  const register = (card: CardDetails, registration: CardRegistrationInput) =>
    new Promise<CardRegistration>((resolve, reject) => {
      kit.init({
        Id: registration.id,
        cardRegistrationURL: registration.cardRegistrationURL,
        preregistrationData: registration.data,
        accessKey: registration.accessKeyRef,
      });
      const cardNumber = card.cardNumber.replace(/\s/g, '');
      kit.registerCard(
        {
          cardNumber,
          cardExpirationDate: card.cardExpirationDate,
          // The kit would send an absent code as the text "undefined".
          cardCvx: card.cardCvx ?? '',
          // Its security-code rule depends on the type: none for Maestro and Bancontact.
          cardType: detectCardType(cardNumber),
        },
        (completed) => resolve(completed as CardRegistration),
        (error) => reject(error as CardVaultError),
      );
    });

  return {
    registerCard(card, registration) {
      const result = queue.then(() => register(card, registration));
      queue = result.catch(() => undefined);
      return result;
    },
  };
}

/** The one kit instance of the run, made from the build's client id and environment when this module loads. */
export const cardVault: CardVault = createCardVault(
  Config.MANGOPAY_CLIENT_ID,
  Config.MANGOPAY_ENVIRONMENT,
  Config.API_URL,
);
