import { describe, expect, test } from "@jest/globals";
import { QueryClient } from "@tanstack/react-query";

import { ACCOUNT_DELETED, createAuthOperations, type AuthOperationDeps, type SessionUser } from "./authOperations";

const ada: SessionUser = { uid: "uid-ada", email: "ada@example.com" };

/** Operations over fakes that log every step by name; `failAt` makes that step throw. */
function setUp({ failAt, user = ada }: { failAt?: string; user?: SessionUser | null } = {}) {
  const steps: string[] = [];
  const step =
    (name: string) =>
    (...args: unknown[]): void => {
      steps.push(args.length ? `${name} ${args.join(",")}` : name);
      if (name === failAt) throw new Error(`${name} failed`);
    };
  const asyncStep =
    (name: string) =>
    async (...args: unknown[]): Promise<void> =>
      step(name)(...args);
  // No garbage-collection timers: the cache is only looked at, never left to expire.
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const deps: AuthOperationDeps = {
    session: {
      signOut: asyncStep("signOut"),
      currentUser: () => user,
      deleteUserData: (u) => asyncStep("deleteUserData")(u.uid),
      deleteAuthUser: asyncStep("deleteAuthUser"),
    },
    analytics: {
      identifyUser: step("identifyUser"),
      resetUser: step("resetUser"),
      trackScreen: step("trackScreen"),
    },
    replaceRoute: step("replaceRoute"),
    setLoginCompleted: step("setLoginCompleted"),
    clearSocialOnboardingFlag: step("clearSocialOnboardingFlag"),
    clearBrands: step("clearBrands"),
    clearSizes: step("clearSizes"),
    clearQueryCache: () => {
      step("clearQueryCache")();
      queryClient.clear();
    },
    notify: step("notify"),
  };
  return { operations: createAuthOperations(deps), steps, queryClient };
}

const LOGOUT_STEPS = ["signOut", "replaceRoute /", "resetUser", "clearBrands", "clearSizes", "clearQueryCache"];

describe("logout", () => {
  test("signs out, returns to the start screen, forgets the user and empties the cache, in that order", async () => {
    const { operations, steps, queryClient } = setUp();
    queryClient.setQueryData(["clothes"], [{ id: "c1" }]);
    queryClient.setQueryData(["user"], { email: ada.email });

    await operations.logout();

    expect(steps).toEqual(LOGOUT_STEPS);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  test.each(LOGOUT_STEPS.map((name, index) => [name, index]))(
    "a failing %s stops there with \"Failed to logout\"",
    async (name, index) => {
      const failAt = String(name).split(" ")[0];
      const { operations, steps, queryClient } = setUp({ failAt });
      queryClient.setQueryData(["clothes"], []);

      await expect(operations.logout()).rejects.toThrow(new Error("Failed to logout"));

      expect(steps).toEqual(LOGOUT_STEPS.slice(0, Number(index) + 1));
      if (failAt !== "clearQueryCache") expect(queryClient.getQueryData(["clothes"])).toEqual([]);
    },
  );
});

describe("deleteUser", () => {
  const DELETE_STEPS = [
    "deleteUserData uid-ada",
    "deleteAuthUser",
    "replaceRoute /",
    "resetUser",
    "clearBrands",
    "clearSizes",
    "clearQueryCache",
    `notify ${ACCOUNT_DELETED}`,
  ];

  test("deletes the user's data, then the account, then cleans up and confirms", async () => {
    const { operations, steps } = setUp();
    await operations.deleteUser();
    expect(steps).toEqual(DELETE_STEPS);
  });

  test.each([
    ["the data deletion", "deleteUserData", 1],
    ["the account deletion", "deleteAuthUser", 2],
  ])("when %s fails nothing after it runs and no success is shown", async (_, failAt, reached) => {
    const { operations, steps } = setUp({ failAt });
    await expect(operations.deleteUser()).rejects.toThrow(new Error("Failed to delete user"));
    expect(steps).toEqual(DELETE_STEPS.slice(0, reached));
  });

  test.each([
    ["no signed-in user", null],
    ["a user without an e-mail address", { uid: "uid-phone", email: "" }],
  ])("with %s it fails and touches nothing", async (_, user) => {
    const { operations, steps } = setUp({ user });
    await expect(operations.deleteUser()).rejects.toThrow(new Error("Failed to delete user"));
    expect(steps).toEqual([]);
  });
});

describe("login and loginOnboarding", () => {
  test("login identifies the user, opens the closet and marks the login complete", async () => {
    const { operations, steps } = setUp();
    await operations.login(ada);
    expect(steps).toEqual(["identifyUser uid-ada,ada@example.com", "replaceRoute /main/closet", "setLoginCompleted"]);
  });

  test("loginOnboarding reports the closet screen and clears the social flag last", async () => {
    const { operations, steps } = setUp();
    await operations.loginOnboarding(ada);
    expect(steps).toEqual([
      "identifyUser uid-ada,ada@example.com",
      "setLoginCompleted",
      "replaceRoute /main/closet",
      "trackScreen CLOSET",
      "clearSocialOnboardingFlag",
    ]);
  });

  test("a failed route change in loginOnboarding still clears the flag and raises nothing", async () => {
    const { operations, steps } = setUp({ failAt: "replaceRoute" });
    await expect(operations.loginOnboarding(ada)).resolves.toBeUndefined();
    expect(steps).toEqual([
      "identifyUser uid-ada,ada@example.com",
      "setLoginCompleted",
      "replaceRoute /main/closet",
      "clearSocialOnboardingFlag",
    ]);
  });
});
