// Settings read from the environment when an instance starts, so a test can change them per run.
export interface Settings {
  demoPassword: string;
  corsOrigins: string[];
  devRoutes: boolean;
  /** One console line per request (method, path, status, time); off unless asked for. */
  logRequests: boolean;
  /** Where the 3-D Secure page sends the member back to when the checkout came from no local web origin. */
  paymentReturnUrl: string;
  /**
   * The address at which the app and its web views reach this back end (its 3-D Secure pages, its card vault),
   * without a trailing "/"; unset, the address it listens on.
   */
  publicUrl?: string;
}

export const DEFAULT_DEMO_PASSWORD = 'lirabel2027';
/** The product site's return page on a developer's machine (the app's default share-link host). */
export const DEFAULT_PAYMENT_RETURN_URL = 'http://127.0.0.1:8081/payment';

export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  return {
    demoPassword: env.LIRABEL_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    corsOrigins: (env.CORS_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim().replace(/\/+$/, ''))
      .filter(Boolean),
    devRoutes: env.LIRABEL_DEV_ROUTES === '1',
    logRequests: env.LIRABEL_LOG_REQUESTS === '1',
    paymentReturnUrl: env.PAYMENT_RETURN_URL || DEFAULT_PAYMENT_RETURN_URL,
    ...(env.LIRABEL_PUBLIC_URL && { publicUrl: publicUrlOf(env.LIRABEL_PUBLIC_URL, 'LIRABEL_PUBLIC_URL') }),
  };
}

/** An http(s) base address, kept without its trailing "/"; anything else stops the start with the setting's name. */
export function publicUrlOf(value: string, setting: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${setting} must be an http(s) address, not "${value}"`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash || url.username) {
    throw new Error(`${setting} must be an http(s) address without query, fragment or user, not "${value}"`);
  }
  return url.href.replace(/\/+$/, '');
}
