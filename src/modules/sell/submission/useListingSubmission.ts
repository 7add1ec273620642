import { useState } from 'react';

import type { ListingDraft } from '../types';

/** Which road a listing takes: the price page's sale, or the copy details' shelving. */
export type ListingPath = 'market' | 'library';

export interface ListingSubmission {
  /** Runs the listing; `sellerPrice` (net cents) only on the market road. */
  submit: (draft: ListingDraft, sellerPrice?: number) => void;
  /** A save started by `submit` runs. */
  busy: boolean;
  /** The visitor's sign-in sheet should show. */
  signInVisible: boolean;
  closeSignIn: () => void;
  /** The boost's limit popup should show (market road only). */
  limitVisible: boolean;
  closeLimit: () => void;
}

// Stand-in until the submission lands: it only keeps the screens' state.
export function useListingSubmission(_path: ListingPath): ListingSubmission {
  const [signInVisible, setSignInVisible] = useState(false);
  const [limitVisible, setLimitVisible] = useState(false);
  return {
    submit: () => undefined,
    busy: false,
    signInVisible,
    closeSignIn: () => setSignInVisible(false),
    limitVisible,
    closeLimit: () => setLimitVisible(false),
  };
}
