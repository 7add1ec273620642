import { memo, useEffect, useEffectEvent } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import ToastHost, { type ToastConfig } from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Straight from the accessors: the store's index would load the root reducer, and with it every feature.
import { useError } from '@/app/store/accessors';
import type { ToastKind } from '@/app/store/types';
import { translate } from '@/i18n';
import { type ApiError, isMemberMessage } from '@/services/api';
import type { ImageKey } from '@/utils/images';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Icon } from './Icon';
import { Text } from './Text';

/**
 * The text a failure shows the member: the server's own words when its code says they are meant for the
 * member ("$…"), the generic French text otherwise. It takes whatever a failed call rejected with.
 */
export function errorMessageOf(error: unknown): string {
  const failure = typeof error === 'object' && error !== null ? (error as Partial<ApiError>) : undefined;
  if (isMemberMessage(failure) && typeof failure?.message === 'string' && failure.message !== '') {
    return failure.message;
  }
  return translate('common.somethingWentWrong');
}

export interface ToastViewProps {
  message?: string;
  style?: StyleProp<ViewStyle>;
}

const PILL_BOTTOM_MARGIN = 16;

interface Look {
  icon: ImageKey;
  tint?: string;
  pill: ViewStyle;
}

function ToastView({ message, style, look }: ToastViewProps & { look: Look }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.pill, { marginBottom: PILL_BOTTOM_MARGIN + bottom }, look.pill, style]} testID="toast">
      <Icon icon={look.icon} style={[styles.icon, look.tint !== undefined && { tintColor: look.tint }]} />
      <Text preset="body14" text={message} style={styles.text} />
    </View>
  );
}

const ERROR_LOOK: Look = {
  icon: 'IC_CLOSE_CIRCLE',
  tint: Colors.white,
  pill: { backgroundColor: Colors.hBD1616, marginHorizontal: horizontalScale(16), alignItems: 'center' },
};
const SUCCESS_LOOK: Look = {
  icon: 'IC_SUCCESS_CIRCLE',
  pill: { backgroundColor: Colors.h538D2D, marginHorizontal: horizontalScale(12) },
};
// Nothing pushes a warning yet; it keeps the dark ink of the buttons so that its white text reads.
const WARNING_LOOK: Look = {
  icon: 'IC_WARNING',
  pill: { backgroundColor: Colors.h333333, marginHorizontal: horizontalScale(12) },
};

export const ToastError = memo(function ToastError(props: ToastViewProps) {
  return <ToastView {...props} look={ERROR_LOOK} />;
});
export const ToastSuccess = memo(function ToastSuccess(props: ToastViewProps) {
  return <ToastView {...props} look={SUCCESS_LOOK} />;
});
export const ToastInfo = memo(function ToastInfo(props: ToastViewProps) {
  return <ToastView {...props} look={WARNING_LOOK} />;
});

/** From kind to view, for the toast host. */
export const toastConfig: Record<ToastKind, NonNullable<ToastConfig[string]>> = {
  error: ({ text2 }) => <ToastError message={text2} />,
  success: ({ text2 }) => <ToastSuccess message={text2} />,
  warning: ({ text2 }) => <ToastInfo message={text2} />,
};

const TOAST_BOTTOM_OFFSET = 0;

/**
 * Shows the message that a screen pushed through `useError`, once, and empties it when the toast hides. It
 * follows the text alone: the same text pushed again while it is still shown gives no second toast.
 */
export function ToastListener() {
  const { error, clearError } = useError();
  const text = error?.message;
  const show = useEffectEvent((message: string) =>
    ToastHost.show({
      type: error?.type ?? 'error',
      text2: message,
      position: 'bottom',
      bottomOffset: TOAST_BOTTOM_OFFSET,
      onHide: clearError,
    }),
  );

  useEffect(() => {
    if (typeof text === 'string' && text !== '') show(text);
  }, [text]);

  // The host parks a hidden toast below the window: its layer clips it, so that it never makes the page taller.
  return (
    <View style={styles.layer} testID="toast-layer">
      <ToastHost config={toastConfig} />
    </View>
  );
}

/** The kit's toasts, reached as `Toast.Listener`, `Toast.Error`…; `Toast` itself shows nothing. */
export function Toast() {
  return null;
}
Toast.Listener = ToastListener;
Toast.Success = ToastSuccess;
Toast.Error = ToastError;
Toast.Warning = ToastInfo;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'box-none' },
  pill: {
    flexDirection: 'row',
    borderRadius: 30,
    paddingVertical: verticalScale(8),
    paddingHorizontal: horizontalScale(18),
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 2,
  },
  icon: { width: horizontalScale(24), height: horizontalScale(24) },
  text: { marginLeft: horizontalScale(10), color: Colors.white, flexShrink: 1 },
});
