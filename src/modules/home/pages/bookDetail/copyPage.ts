import type { Dispatch, RefObject, SetStateAction } from 'react';

import type { UserProfile } from '@/domain/member';
import type { UserBook } from '@/domain/copy';
import type { RootStackParamList } from '@/services/navigation';

import type { PurchaseState } from '../../components/bookDetail/bookDetailRules';
import type { Offer } from '../../types';

// What the copy page's parts share: its sheets, its delays, and the handle its hooks work through.

// Delays of the page; every sheet closed by its flag is let go 200 ms after its last close signal.
export const SHEET_CLOSE_MS = 200;
export const SELLER_OFFER_DELAY_MS = 1000;
export const ACCEPTED_OFFER_CHECK_MS = 500;
export const DELETE_SHEET_DELAY_MS = 300;
export const BACK_AFTER_DELETE_MS = 500;
export const MOVED_SHEET_MS = 1000;
// Buy stays busy this long (or until the page is back in focus), so that a second tap does not start a second road.
export const BUY_BUSY_MS = 1000;

export const SNAP = {
  delete: [0.1, '38%'],
  report: [0.1, '48%'],
  moved: [0.1, '32%'],
  sellerOffer: [0.1, '38%'],
  buyerOffer: [0.1, '24%'],
  result: [0.1, '35%'],
} as const;

export type SheetName = 'actions' | 'delete' | 'report' | 'moved' | 'sellerOffer' | 'buyerOffer' | 'result';
export type CopyPopup = 'holiday' | 'held';

export type CopyPageParams = RootStackParamList['bookDetail'];

/** The latest values, for timers and handlers that run after a render has passed. */
export interface CopyPageLatest {
  held: UserBook | undefined;
  seller: UserProfile | undefined;
  me: UserProfile | undefined;
  myId: number | undefined;
  sellerView: boolean;
  purchase: PurchaseState;
  shownOffer: Offer | undefined;
  isFavorite: boolean;
  offerToAnswer: Offer | undefined;
}

/** The page's handle, as its hooks use it. */
export interface CopyPage {
  params: CopyPageParams | undefined;
  latest: RefObject<CopyPageLatest>;
  signedIn: boolean;
  setHeld: Dispatch<SetStateAction<UserBook | undefined>>;
  setSheet: (name: SheetName, value: boolean) => void;
  later: (run: () => void, ms: number) => void;
}
