import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { render } from "@/test-utils/render";

import { PageIndex } from "./PageIndex";

// One log of navigation and analytics, in order, so "after the push" can be checked.
const mockSent: string[] = [];
const mockAnalytics = {
  track: jest.fn(({ event }: { event: string }) => mockSent.push(`event ${event}`)),
  trackScreen: jest.fn((name: string) => mockSent.push(`screen ${name}`)),
};
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => mockAnalytics }));

beforeEach(() => {
  mockSent.length = 0;
  jest.spyOn(router, "push").mockImplementation((href) => mockSent.push(`push ${String(href)}`));
});

describe("start screen", () => {
  test.each([
    ["Get Started", ["push /onboarding-introduction", "screen ONBOARDING INTRODUCTION"]],
    ["Login", ["push /login"]],
  ])("%s leads on and reports %j", (label, sent) => {
    render(<PageIndex />);
    // Nothing is reported for the start screen itself.
    expect(mockSent).toEqual([]);
    fireEvent.press(screen.getByText(label));
    expect(mockSent).toEqual(sent);
  });
});
