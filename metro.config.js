// Expo's Metro defaults, with the minifier taking a second compression pass:
// a few kilobytes less in every download, at no cost to the code.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

// The browser's font copies (src/assets/fonts/*.woff2).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
