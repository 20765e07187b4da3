import type { Locator, Page } from "playwright-core";

/** How far the finger moves between two touch events, in points. */
const STEP = 12;
/** Time between two touch events: about one frame. */
const STEP_MS = 16;

/**
 * Drags one finger across the middle of `target` by `distance` points to the
 * left (to the right when negative), one small move a frame, and lifts it.
 */
export async function touchSwipe(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("The swiped element is not on the page");
  if (Math.abs(distance) > box.width) throw new Error("A swipe longer than the swiped element would start beside it");
  const session = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    session.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  try {
    const from = box.x + box.width / 2 + distance / 2;
    const direction = Math.sign(distance);
    await touch("touchStart", from);
    for (let moved = STEP; moved < Math.abs(distance); moved += STEP) {
      await touch("touchMove", from - direction * moved);
      await page.waitForTimeout(STEP_MS);
    }
    await touch("touchMove", from - distance);
    await touch("touchEnd", from - distance);
  } finally {
    await session.detach();
  }
}
