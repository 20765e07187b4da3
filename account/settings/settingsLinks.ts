/*
 * Turns a key into one action: a route push for feedback, or a page in the in-app browser for the
 * others. The page table is built from the settings on each call.
 */
import { router } from "expo-router";

import type { Analytics } from "@/backend/analytics";
import { settings } from "@/backend/settings";

import { openInAppBrowser } from "../outsideLinks";

/**
 * A key listed here also needs an entry in `pages`, or the function returns before reporting it.
 */
const SOCIAL = { instagram: "instagram", tiktok: "tiktok", website: "website" } as const;

/** What a key of the settings tab's links opens; a social page is reported before it opens. */
export function handleLinkPress(key: string, track: Analytics["track"]): void {
  const links = settings.outsideLinks;
  const pages: Record<string, string> = {
    instagram: links.instagram,
    tiktok: links.tiktok,
    website: links.website,
    "privacy-policy": links.privacyPolicy,
    tos: links.termsOfUse,
    feature: links.featureBoard,
  };
  if (key === "feedback") {
    router.push("/main/feedback");
    return;
  }
  // The own-property check keeps inherited names such as "toString" from counting as pages.
  const page = Object.hasOwn(pages, key) ? pages[key] : undefined;
  if (page === undefined) return;
  if (Object.hasOwn(SOCIAL, key)) track({ event: "VISITED SOCIAL MEDIA", details: { platform: key } });
  openInAppBrowser(page);
}
