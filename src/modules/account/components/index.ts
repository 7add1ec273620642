// The account feature's components, offered to the rest of the application through the feature's index.
export { AppVersion, downloadPercent, patchLabel, RELOAD_PRESS_GAP_MS } from './AppVersion';
export {
  BottomSheetDeleteAccount,
  type BottomSheetDeleteAccountProps,
  DELETION_NOTICE_MS,
  DELETION_SIGN_OUT_DELAY_MS,
} from './BottomSheetDeleteAccount';
export { BottomSheetProfile, type BottomSheetProfileProps } from './BottomSheetProfile';
export { BottomSheetTransfer } from './BottomSheetTransfer';
export { BottomSheetReport } from './BottomSheetReport';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { MyProfile, MyProfileLoader, type MyProfileProps } from './MyProfile';
export { PopupDeleteAccount, type PopupDeleteAccountProps } from './PopupDeleteAccount';
export { PopupUserInStatus, type PopupUserInStatusProps } from './PopupUserInStatus';
export { PopupWarning, type PopupWarningProps } from './PopupWarning';
export {
  boutiqueCounter,
  type BoutiqueCounter,
  MAX_FAVOURITE_GENRES,
  PRESENTATION_MAX_LENGTH,
  acceptPresentationEdit,
  shareLibrary,
} from './profileHeader';
export {
  TransactionRating,
  TransactionRatingLoader,
  type TransactionRatingProps,
  type TransactionReview,
} from './TransactionRating';
