import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text, translate } from '@/components';
import { horizontalScale, verticalScale } from '@/utils/theme';

import type { PaymentWebViewProps } from './PaymentWebView';

/** How often the app looks whether the payment window is back on the app's own origin. */
export const PAYMENT_WINDOW_POLL_MS = 100;
const WINDOW_NAME = 'lirabel-payment';
const WINDOW_FEATURES = 'popup,width=520,height=720';

/**
 * In the browser the payment pages open in a window of their own: the bank's pages refuse to be framed, and the app
 * cannot read a window's address while it shows another origin. It learns an address only once the window is back
 * on the app's origin, that is on the app's own return page; closing the window counts as the member's closing.
 */
export function PaymentWebView({ url, onLoadStart, onLoadEnd, onNavigation, onClosedByMember }: PaymentWebViewProps) {
  const paymentWindow = useRef<Window | null>(null);
  const [blocked, setBlocked] = useState(false);
  const handlers = useRef({ onLoadStart, onLoadEnd, onNavigation, onClosedByMember });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onNavigation, onClosedByMember };
  }, [onLoadStart, onLoadEnd, onNavigation, onClosedByMember]);

  const open = useCallback(() => {
    // Opened blank and cut from the app before it goes to the payment pages, which then cannot move the app's
    // own window; the app keeps its handle on the payment window to read its address.
    const opened = window.open('', WINDOW_NAME, WINDOW_FEATURES);
    paymentWindow.current = opened;
    setBlocked(!opened);
    if (!opened) return;
    opened.opener = null;
    opened.location.href = url;
    opened.focus();
  }, [url]);

  useEffect(() => {
    open();
    let lastAddress = '';
    const timer = setInterval(() => {
      const current = paymentWindow.current;
      if (!current) return;
      if (current.closed) {
        clearInterval(timer);
        paymentWindow.current = null;
        handlers.current.onClosedByMember();
        return;
      }
      let address: string;
      try {
        address = current.location.href;
      } catch {
        // Another origin: the member is on the payment service's pages.
        return;
      }
      if (address === lastAddress || address === 'about:blank') return;
      lastAddress = address;
      handlers.current.onLoadStart(address);
      handlers.current.onLoadEnd();
      handlers.current.onNavigation(address);
    }, PAYMENT_WINDOW_POLL_MS);
    return () => {
      clearInterval(timer);
      paymentWindow.current?.close();
      paymentWindow.current = null;
    };
  }, [open]);

  return (
    <View style={styles.panel} testID="payment-web-view">
      <Text
        preset="body14"
        type="secondary"
        tx={blocked ? 'cart.paymentWindowBlocked' : 'cart.paymentWindowOpen'}
        style={styles.text}
      />
      <Button.Primary
        label={translate(blocked ? 'cart.openThePaymentPage' : 'cart.showThePaymentPage')}
        type="medium"
        onPress={() =>
          paymentWindow.current && !paymentWindow.current.closed ? paymentWindow.current.focus() : open()
        }
        testID="payment-open-window"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', paddingHorizontal: horizontalScale(24), gap: verticalScale(20) },
  text: { textAlign: 'center' },
});
