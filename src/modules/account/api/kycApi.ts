import { ApiService } from '@/services/api';

/** The member's identity check at the payment provider. */
export interface KycStatusReply {
  status?: string;
  refusedReasonType?: string;
  [field: string]: unknown;
}

/** What the identity check costs and from which balance it is offered, in cents. */
export interface KycVerificationSettings {
  kycVerifyMinTotalAmount: number;
  kycVerifyPayPrice: number;
}

export const getKYCStatus = () => ApiService.get<KycStatusReply>('/mangopay/kyc-status');

export const getKycVerification = () =>
  ApiService.get<Partial<KycVerificationSettings>>('app-settings/kyc-verification');
