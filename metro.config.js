// Expo's defaults, plus the web's compact font format (the browser build loads .woff2 faces).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
module.exports = config;
