// The reference app is its own Expo project so that it never reaches the application's bundle; it takes its
// packages from the repository's node_modules and the application's transform options.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const app = require('../../metro.config.js');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];
config.transformer.getTransformOptions = app.transformer.getTransformOptions;
config.resolver.assetExts = app.resolver.assetExts;

module.exports = config;
