const expoPreset = require("jest-expo/jest-preset");

const transformIgnored = "/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|firebase|@firebase|nativewind|react-native-css-interop|@shopify|@gorhom|posthog-react-native|@posthog|jotai))";

// Unit and component tests run under the React Native preset; service and
// server tests talk to real local services over HTTP and run on plain Node;
// browser flows drive the exported web build in Chromium.
module.exports = {
  // Limits a busy CI machine meets, where a test may wait for a transform or a
  // service already loaded by other runs; files that need longer say so.
  testTimeout: 60_000,
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      transform: { ...expoPreset.transform, "\\.mjs$": "babel-jest" },
      transformIgnorePatterns: [transformIgnored, ...expoPreset.transformIgnorePatterns.slice(1)],
      moduleNameMapper: { "\\.css$": "<rootDir>/test-utils/styleStub.js", ...expoPreset.moduleNameMapper, "^@/(.*)$": "<rootDir>/$1" },
      resolver: "<rootDir>/test-utils/jestResolver.js",
      setupFiles: [...expoPreset.setupFiles, "<rootDir>/test-utils/jestSetup.js"],
      setupFilesAfterEnv: ["<rootDir>/test-utils/asyncWaits.js"],
      testMatch: ["<rootDir>/{routes,shell,backend,ui,closet,outfits,lookbooks,account,state}/**/*.test.{ts,tsx}"],
      testPathIgnorePatterns: ["\\.service\\.test\\.ts$"],
    },
    {
      displayName: "services",
      testEnvironment: "node",
      transform: { "\\.[mc]?[jt]sx?$": "babel-jest" },
      transformIgnorePatterns: ["/node_modules/"],
      moduleNameMapper: { "^expo/virtual/env$": "<rootDir>/test-utils/expoEnv.js", "^@/(.*)$": "<rootDir>/$1" },
      setupFiles: ["<rootDir>/test-utils/servicesSetup.ts"],
      testMatch: ["<rootDir>/server/**/*.test.ts", "<rootDir>/**/*.service.test.ts"],
      // One auth emulator serves every file of a run.
      globalSetup: "<rootDir>/server/testing/servicesGlobalSetup.ts",
      globalTeardown: "<rootDir>/server/testing/servicesGlobalTeardown.ts",
      testPathIgnorePatterns: ["/node_modules/"],
    },
    {
      displayName: "e2e",
      testEnvironment: "node",
      transform: { "\\.[mc]?[jt]sx?$": "babel-jest" },
      transformIgnorePatterns: ["/node_modules/"],
      moduleNameMapper: { "^expo/virtual/env$": "<rootDir>/test-utils/expoEnv.js", "^@/(.*)$": "<rootDir>/$1" },
      setupFiles: ["<rootDir>/test-utils/servicesSetup.ts"],
      testMatch: ["<rootDir>/e2e/**/*.e2e.ts"],
      setupFilesAfterEnv: ["<rootDir>/e2e/support/failOnPageProblems.ts"],
      globalSetup: "<rootDir>/e2e/globalSetup.ts",
      globalTeardown: "<rootDir>/e2e/globalTeardown.ts",
    },
  ],
};
