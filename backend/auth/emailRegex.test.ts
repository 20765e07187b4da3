/*
 * Checks the e-mail pattern on its own, then the refusal text for pairs of e-mail and password.
 */
import { expect, test } from "@jest/globals";

import { credentialsRefusal, EMAIL_REGEX } from "./emailRegex";

// The last label takes two to six letters: "museum" just fits, "company" has seven and "c0m"
// contains a digit.
test.each([
  ["ada@example.com", true],
  ["Ada.Lovelace@Example.COM", true],
  ["first.last_name-x@mail.example.co.uk", true],
  ["a@b.museum", true],
  [" ada@example.com", false],
  ["ada@example.com ", false],
  ["ada+closet@example.com", false],
  ["ada@example.c", false],
  ["ada@example.company", false],
  ["ada@example.c0m", false],
  ["ada@", false],
  ["@example.com", false],
  ["ada@examplecom", false],
  ["", false],
])("%p → %p", (text, accepted) => {
  expect(EMAIL_REGEX.test(text)).toBe(accepted);
});

// The first row breaks both rules and shows that the check for emptiness comes first.
test.each([
  ["not-an-address", "", "Email or Password cannot be empty."],
  ["", "secret", "Email or Password cannot be empty."],
  ["ada@example.com ", "secret", "Please enter a valid email address."],
  ["ada@example.com", "secret", undefined],
])("credentials %p / %p → %p", (email, password, refusal) => {
  expect(credentialsRefusal(email, password)).toBe(refusal);
});
