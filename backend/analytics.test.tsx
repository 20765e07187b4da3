/*
 * Checks the analytics hook in three situations: without its provider, with a working client and
 * with a failing one. The same helper exercises the hook each time, so the cases differ only in
 * the wrapper and in how the client's methods are mocked. Without a provider the calls must stay
 * silent; with one, the arguments reaching PostHog are compared; with a failing client, no error
 * may reach the caller.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from "@jest/globals";
import { renderHook } from "@testing-library/react-native";
import PostHog from "posthog-react-native";
import type { ReactNode } from "react";

import { AnalyticsProvider, useAnalytics, type Analytics } from "./analytics";

/**
 * The order matters: the expected capture list below follows these calls one by one, so a call
 * added or moved here must be matched there.
 */
function everyMember(analytics: Analytics): void {
  analytics.track({ event: "CREATED OUTFIT", details: { itemsAdded: 2 } });
  analytics.track({ event: "SORTED LIST" });
  analytics.trackErrorAdvanced({ event: "FAILED TO SORT LIST", details: { type: "brands" } });
  analytics.trackError("FAILED TO EDIT ITEM");
  analytics.trackSimple("CREATED LOOKBOOK");
  analytics.trackScreen("CLOSET");
  analytics.identifyUser("uid-1", "a@b.co");
  analytics.resetUser();
}

const withProvider = ({ children }: { children: ReactNode }) => <AnalyticsProvider>{children}</AnalyticsProvider>;

afterEach(() => {
  // Puts the console and the client's prototype methods back, so no test inherits another's spies.
  jest.restoreAllMocks();
});

test("without a client every member does nothing, throws nothing and logs nothing", () => {
  // Installed before the hook renders, so a message logged while rendering counts as well.
  const logs = ["log", "warn", "error"].map((level) =>
    jest.spyOn(console, level as "log" | "warn" | "error").mockImplementation(() => undefined),
  );
  const { result } = renderHook(useAnalytics);
  expect(() => everyMember(result.current)).not.toThrow();
  logs.forEach((log) => expect(log).not.toHaveBeenCalled());
});

describe("with the client", () => {
  let capture: ReturnType<typeof jest.spyOn>;
  let screen: ReturnType<typeof jest.spyOn>;
  let identify: ReturnType<typeof jest.spyOn>;
  let reset: ReturnType<typeof jest.spyOn>;

  beforeEach(() => {
    // Spying on the prototype reaches the client instance without the test having to hold it,
    // provided the instance does not define the method itself.
    capture = jest.spyOn(PostHog.prototype, "capture").mockImplementation(() => undefined);
    screen = jest.spyOn(PostHog.prototype, "screen").mockResolvedValue(undefined);
    identify = jest.spyOn(PostHog.prototype, "identify").mockImplementation(() => undefined);
    reset = jest.spyOn(PostHog.prototype, "reset").mockImplementation(() => undefined);
  });

  test("each member makes its one client call", () => {
    const { result } = renderHook(useAnalytics, { wrapper: withProvider });
    everyMember(result.current);

    // Both error members and the simple one end in capture too, so five calls are expected, in the
    // helper's order.
    expect(capture.mock.calls).toEqual([
      ["CREATED OUTFIT", { itemsAdded: 2 }],
      // No details: the bare name, without an empty property record.
      ["SORTED LIST"],
      ["FAILED TO SORT LIST", { type: "brands" }],
      ["FAILED TO EDIT ITEM"],
      ["CREATED LOOKBOOK"],
    ]);
    expect(screen.mock.calls).toEqual([["CLOSET"]]);
    expect(identify.mock.calls).toEqual([["uid-1", { email: "a@b.co" }]]);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  test("a failing client neither throws nor rejects to the caller", async () => {
    // Two kinds of failure are covered: capture throws at once, while screen returns a promise
    // that rejects later, which a plain try/catch around an unawaited call would not catch.
    capture.mockImplementation(() => {
      throw new Error("client broke");
    });
    screen.mockRejectedValue(new Error("network down"));
    const { result } = renderHook(useAnalytics, { wrapper: withProvider });

    expect(() => everyMember(result.current)).not.toThrow();
    // Let the rejected screen call settle: an unhandled rejection would fail the run.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
