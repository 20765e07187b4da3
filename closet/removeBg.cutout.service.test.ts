/*
 * Runs removeBg against locally started services and judges the returned PNG by its transparency.
 * The setup starts the services, points the settings at them, loads the modules and signs in a new
 * user, in that order, because removeBg refuses to send without a current user. The test then
 * measures two regions: a corner that must be almost fully transparent and a middle that must be
 * almost fully opaque.
 */
import { afterAll, beforeAll, expect, it, jest } from "@jest/globals";
import { signInWithEmailAndPassword, signOut, type Auth } from "firebase/auth";
import { readFileSync } from "node:fs";
import path from "node:path";
import sharp from "sharp";

import { pointBackendAt } from "@/backend/testing/pointBackendAt";
import { createTestUser, startLocalServices, type LocalServices } from "@/server/testing";

// Expo's env-variable reference module ships untransformed ESM; on Node it is just process.env.
let services: LocalServices;
let FIREBASE_AUTH: Auth;
let removeBg: typeof import("./removeBg").removeBg;

beforeAll(async () => {
  services = await startLocalServices();
  pointBackendAt(services);
  // Loaded only now, so the handles read the settings just pointed at the services.
  ({ FIREBASE_AUTH } = jest.requireActual<typeof import("@/backend/firebase")>("@/backend/firebase"));
  ({ removeBg } = jest.requireActual<typeof import("./removeBg")>("./removeBg"));
  const user = await createTestUser(services);
  await signInWithEmailAndPassword(FIREBASE_AUTH, user.email, user.password);
}, 120_000);

afterAll(async () => {
  // A setup that failed part-way leaves these unset, hence the guards here and on the next line.
  if (FIREBASE_AUTH) await signOut(FIREBASE_AUTH);
  await services?.stop();
});

/** Share of pixels with alpha ≥ 128 in a region of the picture. */
async function opaqueShare(png: Buffer, region: { left: number; top: number; width: number; height: number }) {
  // For an RGBA picture the raw data holds four bytes per pixel, so alpha sits at offsets 3, 7, 11
  // and so on.
  const { data } = await sharp(png).extract(region).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let opaque = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] >= 128) opaque += 1;
  return opaque / (region.width * region.height);
}

it("gets a cut-out of a garment photo from the local image server", async () => {
  const photo = readFileSync(path.join(__dirname, "..", "server", "fixtures", "garment-tshirt.jpg"));
  const blob = new Blob([new Uint8Array(photo)], { type: "image/jpeg" });

  const answer = await removeBg({ blob, uri: "file:///cache/garment-tshirt.jpg" });

  const url = answer.data?.output_image_url ?? "";
  expect(url).toMatch(/^data:image\/png;base64,/);
  const png = Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
  const { width = 0, height = 0, hasAlpha } = await sharp(png).metadata();
  expect(hasAlpha).toBe(true);
  const corner = { left: 0, top: 0, width: Math.round(width / 10), height: Math.round(height / 10) };
  // In a 1000 by 800 picture this is the 200 by 160 region starting at 400, 320; the corner is 100
  // by 80.
  const middle = { left: Math.round(width * 0.4), top: Math.round(height * 0.4), width: Math.round(width / 5), height: Math.round(height / 5) };
  expect(await opaqueShare(png, corner)).toBeLessThan(0.05);
  expect(await opaqueShare(png, middle)).toBeGreaterThan(0.9);
}, 120_000);
