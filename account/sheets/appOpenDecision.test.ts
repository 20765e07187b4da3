/*
 * Checks the choice of opening sheet as a table of facts and expected answers, with a separate
 * test for the argument of the version check. `config` supplies a quiet configuration, with no
 * update announced, and each row overrides just what it is about.
 */
import { describe, expect, jest, test } from "@jest/globals";

import type { AppConfig } from "@/backend/appConfig";

import { decideAppOpenSheet, type AppOpenSheet } from "./appOpenDecision";

/**
 * Also the default announced version, so a row differs from the running version only where it says
 * so.
 */
const RUNNING = "1.4.0";
const config = (overrides: Partial<AppConfig> = {}): AppConfig => ({
  show_update: false,
  latest_android_version: RUNNING,
  force_update_android: false,
  ...overrides,
});

describe("which sheet the app opens with", () => {
  // Columns: name, configuration, stored welcome flag, answer of the version check, expected
  // sheet. Several rows make more than one sheet possible to pin the order: with "1.5.0" announced
  // against "1.4.0" and a changed version, the update still wins over the change log.
  test.each<[string, AppConfig | undefined, boolean | undefined, boolean, AppOpenSheet]>([
    ["no configuration: nothing, not even the welcome", undefined, undefined, true, "NONE"],
    ["another version announced", config({ show_update: true, latest_android_version: "1.5.0" }), true, true, "UPDATE"],
    ["an older version also differs", config({ show_update: true, latest_android_version: "1.3.9" }), undefined, true, "UPDATE"],
    ["a missing version also differs", config({ show_update: true, latest_android_version: undefined as unknown as string }), true, false, "UPDATE"],
    ["forced update", config({ show_update: true, force_update_android: true, latest_android_version: "2.0.0" }), true, false, "FORCED_UPDATE"],
    ["forced but switched off: no notice", config({ show_update: false, force_update_android: true, latest_android_version: "2.0.0" }), true, false, "NONE"],
    ["the announced version is running: welcome next", config({ show_update: true }), undefined, true, "WELCOME"],
    ["welcome never stored", config(), undefined, false, "WELCOME"],
    ["welcome stored false", config(), false, false, "WELCOME"],
    ["welcome seen, version changed", config(), true, true, "CHANGE_LOG"],
    ["welcome seen, same version", config(), true, false, "NONE"],
  ])("%s", async (_, given, welcomeSheetShown, changed, expected) => {
    // Async because the decision awaits it; rows settled by an earlier rule never get as far as
    // its answer.
    const hasVersionChanged = jest.fn(async () => changed);
    await expect(decideAppOpenSheet({ config: given, runningVersion: RUNNING, welcomeSheetShown, hasVersionChanged })).resolves.toBe(expected);
  });

  test("the change-log check asks about the running version", async () => {
    // The parameter is declared, though unused, so that the mock's type accepts the argument check
    // below.
    const hasVersionChanged = jest.fn(async (_version: string) => false);
    await decideAppOpenSheet({ config: config(), runningVersion: RUNNING, welcomeSheetShown: true, hasVersionChanged });
    expect(hasVersionChanged).toHaveBeenCalledWith(RUNNING);
  });
});
