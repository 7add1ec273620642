/** Card types of the payment service's card registration. */
export type CardType = 'MAESTRO' | 'BCMC' | 'CB_VISA_MASTERCARD';

/** What the member typed on the card screen. Never logged, never sent to the Lirabel back end. */
export interface CardDetails {
  /** Digits only. */
  cardNumber: string;
  /** MMYY. */
  cardExpirationDate: string;
  /** The security code; Maestro and Bancontact cards may have none. */
  cardCvx?: string;
  cardHolderName?: string;
}

/** Built by the card screen from the back end's card-registration reply. */
export interface CardRegistrationInput {
  /** Its `CardRegistrationURL`. */
  cardRegistrationURL: string;
  /** Its `AccessKey`. */
  accessKeyRef: string;
  /** Its `PreregistrationData`. */
  data: string;
  /** Its `Id`. */
  id: string;
}

/** The completed card registration as the payment service answers it. */
export interface CardRegistration {
  Id: string;
  /** Set when the card was registered. */
  CardId?: string | null;
  Status?: 'CREATED' | 'VALIDATED' | 'ERROR' | string;
  ResultCode?: string | null;
  ResultMessage?: string | null;
  /** Explains a refusal. */
  Message?: string;
  RegistrationData?: string | null;
  CardType?: string;
  [field: string]: unknown;
}

/** What the card-vault kit rejects with: its own checks, the tokenisation server's code, or a refused registration. */
export interface CardVaultError {
  ResultCode: string;
  ResultMessage: string;
  Status?: string;
  [field: string]: unknown;
}

/** The device record that a card payment sends for 3-D Secure 2; names and values as the service expects. */
export interface BrowserInfo {
  AcceptHeader: 'application/json';
  JavaEnabled: true;
  Language: 'fr';
  ColorDepth: 4;
  ScreenHeight: number;
  ScreenWidth: number;
  /** UTC minus device-local time, in minutes (-60 on Central European winter time). */
  TimeZoneOffset: number;
  UserAgent: string;
  JavascriptEnabled: true;
}

export interface Information3ds2 {
  IpAddress: string;
  BrowserInfo: BrowserInfo;
}

/** The host capability: the payment service's card vault, made once from the client id and environment. */
export interface CardVault {
  registerCard(card: CardDetails, registration: CardRegistrationInput): Promise<CardRegistration>;
}
