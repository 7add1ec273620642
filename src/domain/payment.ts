// The member's means of payment as the provider stores them.

export interface PaymentCard {
  Id?: string;
  /** The masked card number. */
  Alias?: string;
  CardHolderName?: string;
  /** MMYY. */
  ExpirationDate?: string;
  [field: string]: unknown;
}
