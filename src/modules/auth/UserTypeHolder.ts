import type { UserType } from './types';

/** The member kind that onboarding chose, held for this run only (never stored). */
export class UserTypeHolder {
  static userType: UserType = '';

  static setUserType(type: UserType): void {
    UserTypeHolder.userType = type;
  }

  static getUserType(): UserType {
    return UserTypeHolder.userType;
  }
}
