import { twMerge } from "tailwind-merge";

/**
 * Joins a control's own style classes with a caller's. A later class wins over an
 * earlier one of the same property, which plain concatenation cannot promise on
 * the web, where the stylesheet's order decides.
 */
export function cn(...classes: (string | false | null | undefined)[]): string {
  return twMerge(...classes);
}
