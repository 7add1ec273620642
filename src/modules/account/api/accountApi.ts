import { ApiService, pathSegment } from '@/services/api';
import { OneSignalHelper } from '@/utils/push';

import type {
  ContactBody,
  DeleteAccountBody,
  DiscountBody,
  DiscountReply,
  HolidayModeBody,
  MemberKey,
  UpdateEmailBody,
  UserProfile,
} from '../types';

/**
 * Tells the back end that this device signs out. The sign-out passes the token it read before removing it
 * from the device, so that the request still names the member whenever it goes out.
 */
export async function logout(token?: string) {
  const deviceID = (await OneSignalHelper.getOneSignalId()) ?? null;
  return ApiService.post<unknown>('/auth/logout', { deviceID }, token ? { token } : undefined);
}

export const updateHolidayMode = (id: MemberKey, body: HolidayModeBody) =>
  ApiService.put<unknown>(`/users/${pathSegment(id)}/holiday-mode`, body);

export const deleteAccount = (body: DeleteAccountBody) => ApiService.post<unknown>('/users/delete-request', body);

export const contact = (body: ContactBody) => ApiService.post<unknown>('/users/contact', body);

/** Confirms that the shop is up to date. */
export const updateBoutique = () => ApiService.put<unknown>('/users/update-boutique');

export const updateDiscount = (body: DiscountBody) => ApiService.put<DiscountReply>('users/discount', body);

/** Fails with "OTP_IS_REQUIRED" when the next step is due, which is no error for the member. */
export const updateEmail = (body: UpdateEmailBody) => ApiService.patch<UserProfile>('/users/email', body);
