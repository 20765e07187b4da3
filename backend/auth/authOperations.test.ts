/*
 * Tests the login, logout and account deletion operations by the order of their side effects. The
 * fakes from setUp write each call into one list of step names, which the tests compare with an
 * expected sequence, and a chosen step can be made to throw. A real QueryClient stands behind the
 * cache step, so tests can also see whether cached data survived. Login state and the last
 * logged-in user are kept as variables that the operations read and change through their
 * dependencies.
 */
import { describe, expect, test } from "@jest/globals";
import { QueryClient } from "@tanstack/react-query";

import type { LoginState } from "@/state/loginState";

import { ACCOUNT_DELETED, createAuthOperations, type AuthOperationDeps, type AuthOperations, type SessionUser } from "./authOperations";

/**
 * Serves by default both as the auth service's current user and as the user of the last login, so
 * a plain setUp() describes a running session.
 */
const ada: SessionUser = { uid: "uid-ada", email: "ada@example.com" };

interface SetUp {
  /**
   * The bare step name without arguments, such as "setLoginState"; one holding arguments would
   * match nothing.
   */
  failAt?: string;
  /**
   * What the auth service reports as its current user, independent of loggedInUser; null means
   * nobody is signed in.
   */
  user?: SessionUser | null;
  loginState?: LoginState;
  /** The user of the last login, if any. */
  loggedInUser?: SessionUser | null;
  /** The auth service's report of the sign-out or deletion reaches the listener before the operation goes on. */
  reportedFirst?: boolean;
}

/** Operations over fakes that log every step by name; `failAt` makes that step throw. */
function setUp({ failAt, user = ada, loginState = "loggedIn", loggedInUser = ada, reportedFirst = false }: SetUp = {}) {
  const steps: string[] = [];
  let state = loginState;
  let lastLogin = loggedInUser;
  let operations: AuthOperations;
  // Records before it throws, so a failing step is still the last entry in the list. Arguments
  // join the name: setLoginState called with "signedOut" is logged as "setLoginState signedOut".
  const step =
    (name: string) =>
    (...args: unknown[]): void => {
      steps.push(args.length ? `${name} ${args.join(",")}` : name);
      if (name === failAt) throw new Error(`${name} failed`);
    };
  // Turns the throw of a failing step into a rejected promise, as a failed remote call would give.
  const asyncStep =
    (name: string) =>
    async (...args: unknown[]): Promise<void> =>
      step(name)(...args);
  // No garbage-collection timers: the cache is only looked at, never left to expire.
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  // With reportedFirst, endLogin runs before the awaiting operation resumes, imitating an auth
  // listener that is quicker than the call's own promise. A step chosen to fail throws before
  // that, so no report is sent. It may refer to operations, assigned further down, because it runs
  // only once an operation is called.
  const signedOut = (name: string) => async () => {
    step(name)();
    if (reportedFirst) operations.endLogin();
  };
  const deps: AuthOperationDeps = {
    session: {
      signOut: signedOut("signOut"),
      currentUser: () => user,
      deleteUserData: (u) => asyncStep("deleteUserData")(u.uid),
      deleteAuthUser: signedOut("deleteAuthUser"),
    },
    analytics: {
      identifyUser: step("identifyUser"),
      resetUser: step("resetUser"),
      trackScreen: step("trackScreen"),
    },
    replaceRoute: step("replaceRoute"),
    loginState: () => state,
    // The state changes after the step is logged, so a failing setLoginState leaves the old state
    // in place.
    setLoginState: (next) => {
      step("setLoginState")(next);
      state = next;
    },
    loggedInUser: () => lastLogin,
    // Not logged as a step; tests look at the result through the returned loggedInUser().
    setLoggedInUser: (next) => {
      lastLogin = next;
    },
    setLoginCompleted: step("setLoginCompleted"),
    clearSocialOnboardingFlag: step("clearSocialOnboardingFlag"),
    clearBrands: step("clearBrands"),
    clearSizes: step("clearSizes"),
    // The two modes differ in what mounted screens see: resetQueries puts queries back to their
    // initial state and refetches the active ones, while clear drops them without a refetch.
    resetQueryCache: (readAgain) => {
      step("resetQueryCache")(readAgain ? "readAgain" : "empty");
      if (readAgain) void queryClient.resetQueries();
      else queryClient.clear();
    },
    hideLoader: step("hideLoader"),
    clearWorkInProgress: step("clearWorkInProgress"),
    notify: step("notify"),
  };
  operations = createAuthOperations(deps);
  return { operations, steps, queryClient, loginState: () => state, loggedInUser: () => lastLogin };
}

/**
 * The clean-up shared by logout, account deletion and a sign-out reported from elsewhere. Tests
 * compare it entry by entry, so the order is part of the contract.
 */
const LEAVE_STEPS = ["setLoginState signedOut", "replaceRoute /", "resetUser", "clearBrands", "clearSizes", "resetQueryCache empty", "hideLoader"];
const LOGOUT_STEPS = ["signOut", ...LEAVE_STEPS];

describe("logout", () => {
  test("signs out, returns to the start screen, forgets the user and empties the cache, in that order", async () => {
    const { operations, steps, queryClient } = setUp();
    queryClient.setQueryData(["clothes"], [{ id: "c1" }]);
    queryClient.setQueryData(["user"], { email: ada.email });

    await operations.logout();

    expect(steps).toEqual(LOGOUT_STEPS);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  // Fails each step in turn. With resetUser, at index 3, the list must hold the first four entries
  // and nothing later.
  test.each(LOGOUT_STEPS.map((name, index) => [name, index]))(
    "a failing %s stops there with \"Failed to logout\"",
    async (name, index) => {
      // Cuts the arguments off, since failAt is compared with the bare name.
      const failAt = String(name).split(" ")[0];
      const { operations, steps, queryClient } = setUp({ failAt });
      queryClient.setQueryData(["clothes"], []);

      await expect(operations.logout()).rejects.toThrow(new Error("Failed to logout"));

      expect(steps).toEqual(LOGOUT_STEPS.slice(0, Number(index) + 1));
      // The fake throws before it touches the cache, so a failing cache step leaves the data. Of
      // the eight steps only hideLoader, at index 7, comes after the cache step at index 6 and
      // finds the cache emptied.
      const emptied = Number(index) > LOGOUT_STEPS.indexOf("resetQueryCache empty");
      expect(queryClient.getQueryData(["clothes"])).toEqual(emptied ? undefined : []);
    },
  );
});

describe("deleteUser", () => {
  // No signOut here: deleting the account takes its place. The data goes first, and the
  // confirmation comes last so that it appears only after the clean-up succeeded.
  const DELETE_STEPS = ["deleteUserData uid-ada", "deleteAuthUser", ...LEAVE_STEPS, `notify ${ACCOUNT_DELETED}`];

  test("deletes the user's data, then the account, then cleans up and confirms", async () => {
    const { operations, steps } = setUp();
    await operations.deleteUser();
    expect(steps).toEqual(DELETE_STEPS);
  });

  // The number counts the steps logged up to and including the failing one. A failed data deletion
  // must leave the account in place, so deleteAuthUser is absent from the first case.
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
    // Only the auth service's user is replaced; ada stays the last logged-in user, which must not
    // be enough to start a deletion.
    const { operations, steps } = setUp({ user });
    await expect(operations.deleteUser()).rejects.toThrow(new Error("Failed to delete user"));
    expect(steps).toEqual([]);
  });
});

describe("login and loginOnboarding", () => {
  test("login identifies the user, opens the closet and marks the login complete", async () => {
    const { operations, steps } = setUp();
    await operations.login(ada);
    expect(steps).toEqual(["identifyUser uid-ada,ada@example.com", "setLoginState loggedIn", "replaceRoute /main/closet", "setLoginCompleted"]);
  });

  test("loginOnboarding reports the closet screen and clears the social flag last", async () => {
    const { operations, steps } = setUp();
    await operations.loginOnboarding(ada);
    expect(steps).toEqual([
      "identifyUser uid-ada,ada@example.com",
      "setLoginCompleted",
      "setLoginState loggedIn",
      "replaceRoute /main/closet",
      "trackScreen CLOSET",
      "clearSocialOnboardingFlag",
    ]);
  });

  // Reporting the screen is skipped, yet the flag is cleared. AuthProvider ignores verified users
  // while a social sign-up is marked as under way, so a flag left behind would block later logins
  // in the same run.
  test("a failed route change in loginOnboarding still clears the flag and raises nothing", async () => {
    const { operations, steps } = setUp({ failAt: "replaceRoute" });
    await expect(operations.loginOnboarding(ada)).resolves.toBeUndefined();
    expect(steps).toEqual([
      "identifyUser uid-ada,ada@example.com",
      "setLoginCompleted",
      "setLoginState loggedIn",
      "replaceRoute /main/closet",
      "clearSocialOnboardingFlag",
    ]);
  });
});

describe("the end of a login", () => {
  // The report and the operation both lead to the clean-up; a second pass would show up as
  // repeated LEAVE_STEPS.
  test.each([
    ["logout", (operations: AuthOperations) => operations.logout(), ["signOut", ...LEAVE_STEPS]],
    ["deleteUser", (operations: AuthOperations) => operations.deleteUser(), ["deleteUserData uid-ada", "deleteAuthUser", ...LEAVE_STEPS, `notify ${ACCOUNT_DELETED}`]],
  ])("%s whose auth report arrives first cleans up once", async (_, run, expected) => {
    const { operations, steps } = setUp({ reportedFirst: true });
    await run(operations);
    expect(steps).toEqual(expected);
  });

  test("a report of no user while logged in (another tab signed out or deleted the account) cleans up as a logout", () => {
    const { operations, steps, queryClient } = setUp();
    queryClient.setQueryData(["clothes"], [{ id: "c1" }]);
    operations.endLogin();
    expect(steps).toEqual(LEAVE_STEPS);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  // Without a login there is nothing to forget, so neither the route nor the cache is touched.
  test.each<LoginState>(["starting", "signedOut"])("a report of no user while %s only closes the main screens", (loginState) => {
    const { operations, steps, loginState: now } = setUp({ loginState });
    operations.endLogin();
    expect(steps).toEqual(["setLoginState signedOut"]);
    expect(now()).toBe("signedOut");
  });
});

describe("a login of another user than the one logged in", () => {
  const bob: SessionUser = { uid: "uid-bob", email: "bob@example.com" };
  // Differs from LEAVE_STEPS: no state change and no start screen, since a login follows at once.
  // The cache is reset for reading again instead of emptied, and work in progress is dropped too.
  const FORGET_STEPS = ["resetUser", "clearBrands", "clearSizes", "resetQueryCache readAgain", "hideLoader", "clearWorkInProgress"];
  const LOGIN_STEPS = ["identifyUser uid-bob,bob@example.com", "setLoginState loggedIn", "replaceRoute /main/closet", "setLoginCompleted"];
  const ONBOARDING_STEPS = [
    "identifyUser uid-bob,bob@example.com",
    "setLoginCompleted",
    "setLoginState loggedIn",
    "replaceRoute /main/closet",
    "trackScreen CLOSET",
    "clearSocialOnboardingFlag",
  ];
  const runs: [string, (operations: AuthOperations) => Promise<void>, string[]][] = [
    ["login", (operations) => operations.login(bob), LOGIN_STEPS],
    ["loginOnboarding", (operations) => operations.loginOnboarding(bob), ONBOARDING_STEPS],
  ];

  test.each(runs)("%s forgets the previous user and their cache first, without the start screen", async (_, run, steps) => {
    const setup = setUp();
    setup.queryClient.setQueryData(["clothes"], [{ id: "ada-shirt" }]);
    await run(setup.operations);
    // Forgetting has to come before identifyUser; a resetUser after it would discard the identity
    // just set for bob.
    expect(setup.steps).toEqual([...FORGET_STEPS, ...steps]);
    expect(setup.queryClient.getQueryData(["clothes"])).toBeUndefined();
    expect(setup.loggedInUser()).toEqual(bob);
  });

  test.each(runs)("of the two %s runs of one sign-in only the first cleans up", async (_, run, steps) => {
    const setup = setUp();
    await run(setup.operations);
    // Stands for data bob loaded between the two runs. The second run finds bob recorded as the
    // last user and must leave it alone.
    setup.queryClient.setQueryData(["clothes"], [{ id: "bob-shirt" }]);
    await run(setup.operations);
    expect(setup.steps).toEqual([...FORGET_STEPS, ...steps, ...steps]);
    expect(setup.queryClient.getQueryData(["clothes"])).toEqual([{ id: "bob-shirt" }]);
  });

  // An empty options object keeps ada as the last user, so her login is no change of user. With
  // null there is no previous user to compare with, and bob's login must keep the cache.
  test.each<[string, SetUp, SessionUser]>([
    ["the same user signs in again", {}, ada],
    ["the first login after a start", { loginState: "starting", loggedInUser: null }, bob],
  ])("nothing is forgotten when %s", async (_, options, user) => {
    const setup = setUp(options);
    setup.queryClient.setQueryData(["clothes"], [{ id: "kept" }]);
    await setup.operations.login(user);
    expect(setup.steps.filter((name) => name.startsWith("resetQueryCache"))).toEqual([]);
    expect(setup.queryClient.getQueryData(["clothes"])).toEqual([{ id: "kept" }]);
  });

  test("after a logout the next user's login finds the clean-up done", async () => {
    const setup = setUp();
    await setup.operations.logout();
    // Drops the logout's entries, so the comparison below covers bob's login alone and would
    // reveal a second clean-up.
    setup.steps.length = 0;
    await setup.operations.login(bob);
    expect(setup.steps).toEqual(LOGIN_STEPS);
  });
});
