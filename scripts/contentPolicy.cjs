// The content security policy of the web app, one for every server that serves it (the journeys' and the
// preview's static server, `npm start`'s development server). The sign-in token lives in page storage, so no
// script may run but the build's own files: no inline script, no other origin, no framing by another site.

/** The origin of an address, or undefined when it is not one. */
function originOf(address) {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The policy for a build that talks to the back end at `apiUrl` (REST and its socket) and shows pictures from
 * `storeUrl`. `development` is the development server, whose live reload evaluates the modules it sends.
 */
function webContentPolicy({ apiUrl, storeUrl = apiUrl, development = false }) {
  const backEnd = [...new Set([originOf(apiUrl), originOf(storeUrl)].filter(Boolean))];
  // The socket runs on the back end's origin, in its ws: or wss: form.
  const sockets = backEnd.map((origin) => origin.replace(/^http/, 'ws'));
  const sources = (...list) => list.filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    // WebAssembly for the barcode reader; never inline scripts.
    sources("script-src 'self' 'wasm-unsafe-eval'", development && "'unsafe-eval'"),
    // react-native-web writes its styles into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    sources("img-src 'self' data: blob:", ...backEnd),
    "font-src 'self' data:",
    // blob: for the pictures a member picks, which are read back before their upload.
    sources("connect-src 'self' blob:", ...backEnd, ...sockets),
    // The camera's picture on the sell tab.
    "media-src 'self' blob: mediastream:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The back end's address as the build reads it (app.config.ts): API_URL, else the local back end. */
const buildApiUrl = (env = process.env) => env.API_URL ?? 'http://127.0.0.1:3000/';

/** The picture store's address as the build reads it: STORE_URL, else the back end's "/store/". */
const buildStoreUrl = (env = process.env) => env.STORE_URL ?? `${buildApiUrl(env).replace(/\/+$/, '')}/store/`;

module.exports = { webContentPolicy, buildApiUrl, buildStoreUrl };
