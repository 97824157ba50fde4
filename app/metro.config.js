const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Lottie animations are JSON assets loaded at run time, not bundled as modules.
config.resolver.assetExts.push('lottie');
module.exports = config;
