import { ApiService } from '@/services/api';

import type { KycDocuments, KycVerificationSettings } from '../types';

export type { KycVerificationSettings } from '../types';

/** The member's identity check at the payment provider. */
export interface KycStatusReply {
  status?: string;
  /** The provider's refusal code; empty or absent unless refused. */
  kycRefusedReason?: string | null;
  [field: string]: unknown;
}

export const getKYCStatus = () => ApiService.get<KycStatusReply>('/mangopay/kyc-status');

/** Sends the identity pictures; the back end takes the check's price from the balance. */
export const addKYCDocument = (body: KycDocuments) => ApiService.post<unknown>('/mangopay/kyc-documents', body);

export const getKycVerification = () =>
  ApiService.get<Partial<KycVerificationSettings>>('app-settings/kyc-verification');
