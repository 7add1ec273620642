import type { TxKeyPath } from '@/i18n';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { capitalizeFirstLetter } from '@/utils/strings';

import { stackCountOf, VISITOR_TYPE } from './stackCount';
import type { LoginProvider, UserType } from './types';
import { UserTypeHolder } from './UserTypeHolder';

/** The genres a new member may follow first; more can be selected, but the page then holds. */
export const MAX_ONBOARDING_GENRES = 3;
/** The sell tab opens this long after the tabs, once they are drawn. */
export const SELL_TAB_DELAY_MS = 200;
/** Screens the visitor-mode end closes when no count was given (the page and the one below). */
export const ONBOARDING_DEFAULT_STACK_COUNT = 2;

export type OnboardingGoalKey = 'BUYER' | 'READER' | 'SELLER_MP';

export interface OnboardingGoal {
  key: OnboardingGoalKey;
  title: TxKeyPath;
  description: TxKeyPath;
}

/** The three goals in their initial order. */
export const ONBOARDING_GOALS: readonly OnboardingGoal[] = [
  { key: 'BUYER', title: 'auth.iWantToSaveMoney', description: 'auth.buyUsedBooksOnTheMarketplace' },
  { key: 'READER', title: 'auth.iWantToManageMyLibrary', description: 'auth.organizeMyFavoritesAndReadings' },
  {
    key: 'SELLER_MP',
    title: 'auth.iWantToCreateMyShop',
    description: 'auth.sellMyBooksMyselfOnTheMarketplace',
  },
];

export const canContinueWithGenres = (selectedCount: number): boolean => selectedCount <= MAX_ONBOARDING_GENRES;

/** Saving money on top makes a buyer ("normal"); managing a library or opening a shop, a seller. */
export const userTypeForTopGoal = (top: OnboardingGoalKey | undefined): Exclude<UserType, ''> =>
  top === undefined || top === 'BUYER' ? 'normal' : 'sell';

export interface OnboardingEnd {
  goals: readonly OnboardingGoalKey[];
  type?: typeof VISITOR_TYPE;
  stackCount?: number;
  provider?: LoginProvider;
}

/** Reports the sign-up and leaves onboarding: back to the asking screen (visitor), else the tabs. */
export function finishOnboarding({ goals, type, stackCount, provider }: OnboardingEnd): void {
  TrackEvent.track(
    'signup_completed',
    {
      'Email Verified': provider === undefined,
      'Sign Up Method': provider === undefined ? 'E-mail' : capitalizeFirstLetter(provider),
    },
    true,
  );
  if (type === VISITOR_TYPE) {
    NavigationUtil.pop(stackCountOf(stackCount, ONBOARDING_DEFAULT_STACK_COUNT));
    return;
  }
  const userType = userTypeForTopGoal(goals[0]);
  UserTypeHolder.setUserType(userType);
  NavigationUtil.reset('main');
  if (userType === 'sell') setTimeout(() => NavigationUtil.navigate('sell'), SELL_TAB_DELAY_MS);
}
