import * as yup from 'yup';

import { translate, type TxKeyPath } from '@/i18n';
import { isValidIban, validateIBAN } from '@/utils/strings';

import { maskIban } from './store/walletActions';
import type { BankAccount } from './types';

// The bank-account form: how the IBAN is shown while typed and once saved, and the rules of the two fields.

export interface BankAccountForm {
  ownerName: string;
  iban: string;
}

/** The check mark stays this long after a saved account, then the page closes. */
export const BANK_SAVED_LEAVE_MS = 1000;
/** A hand-closed check-mark sheet is hidden once the drag has settled. */
export const BANK_SHEET_CLOSE_DEBOUNCE_MS = 500;

/** Blanks removed, then one blank after every run of four letters, digits or underscores; none at the end. */
export function groupIban(value: string | null | undefined): string {
  return (value ?? '')
    .replace(/\s+/g, '')
    .replace(/(\w{4})/g, '$1 ')
    .trimEnd();
}

/** What the request carries: the IBAN without any blank. */
export const compactIban = (value: string): string => value.replace(/\s+/g, '');

/**
 * A saved IBAN as the page shows it: the kept form (first and last four characters, an "x" for each one between,
 * cut by position) grouped by four.
 */
export const shownIban = (iban: string | null | undefined): string => groupIban(maskIban(compactIban(iban ?? '')));

/** The form as the page opens: the saved owner and masked IBAN, or two empty fields. */
export function initialBankForm(bank: BankAccount | null | undefined): BankAccountForm {
  const iban = typeof bank?.IBAN === 'string' ? bank.IBAN : '';
  if (iban.trim() === '') return { ownerName: '', iban: '' };
  return { ownerName: typeof bank?.OwnerName === 'string' ? bank.OwnerName : '', iban: shownIban(iban) };
}

/** The button of an empty form waits for an owner and an IBAN of the right shape. */
export function bankSubmitDisabled({ ownerName, iban }: BankAccountForm): boolean {
  return ownerName === '' || !validateIBAN.test(iban);
}

// Looked up when a rule fails, so the messages follow the text tables.
const tx = (key: TxKeyPath) => () => translate(key);

export function bankAccountSchema() {
  return yup.object({
    ownerName: yup
      .string()
      .default('')
      .test('owner', tx('validate.OWNER_NAME_REQUIRED_MSG'), (value) => (value ?? '').trim() !== ''),
    iban: yup
      .string()
      .default('')
      .required(tx('validate.IBAN_REQUIRED_MSG'))
      // The typed shape, then the rule the back end applies (country, its length, check digits).
      .test('iban', tx('validate.IBAN_INVALID_MSG'), (value) => {
        const iban = (value ?? '').trim();
        return validateIBAN.test(iban) && isValidIban(iban);
      }),
  });
}
