import { getInformationFor3ds2Required } from './browserInfo';
import { detectCardType } from './cardType';
import { cardVault } from './cardVault';
import { getQueryParams } from './queryParams';
import type { CardDetails, CardRegistration, CardRegistrationInput } from './types';

/**
 * Tokenises the card against the registration through the payment service's card vault. Resolves with the
 * completed registration (`CardId` once registered); rejects with the kit's error record, unchanged.
 */
export function cardRegistrationInit(
  card: CardDetails,
  registration: CardRegistrationInput,
): Promise<CardRegistration> {
  return cardVault.registerCard(card, registration);
}

/** The payment work that the card screen and the checkouts share. Card numbers never reach the Lirabel back end. */
export const MangoPayUtil = { cardRegistrationInit, detectCardType, getInformationFor3ds2Required, getQueryParams };

export { detectCardType, getInformationFor3ds2Required, getQueryParams };
export type {
  BrowserInfo,
  CardDetails,
  CardRegistration,
  CardRegistrationInput,
  CardType,
  CardVault,
  CardVaultError,
  Information3ds2,
} from './types';
