import { expect, test } from "@jest/globals";

import { EMAIL_REGEX } from "./emailRegex";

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
