// The interface kit: screens take their building blocks, and `translate`, from here.
export {
  ActivityIndicator,
  type ActivityIndicatorProps,
  type ActivityIndicatorType,
  LOADING_SCHEMES,
} from './ActivityIndicator';
export {
  BottomSheet,
  type BottomSheetHandle,
  type BottomSheetProps,
  DEFAULT_SNAP_POINTS,
  type SnapPoint,
  UIBottomSheet,
} from './BottomSheet';
export { Button, BUTTON_TYPES, ButtonPrimary, type ButtonPrimaryProps, type ButtonType } from './Button';
export { ButtonCloseWebView, type ButtonCloseWebViewProps, CLOSE_WEB_VIEW_TICK_MS } from './ButtonCloseWebView';
export { Icon, type IconProps } from './Icon';
export { Modal, type ModalHandle, type ModalProps } from './Modal';
export { PopupFrame, popupFrameStyles, type PopupFrameProps } from './PopupFrame';
export {
  isNonScrolling,
  type KeyboardOffset,
  keyboardVerticalOffset,
  offsets,
  Screen,
  screenPresets,
  type ScreenPreset,
  type ScreenProps,
} from './Screen';
export { Tag, type TagProps } from './Tag';
export { preloadTabView, TabView } from './TabView';
export { fontTypes, presets, Text, type TextPreset, type TextProps, type TextType } from './Text';
export {
  errorMessageOf,
  Toast,
  toastConfig,
  ToastError,
  ToastInfo,
  ToastListener,
  ToastSuccess,
  type ToastViewProps,
} from './Toast';
export { type ParamlessRoute, type StackHeaderOptions, useStackHeader } from './useStackHeader';
export { ViewBorderLinear, type ViewBorderLinearProps } from './ViewBorderLinear';
export { translate, type TxKeyPath, type TxOptions } from '@/i18n';
