import { Button, type ButtonProps } from "@/ui/Button";

import { IconGooleLogo } from "./IconGooleLogo";

/** "Continue with Google" with the four-colour "G" before its text, as the sign-in and sign-up pages show it. */
export function GoogleSignInButton(props: Pick<ButtonProps, "testID" | "isLoading" | "onPress">) {
  return <Button variant="secondary" icon={<IconGooleLogo />} text="Continue with Google" {...props} />;
}
