import { settings } from "./settings";

/** Constants compiled into the build; their values are build settings. */
export const CONSTANTS = {
  analytics: settings.analytics.key,
  platform: {
    store_links: {
      android: settings.storeLinks.android,
      ios: settings.storeLinks.ios,
    },
  },
} as const;
