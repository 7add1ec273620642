import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentWebViewProps } from './PaymentWebView';

/** The payment pages in the phone's web view; every address it reaches is reported, the return page included. */
export function PaymentWebView({ url, userAgent, onLoadStart, onLoadEnd, onNavigation }: PaymentWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      userAgent={userAgent}
      allowsBackForwardNavigationGestures={false}
      style={styles.view}
      onLoadStart={(event) => onLoadStart(event.nativeEvent.url)}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={(state) => onNavigation(state.url)}
      testID="payment-web-view"
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
