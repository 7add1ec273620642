// The interface kit: screens take their building blocks, and `translate`, from here.
export {
  ActivityIndicator,
  type ActivityIndicatorProps,
  type ActivityIndicatorType,
  LOADING_SCHEMES,
} from './ActivityIndicator';
export { Icon, type IconProps } from './Icon';
export { fontTypes, presets, Text, type TextPreset, type TextProps, type TextType } from './Text';
export { translate, type TxKeyPath, type TxOptions } from '@/i18n';
export { KitPreviewPage } from './dev/KitPreviewPage';
