// Worklets must resolve its non-native files under jest, and react-native's
// own resolver must still see every request after that.
const path = require("node:path");
const workletsResolver = require("react-native-worklets/jest/resolver");
const reactNativeResolver = require("@react-native/jest-preset/jest/resolver");

// The drag list's CommonJS build carries worklets compiled for an older
// Reanimated; tests read its sources, as the phone's bundler does.
const sourceEntries = {
  "react-native-draggable-flatlist": "react-native-draggable-flatlist/src/index.tsx",
};

module.exports = (request, options) => {
  const source = sourceEntries[request];
  if (source) return path.join(options.rootDir, "node_modules", source);
  return workletsResolver(request, {
    ...options,
    defaultResolver: (req, opts) => reactNativeResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
};
