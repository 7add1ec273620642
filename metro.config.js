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

module.exports = config;
