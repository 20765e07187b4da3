const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const config = getDefaultConfig(__dirname);
// The local backend's sources and data never belong in the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/\.data\/.*/, /\/e2e\/.*/];

// Sizes in the style classes are written for a 16-point rem, the same on the phone as on the web.
module.exports = withNativeWind(config, { input: "./global.css", inlineRem: 16 });
