/*
 * Runs the removal functions directly in the test process, with local services started alongside.
 * One test checks that a request is answered while the model is still warming up; the other checks
 * individual pixels of a finished cut-out.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { readFileSync } from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { type LocalServices, startLocalServices } from "../testing";
import { removeBackground, warmUp } from "./removeBackground";

const fixture = (name: string) => readFileSync(path.join(__dirname, "..", "fixtures", "segmentation", `${name}.jpg`));

let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices();
}, 120_000);

afterAll(async () => {
  await services?.stop();
});

describe("the removal pipeline", () => {
  test("the server answers other requests while the model warms up", async () => {
    let warmed = false;
    const warming = warmUp().then(() => {
      warmed = true;
    });
    const answer = await fetch(`http://${services.serverHost}/v0/b/${services.bucket}/o?prefix=users%2Fnobody%2F`);
    expect(answer.status).toBeLessThan(500);
    // Must come before `await warming`: the flag still being false shows that the answer arrived
    // before the warm-up ended.
    expect(warmed).toBe(false);
    await warming;
  }, 120_000);

  test("composes the dress on the floor as a cut-out of the photo's size: floor and shadow clear, dress opaque", async () => {
    const png = await removeBackground(fixture("dress-floor"));
    // No alpha channel is added while decoding, so the `channels: 4` below proves the PNG itself
    // carries one.
    const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
    expect(info).toMatchObject({ width: 800, height: 800, channels: 4 });
    // Rows lie one after another, four bytes a pixel: at width 800, (10, 10) starts at byte 4 ×
    // 8,010 = 32,040.
    const pixel = (x: number, y: number) => Array.from(data.subarray(4 * (y * info.width + x), 4 * (y * info.width + x) + 4));

    // A floor corner, and the dress's cast shadow beside its hem.
    for (const [x, y] of [
      [10, 10],
      [790, 790],
      [700, 740],
    ]) {
      expect(pixel(x, y)[3]).toBeLessThan(8);
    }
    expect(pixel(400, 500)[3]).toBeGreaterThan(247);
    // Under full transparency no colour is kept.
    expect(pixel(10, 10)).toEqual([0, 0, 0, 0]);
  }, 120_000);
});
