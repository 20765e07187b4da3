/*
 * Holds what sets the three question pages apart, and the rule that updates a selection on a tap.
 * Each record names the route that comes after it, so together they form a chain: findUs leads to
 * useFor, useFor to age, and age to the account page. The selection rule is pure and knows nothing
 * of the records; its caller says whether several choices are allowed.
 */
import type { Href } from "expo-router";

import { ageOptions, findUsOptions, useForOptions, type SelectOption } from "./onboardingOptions";

export type OnboardingQuestionName = "findUs" | "useFor" | "age";

export interface OnboardingQuestion {
  title: string;
  subtitle?: string;
  options: readonly SelectOption[];
  multiple: boolean;
  event: string;
  next: Href;
  /**
   * Names the same page as `next`, so the two must change together.
   */
  nextScreen: string;
}

/** The three question pages: one layout, these differences. */
export const ONBOARDING_QUESTIONS: Readonly<Record<OnboardingQuestionName, OnboardingQuestion>> = {
  findUs: {
    title: "How did you find us?",
    options: findUsOptions,
    multiple: false,
    event: "SENT DISCOVERY",
    next: "/onboarding-use-for",
    nextScreen: "ONBOARDING USE FOR",
  },
  useFor: {
    title: "What will you use Wardova for?",
    subtitle: "Select all that applies",
    options: useForOptions,
    multiple: true,
    event: "SENT USE CASE",
    next: "/onboarding-age",
    nextScreen: "ONBOARDING AGE",
  },
  age: {
    title: "How old are you?",
    options: ageOptions,
    multiple: false,
    event: "SENT AGE",
    next: "/onboarding-account",
    nextScreen: "ONBOARDING ACCOUNT",
  },
};

/** The selection after a tap: a single choice is replaced, a multiple one toggled (a new choice goes last). */
export function nextSelection(selection: readonly string[], value: string, multiple: boolean): string[] {
  // A second tap on the chosen value keeps it, so a tap can't clear a single choice.
  if (!multiple) return [value];
  // From ["a", "b"], tapping "a" gives ["b"] and tapping "c" gives ["a", "b", "c"]. Both branches
  // build a new array and leave the old one unchanged.
  return selection.includes(value) ? selection.filter((chosen) => chosen !== value) : [...selection, value];
}
