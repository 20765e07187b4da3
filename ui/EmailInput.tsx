import { Input, type InputProps } from "./Input";

/** An `Input` for an e-mail address, with the phone's e-mail keyboard. */
export function EmailInput(props: Omit<InputProps, "ref">) {
  return <Input keyboardType="email-address" autoCapitalize="none" autoCorrect={false} {...props} />;
}
