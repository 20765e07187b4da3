// Worklets must resolve its non-native files under jest, and react-native's
// own resolver must still see every request after that.
const workletsResolver = require("react-native-worklets/jest/resolver");
const reactNativeResolver = require("@react-native/jest-preset/jest/resolver");

module.exports = (request, options) =>
  workletsResolver(request, {
    ...options,
    defaultResolver: (req, opts) => reactNativeResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
