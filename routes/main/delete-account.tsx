/*
 * Serves the account deletion screen, under `/main` but outside the tab layout.
 */
import { ScreenDeleteAccount } from "@/account/deletion/ScreenDeleteAccount";

export function PageDeleteAccount() {
  return <ScreenDeleteAccount />;
}

export default PageDeleteAccount;
