// The web app is served from the developer's own machine, on whatever port the bundler picked.
const LOCAL_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost)(?::\d{1,5})?$/;

export const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'Cache-Control',
  'x-device-platform',
  'client-id',
  'app-version',
  'device-id',
  'x-client-ip',
];

export function originChecker(extraOrigins: string[]): (origin: string | undefined) => boolean {
  const extra = new Set(extraOrigins);
  return (origin) => origin !== undefined && (LOCAL_ORIGIN.test(origin) || extra.has(origin));
}
