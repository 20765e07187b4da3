import { Linking } from "react-native";
import * as WebBrowser from "expo-web-browser";

import { CONSTANTS } from "@/backend/constants";

/** Opens a page in the in-app browser; a page that cannot open is not reported. */
export function openInAppBrowser(url: string): void {
  WebBrowser.openBrowserAsync(url).catch(() => undefined);
}

/**
 * Hands an address (a store page, a link, a mail link) to the system; a
 * failure is not reported. On the web this opens a new tab, so the app stays.
 */
export function openWithSystem(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/** The app's Android store page; with its reviews in front when asked. */
export function storePageUrl({ withReviews }: { withReviews: boolean }): string {
  const page = CONSTANTS.platform.store_links.android;
  if (!withReviews) return page;
  const url = new URL(page);
  url.searchParams.set("showAllReviews", "true");
  return url.toString();
}
