/*
 * Exercises the background-removal endpoint over real HTTP against locally started services, with
 * one signed-in test user shared by all the tests. The first group sends broken requests and
 * checks each status and its JSON message. The second sends a good photo and measures how opaque
 * chosen regions of the returned PNG are. Requests go through one helper that fills in the user's
 * token, so the setup hook must finish before any request is built.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { readFileSync } from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { type LocalServices, type TestUser, createTestUser, startLocalServices } from "../testing";

const photo = readFileSync(path.join(__dirname, "..", "fixtures", "garment-tshirt.jpg"));

let services: LocalServices;
let user: TestUser;

function endpoint(): string {
  return `http://${services.serverHost}/v2/process-image`;
}

// The form the app sends: one file part "Chunk" of untyped bytes.
function form(bytes: Buffer, field = "Chunk"): FormData {
  const body = new FormData();
  // The declared type says nothing about the picture, so the server has to recognise the format
  // from the bytes themselves.
  body.append(field, new Blob([new Uint8Array(bytes)], { type: "application/octet-stream" }), "temp-image-file-name");
  return body;
}

function post(init: { token?: string | null; body?: BodyInit; contentType?: string }): Promise<Response> {
  const headers: Record<string, string> = { Accept: "application/json" };
  // Leaving `token` out signs the request with the test user's token; an explicit null sends no
  // Authorization header at all.
  const token = init.token === undefined ? user.idToken : init.token;
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  // Set only for bodies that are not FormData: for a FormData body, fetch writes the header
  // itself, including the boundary.
  if (init.contentType) headers["Content-Type"] = init.contentType;
  return fetch(endpoint(), { method: "POST", headers, body: init.body });
}

/** Share of pixels with alpha ≥ 128 in a region of the cut-out. */
async function opaqueShare(png: Buffer, region: { left: number; top: number; width: number; height: number }) {
  const { data } = await sharp(png).extract(region).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let opaque = 0;
  // Alpha is the fourth byte of each RGBA pixel, hence the start at 3 and the step of 4.
  for (let i = 3; i < data.length; i += 4) if (data[i] >= 128) opaque += 1;
  return opaque / (region.width * region.height);
}

beforeAll(async () => {
  services = await startLocalServices();
  user = await createTestUser(services);
}, 120_000);

afterAll(async () => {
  // `services` stays undefined when startup throws; the optional call keeps teardown from adding a
  // second error.
  await services?.stop();
});

describe("bad requests get a 4xx with a message", () => {
  // Requests are wrapped in functions because this table is built while tests are collected,
  // before `beforeAll` has assigned `services` and `user`.
  test.each<[string, () => Promise<Response>, number]>([
    ["no token", () => post({ token: null, body: form(photo) }), 401],
    ["a forged token", () => post({ token: "not-a-token", body: form(photo) }), 401],
    ["a JSON body", () => post({ body: JSON.stringify({ Chunk: "x" }), contentType: "application/json" }), 415],
    ["no body", () => post({}), 415],
    ["no part named Chunk", () => post({ body: form(photo, "Picture") }), 400],
    ["an empty Chunk", () => post({ body: form(Buffer.alloc(0)) }), 400],
    ["a Chunk that is not a picture", () => post({ body: form(Buffer.from("%PDF-1.4 not a picture")) }), 400],
    ["a truncated JPEG", () => post({ body: form(photo.subarray(0, 200)) }), 400],
    ["a picture over 10 MB", () => post({ body: form(Buffer.concat([photo, Buffer.alloc(10 * 1024 * 1024)])) }), 413],
  ])("%s", async (_label, send, status) => {
    const response = await send();
    expect(response.status).toBe(status);
    // `toEqual` also rejects additional defined fields, and the pattern demands at least one
    // non-blank character in the message.
    expect(await response.json()).toEqual({ message: expect.stringMatching(/\S/) });
  });
});

describe("background removal", () => {
  // Runs after the bad requests above, so it also shows the server kept serving.
  test("cuts the garment out of the photo: transparent corners, opaque centre", async () => {
    // A browser sends the app's bare "multipart/form-data" header; the boundary is only in the body.
    const request = new Request(endpoint(), { method: "POST", body: form(photo) });
    // Taking only the bytes leaves behind the Content-Type header that Request generated, and with
    // it the boundary.
    const body = Buffer.from(await request.arrayBuffer());
    const response = await post({ body, contentType: "multipart/form-data" });
    expect(response.status).toBe(200);

    const answer = (await response.json()) as { data: { output_image_url: string } };
    const [header, base64] = answer.data.output_image_url.split(",");
    expect(header).toBe("data:image/png;base64");
    const png = Buffer.from(base64, "base64");
    const meta = await sharp(png).metadata();
    expect(meta).toMatchObject({ format: "png", width: 800, height: 800, hasAlpha: true });

    for (const [left, top] of [
      [0, 0],
      [740, 0],
      [0, 740],
      [740, 740],
    ]) {
      // Of the 3,600 pixels in a 60 × 60 corner, fewer than 72 may be opaque.
      expect(await opaqueShare(png, { left, top, width: 60, height: 60 })).toBeLessThan(0.02);
    }
    expect(await opaqueShare(png, { left: 300, top: 300, width: 200, height: 250 })).toBeGreaterThan(0.98);
  }, 60_000);
});
