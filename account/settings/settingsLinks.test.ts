/*
 * Checks which page each key opens and whether it is reported, and that other keys have no effect.
 * The router and browser mocks are shared between the cases, while each case makes its own
 * `track`.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { router } from "expo-router";
import * as WebBrowser from "expo-web-browser";

import { handleLinkPress } from "./settingsLinks";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
// Has to return a promise, because openInAppBrowser chains catch onto it.
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(async () => ({ type: "opened" })) }));

describe("the settings tab's link keys", () => {
  test.each([
    ["tiktok", "https://www.tiktok.com/@wardova.app", { event: "VISITED SOCIAL MEDIA", details: { platform: "tiktok" } }],
    ["website", "https://wardova.app", { event: "VISITED SOCIAL MEDIA", details: { platform: "website" } }],
    ["feature", "https://wardova.app/feature-requests", undefined],
  ])("%s opens its page in the in-app browser", (key, page, event) => {
    const track = jest.fn();
    handleLinkPress(key, track);
    expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith(page);
    if (event) expect(track).toHaveBeenCalledWith(event);
    else expect(track).not.toHaveBeenCalled();
  });

  // "constructor" and "toString" are inherited by plain objects, so a bare lookup in the page
  // table would find a function for them instead of undefined.
  test.each(["unknown", "constructor", "toString", ""])("%s does nothing", (key) => {
    const track = jest.fn();
    jest.mocked(WebBrowser.openBrowserAsync).mockClear();
    handleLinkPress(key, track);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });
});
