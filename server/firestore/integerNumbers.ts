import { invalidArgument } from "./firestoreError";

/** An integerValue sent as a JSON number, in the body's text: its whole digits, fraction digits and exponent (its sign leaves its size as it is). */
const INTEGER_NUMBER = /"integerValue"\s*:\s*-?(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?/g;

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** Whether the number the digits and exponent write is whole and within ±(2^53 − 1). */
function isSafeInteger(whole: string, fraction: string, exponentText: string): boolean {
  const significant = (whole + fraction).replace(/^0+/, "");
  if (significant === "") return true;
  const digits = significant.replace(/0+$/, "");
  const exponent = Number(exponentText) - fraction.length + (significant.length - digits.length);
  if (exponent < 0) return false;
  if (digits.length + exponent > String(MAX_SAFE).length) return false;
  return BigInt(digits) * 10n ** BigInt(exponent) <= MAX_SAFE;
}

/**
 * Refuses an integerValue sent as a JSON number that is not a whole number
 * within ±(2^53 − 1), read from the body's text: JSON.parse has rounded it to
 * a nearby double before any check sees it (9007199254740993 to
 * 9007199254740992, 1.0000000000000001 to 1). Integers travel as text from
 * the SDK; only raw clients send numbers.
 */
export function assertExactIntegerNumbers(text: string): void {
  for (const [number, whole, fraction = "", exponent = "0"] of text.matchAll(INTEGER_NUMBER)) {
    if (!isSafeInteger(whole, fraction, exponent)) {
      const shown = number.replace(/^"integerValue"\s*:\s*/, "").slice(0, 40);
      throw invalidArgument(`Invalid value at integerValue (${shown}): an integer as a JSON number must be whole and lie within ±(2^53 − 1); send others as text.`);
    }
  }
}
