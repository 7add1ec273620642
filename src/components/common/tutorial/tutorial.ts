import { getStatusTutorial, getUserInfo, setStatusTutorial, type TutorialStatus } from '@/utils/storage';
import { shouldDisplayTutorial } from '@/utils/strings';

export type { TutorialStatus };

/** Every bubble name recorded in `TutorialStatus` once its bubble was acknowledged. */
export const TUTORIAL_NAMES = [
  'home',
  'hublet',
  'sell',
  // The library's bottom tab and the profile tab of the own library share this name.
  'profile',
  'cart',
  'genre',
  'filter',
  'menu',
  'batch',
  'sale',
  'leHublet',
  'myHublet',
  'boutique',
  'lecture',
  'discount',
  'holiday',
  'wallet',
  'card',
  'transaction',
  'transactionDetail',
] as const;

export type TutorialName = (typeof TUTORIAL_NAMES)[number];

/** The tutorial step: the bubble at the head of a chain sets it, and the bubble waiting for it wakes up. */
export const TooltipStep = {
  /** After the home tab's bubble: the genre row of the home screen. */
  GENRE: 4.1,
  /** After the genre bubble: the filter button of the home feed. */
  FILTER: 4.2,
  /** After the community tab's bubble: the "Le Hublet" top tab. */
  LE_HUBLET: 7.1,
  /** After the library tab's bubble: the shop tab of the own library. */
  BOUTIQUE: 1.1,
  /** After the cart tab's bubble: the bundles top tab. */
  BATCH: 3.1,
  /** Nothing sets these two; the discount and holiday bubbles only show on their own check. */
  DISCOUNT: 8.1,
  HOLIDAY: 8.2,
} as const;

export type TooltipStep = (typeof TooltipStep)[keyof typeof TooltipStep];

/**
 * The showing rule of every bubble: not acknowledged on this device, and a member record with a creation date
 * that `shouldDisplayTutorial` accepts. A visitor has no stored record, so never sees a bubble.
 */
export async function shouldShowTutorial(name: TutorialName): Promise<boolean> {
  const user = await getUserInfo();
  const status = await getStatusTutorial();
  return status[name] !== true && !!user.createdAt && shouldDisplayTutorial(user.createdAt);
}

/** "J’ai compris": the name joins the stored map, which is written back whole. */
export async function acknowledgeTutorial(name: TutorialName): Promise<void> {
  const status = await getStatusTutorial();
  await setStatusTutorial({ ...status, [name]: true });
}
