import type { LoginState } from "@/state/loginState";

import type { Analytics } from "../analytics";

/** What the operations read of a signed-in user. */
export interface SessionUser {
  uid: string;
  email: string | null;
}

/** The authentication service and the user's stored data, as the operations need them. */
export interface AuthSession {
  signOut(): Promise<void>;
  currentUser(): SessionUser | null;
  /** Removes the user's documents and files. */
  deleteUserData(user: SessionUser): Promise<void>;
  deleteAuthUser(): Promise<void>;
}

export type AuthRoute = "/" | "/main/closet";

export interface AuthOperationDeps {
  session: AuthSession;
  analytics: Pick<Analytics, "identifyUser" | "resetUser" | "trackScreen">;
  replaceRoute(route: AuthRoute): void;
  /** Whether the main screens are open to the user (read and set). */
  loginState(): LoginState;
  setLoginState(state: Exclude<LoginState, "starting">): void;
  /** The user the last login let in, until a sign-out (read and set). */
  loggedInUser(): SessionUser | null;
  setLoggedInUser(user: SessionUser | null): void;
  setLoginCompleted(): void;
  clearSocialOnboardingFlag(): void;
  clearBrands(): void;
  clearSizes(): void;
  /**
   * Forgets every cached answer of the user who leaves; with `readAgain`, the
   * screens still showing one read theirs again for the user now signed in.
   */
  resetQueryCache(readAgain: boolean): void;
  /** Takes down the full-screen loader of a write that ran for the user who leaves. */
  hideLoader(): void;
  /** Empties the editors and pickers of the user who leaves, whose pages stay mounted. */
  clearWorkInProgress(): void;
  notify(message: string): void;
}

export interface AuthOperations {
  login(user: SessionUser): Promise<void>;
  loginOnboarding(user: SessionUser): Promise<void>;
  logout(): Promise<void>;
  deleteUser(): Promise<void>;
  /**
   * The auth service reports no verified user. A login still open here ended
   * outside this page's own operations (another tab's logout or account
   * deletion) and gets their clean-up; otherwise the user is now known to be
   * signed out.
   */
  endLogin(): void;
}

export const LOGOUT_FAILED = "Failed to logout";
export const DELETE_USER_FAILED = "Failed to delete user";
export const ACCOUNT_DELETED = "Your account and all it's data has been successfully deleted.";

export function createAuthOperations(deps: AuthOperationDeps): AuthOperations {
  const { session, analytics } = deps;

  /**
   * Forgets the user who leaves: their analytics identity, local lists, every
   * cached answer and the loader of a write still running for them. When
   * another user comes in over them, the screens stay mounted: they read the
   * next user's data, and the editors and pickers among them are emptied.
   */
  function forgetUser(toAnotherUser: boolean) {
    deps.setLoggedInUser(null);
    analytics.resetUser();
    deps.clearBrands();
    deps.clearSizes();
    deps.resetQueryCache(toAnotherUser);
    deps.hideLoader();
    if (toAnotherUser) deps.clearWorkInProgress();
  }

  /** Everything a sign-out and an account deletion leave behind them, in order. */
  function leaveAccount() {
    // The auth report of this very sign-out may have come first and done it all.
    if (deps.loginState() === "signedOut") return;
    deps.setLoginState("signedOut");
    deps.replaceRoute("/");
    forgetUser(false);
  }

  /**
   * A login of another user than the one logged in (a sign-in from the start
   * screen reached with Back, or in another tab) signs that one out: nothing
   * of theirs may stay for the next. A second run for the same sign-in (the
   * page's and the listener's) finds it done.
   */
  function enter(user: SessionUser) {
    const previous = deps.loggedInUser();
    if (previous !== null && previous.uid !== user.uid) forgetUser(true);
    deps.setLoggedInUser({ uid: user.uid, email: user.email });
  }

  return {
    async login(user) {
      enter(user);
      analytics.identifyUser(user.uid, user.email);
      // Open before the route change, so the main layout finds the user logged in.
      deps.setLoginState("loggedIn");
      deps.replaceRoute("/main/closet");
      deps.setLoginCompleted();
    },

    async loginOnboarding(user) {
      enter(user);
      analytics.identifyUser(user.uid, user.email);
      deps.setLoginCompleted();
      deps.setLoginState("loggedIn");
      try {
        deps.replaceRoute("/main/closet");
        analytics.trackScreen("CLOSET");
      } catch {
        // The sign-up is done either way; the caller does not wait and sees nothing.
      }
      deps.clearSocialOnboardingFlag();
    },

    async logout() {
      try {
        await session.signOut();
        leaveAccount();
      } catch {
        throw new Error(LOGOUT_FAILED);
      }
    },

    async deleteUser() {
      try {
        const user = session.currentUser();
        // Nothing deleted is a failure, never a silent success.
        if (!user?.email) throw new Error("No signed-in user with an e-mail address");
        // The success alert promises the data is gone, so it goes before the account does.
        await session.deleteUserData(user);
        await session.deleteAuthUser();
        leaveAccount();
        deps.notify(ACCOUNT_DELETED);
      } catch {
        throw new Error(DELETE_USER_FAILED);
      }
    },

    endLogin() {
      if (deps.loginState() === "loggedIn") leaveAccount();
      else deps.setLoginState("signedOut");
    },
  };
}
