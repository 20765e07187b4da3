/*
 * Checks which integers sent as JSON numbers pass the scan of a request's text, however they are
 * written.
 */
import { expect, test } from "@jest/globals";
import { assertExactIntegerNumbers } from "./integerNumbers";

const body = (number: string) => `{"fields":{"n":{"integerValue" : ${number}}}}`;

test.each(["0", "-0", "42", "9007199254740991", "-9007199254740991", "1.0", "1.50e1", "900719925474099.1e1", "0.0e5", "1E+2", "100e-2"])("%s is a safe integer as a JSON number", (number) => {
  expect(() => assertExactIntegerNumbers(body(number))).not.toThrow();
});

// `10e-2` is 0.1 and refused, while `100e-2` above is exactly 1. The huge exponent is refused by
// digit count, before any power is computed.
test.each(["9007199254740992", "9007199254740993", "-9007199254740993", "1.5", "1.0000000000000001", "1e-400", "1e16", "1e999999999999", "9007199254740991.4", "10e-2"])("%s is refused", (number) => {
  expect(() => assertExactIntegerNumbers(body(number))).toThrow(/integerValue/);
});

// In the last case a backslash precedes the closing quote, so the pattern finds no name.
test.each([
  ["an integer as text", `{"integerValue":"9007199254740993"}`],
  ["a double", `{"doubleValue":9007199254740993}`],
  ["the name inside a text", `{"stringValue":"\\"integerValue\\": 1.5"}`],
])("%s is left to the value checks", (_label, text) => {
  expect(() => assertExactIntegerNumbers(text)).not.toThrow();
});
