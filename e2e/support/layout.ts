import type { Locator } from "playwright-core";

import { PHONE_VIEWPORT } from "./browser";

export interface Placement {
  /** Distance from the window's left edge. */
  left: number;
  /** Distance from the window's right edge. */
  right: number;
  width: number;
  height: number;
}

/** Where an element stands in the phone window, in whole points. */
export async function placementOf(locator: Locator): Promise<Placement> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not on the page`);
  return {
    left: Math.round(box.x),
    right: Math.round(PHONE_VIEWPORT.width - box.x - box.width),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

/** The element's computed background colour, as the browser writes it ("rgb(255, 255, 255)"). */
export function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}
