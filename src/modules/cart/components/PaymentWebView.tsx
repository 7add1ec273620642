// The payment service's pages, in a view of each platform's own: PaymentWebView.native.tsx on phones,
// PaymentWebView.web.tsx in the browser. This file gives them one shape.

export interface PaymentWebViewProps {
  /** The page to open. */
  url: string;
  /** The member's browser identity as the payment pages expect it. */
  userAgent: string;
  /** A page began to load, with its address when the view may know it. */
  onLoadStart(address: string): void;
  onLoadEnd(): void;
  /** The view reached an address. */
  onNavigation(address: string): void;
  /** The member left the payment pages by the view's own means (the browser window closed). */
  onClosedByMember(): void;
}

export { PaymentWebView } from './PaymentWebView.native';
