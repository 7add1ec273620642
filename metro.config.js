// Expo's Metro defaults, tuned for start-up. bench/minimal/metro.config.js builds the bench's reference app with
// the same transform options, so keep the two in step.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module's imports run when a binding is first used, not when the module loads: the start screen no longer
// waits for every module that the bundle holds. Expo's own default keeps ES import support on, and this hook
// replaces that default whole, so it is restated here.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The browser build's faces are WOFF2 files (src/utils/theme/faceFiles.web.ts).
config.resolver.assetExts.push('woff2');
// The browser's barcode reader (src/utils/barcodeScanner) ships its WebAssembly file as an asset of the app.
config.resolver.assetExts.push('wasm');

module.exports = config;

// The browser's payment window ends on the app's static return page, which hosts serve at "/payment": the
// development server finds public/payment.html under that address too, its query kept.
const PAYMENT_RETURN = /^\/payment(?=[?#]|$)/;
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const next = enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware;
  return (req, res, then) => {
    if (req.url) req.url = req.url.replace(PAYMENT_RETURN, '/payment.html');
    return next(req, res, then);
  };
};
