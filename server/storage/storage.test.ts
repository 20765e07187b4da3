/*
 * Runs the real firebase/storage client against locally started services and checks what owners,
 * other users and signed-out callers get back. One set of services and two users are set up once
 * and shared, so stored objects pile up from test to test and new uploads take a fresh path. SDK
 * refusals are compared by error code, through a helper that turns a rejection into a string.
 * Plain fetch takes over for download URLs opened without credentials and for object names that
 * must arrive exactly as written.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import {
  type FirebaseStorage,
  type StorageReference,
  deleteObject,
  getBytes,
  getDownloadURL,
  getMetadata,
  listAll,
  ref,
  uploadBytes,
  uploadBytesResumable,
  uploadString,
} from "firebase/storage";
import { type LocalServices, type TestApp, type TestUser, connectTestApp, createTestUser, startLocalServices } from "../testing";

// Bytes only need to look like a picture to the store; it checks types, not contents.
const png = Buffer.concat([Buffer.from("89504e470d0a1a0a", "hex"), Buffer.alloc(200, 7)]);
// Above the SDK's 256 KiB threshold, so it uploads in resumable chunks.
const largeJpeg = Buffer.alloc(700 * 1024, 9);

let services: LocalServices;
let alice: TestUser;
let bob: TestUser;
/**
 * Starts empty so that the teardown can still map over it when setup fails before the apps
 * connect.
 */
let apps: TestApp[] = [];
let aliceStorage: FirebaseStorage;
let bobStorage: FirebaseStorage;
let counter = 0;

function picturePath(user: TestUser, folder = "clothes"): string {
  // The counter keeps two paths made in the same millisecond apart: at 1700000000000 the third
  // call gives "17000000000003.png". The ending stays .png for JPEG and WebP uploads too, since
  // the declared content type decides, not the name.
  counter += 1;
  return `users/${user.uid}/${folder}/${Date.now()}${counter}.png`;
}

// An upload task is a thenable, not a promise.
async function uploadResumable(target: StorageReference, body: Blob): Promise<void> {
  // Awaiting inside an async function gives callers a real promise, and a failed upload rejects
  // it, which is what errorCode catches.
  await uploadBytesResumable(target, body);
}

function blob(bytes: Buffer, type: string): Blob {
  return new Blob([new Uint8Array(bytes)], { type });
}

async function errorCode(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return (error as { code: string }).code;
  }
  // A call that unexpectedly succeeds yields this text, so the comparison with a storage code
  // fails and shows why.
  return "no error";
}

function objectUrl(name: string, query = ""): string {
  // Encoding turns each slash of the name into %2F, which keeps the whole name in one path segment
  // after /o/.
  return `http://${services.serverHost}/v0/b/${encodeURIComponent(services.bucket)}/o/${encodeURIComponent(name)}${query}`;
}

beforeAll(async () => {
  services = await startLocalServices();
  alice = await createTestUser(services);
  bob = await createTestUser(services);
  // The order matters: users need running services, apps need their users, and the destructuring
  // below relies on alice's app coming first.
  apps = [await connectTestApp(services, alice), await connectTestApp(services, bob)];
  [aliceStorage, bobStorage] = apps.map((app) => app.storage);
}, 120_000);

afterAll(async () => {
  // Clients close before the server they talk to stops; the optional call below covers services
  // that never started.
  await Promise.all(apps.map((app) => app.close()));
  await services?.stop();
});

describe("the owner's uploads", () => {
  // Each row holds a label, the upload call, the bytes expected back and their content type. The
  // rows differ in how the bytes travel; the checks are the same.
  test.each<[string, (target: StorageReference) => Promise<unknown>, Buffer, string]>([
    ["uploadBytes of a Blob", (target) => uploadBytes(target, blob(png, "image/png")), png, "image/png"],
    [
      "uploadString of a data URL",
      (target) => uploadString(target, `data:image/png;base64,${png.toString("base64")}`, "data_url"),
      png,
      "image/png",
    ],
    ["uploadBytesResumable in chunks", (target) => uploadResumable(target, blob(largeJpeg, "image/jpeg")), largeJpeg, "image/jpeg"],
  ])("%s is stored and served by its download URL to anyone", async (_label, upload, bytes, contentType) => {
    const target = ref(aliceStorage, picturePath(alice));
    await upload(target);

    const metadata = await getMetadata(target);
    expect(metadata).toMatchObject({ fullPath: target.fullPath, size: bytes.length, contentType });

    const url = await getDownloadURL(target);
    // No Authorization header is sent, so the token inside the URL has to be enough by itself.
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe(contentType);
    expect(Buffer.from(await response.arrayBuffer()).equals(bytes)).toBe(true);
  });

  test("the owner reads the bytes through the SDK without a token", async () => {
    const target = ref(aliceStorage, picturePath(alice, "modshots"));
    // PNG bytes declared as image/webp are accepted, because only the declared type is checked.
    await uploadBytes(target, blob(png, "image/webp"));
    expect(Buffer.from(await getBytes(target)).equals(png)).toBe(true);
  });

  test("lists folders and files of the owner's own folder", async () => {
    const clothes = ref(aliceStorage, picturePath(alice, "clothes"));
    const outfit = ref(aliceStorage, picturePath(alice, "outfits"));
    await Promise.all([uploadBytes(clothes, blob(png, "image/png")), uploadBytes(outfit, blob(png, "image/png"))]);

    const top = await listAll(ref(aliceStorage, `users/${alice.uid}`));
    // Only containment is checked, since earlier tests leave other folders of alice's behind, such
    // as modshots.
    expect(top.prefixes.map((folder) => folder.fullPath)).toEqual(
      expect.arrayContaining([`users/${alice.uid}/clothes`, `users/${alice.uid}/outfits`]),
    );
    // picturePath puts a folder between the user and the file, so no object sits directly at this
    // level.
    expect(top.items).toEqual([]);
    const outfits = await listAll(ref(aliceStorage, `users/${alice.uid}/outfits`));
    expect(outfits.items.map((item) => item.fullPath)).toContain(outfit.fullPath);
  });

  test("delete removes the object and its download URL", async () => {
    const target = ref(aliceStorage, picturePath(alice));
    await uploadBytes(target, blob(png, "image/png"));
    // The URL is taken while the object exists, so the last check uses a token that was once
    // valid. Its holder gets 403, while the owner's metadata call reports a missing object.
    const url = await getDownloadURL(target);
    await deleteObject(target);
    expect(await errorCode(getMetadata(target))).toBe("storage/object-not-found");
    expect((await fetch(url)).status).toBe(403);
  });
});

describe("another user's files", () => {
  let target: StorageReference;
  let url: string;

  beforeAll(async () => {
    target = ref(aliceStorage, picturePath(alice));
    await uploadBytes(target, blob(png, "image/png"));
    url = await getDownloadURL(target);
  });

  // The attempts are functions because this table is built before beforeAll runs, when target and
  // the storages are still unset.
  test.each<[string, () => Promise<unknown>]>([
    ["upload into the folder", () => uploadBytes(ref(bobStorage, picturePath(alice)), blob(png, "image/png"))],
    ["overwrite a file", () => uploadBytes(ref(bobStorage, target.fullPath), blob(png, "image/png"))],
    ["resumable upload into the folder", () => uploadResumable(ref(bobStorage, picturePath(alice)), blob(largeJpeg, "image/jpeg"))],
    ["read the metadata", () => getMetadata(ref(bobStorage, target.fullPath))],
    ["get the download URL", () => getDownloadURL(ref(bobStorage, target.fullPath))],
    ["read the bytes without a token", () => getBytes(ref(bobStorage, target.fullPath))],
    ["delete a file", () => deleteObject(ref(bobStorage, target.fullPath))],
    ["list the folder", () => listAll(ref(bobStorage, `users/${alice.uid}`))],
    ["list every user", () => listAll(ref(bobStorage, "users"))],
  ])("are refused: %s", async (_label, attempt) => {
    expect(await errorCode(attempt())).toBe("storage/unauthorized");
    // After each refusal the owner must still find the object with its 208 bytes (8 of signature
    // plus 200 of filling), so an attempt that reports an error but deletes the file still fails
    // the test.
    expect((await getMetadata(target)).size).toBe(png.length);
  });

  test("a download URL with a wrong token is refused", async () => {
    // Only the token changes; bucket, name and the other parameters stay valid, so the refusal can
    // come from nothing else.
    const forged = url.replace(/token=[^&]+/, "token=00000000-0000-4000-8000-000000000000");
    expect((await fetch(forged)).status).toBe(403);
  });

  test("a signed-out caller gets nothing without the token", async () => {
    const response = await fetch(objectUrl(target.fullPath, "?alt=media"));
    // With neither a token nor a sign-in the answer is 401, unlike the 403 for a wrong token
    // above.
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error: { code: 401, message: expect.any(String) } });
  });
});

describe("limits", () => {
  test.each([
    ["a parent segment", (uid: string) => `users/${uid}/../${uid}/x.png`],
    ["a dot segment", (uid: string) => `users/${uid}/./x.png`],
    ["an empty segment", (uid: string) => `users/${uid}//x.png`],
    ["a backslash", (uid: string) => `users/${uid}/..\\x.png`],
    ["a NUL", (uid: string) => `users/${uid}/x\u0000.png`],
  ])("names with %s are refused on upload and read", async (_label, nameFor) => {
    // These names all begin with alice's own folder, so a plain prefix check would let them
    // through. Expecting 400 rather than 403 shows that the shape of the name is judged separately
    // from ownership.
    const name = nameFor(alice.uid);
    const headers = { Authorization: `Firebase ${alice.idToken}` };
    // The metadata part is an empty JSON object, so the name comes from the query alone.
    // Percent-encoded slashes also stop fetch from resolving the dot segments before the request
    // leaves.
    const upload = await fetch(
      `http://${services.serverHost}/v0/b/${encodeURIComponent(services.bucket)}/o?name=${encodeURIComponent(name)}`,
      {
        method: "POST",
        headers: { ...headers, "Content-Type": "multipart/related; boundary=b", "X-Goog-Upload-Protocol": "multipart" },
        body: `--b\r\nContent-Type: application/json\r\n\r\n{}\r\n--b\r\nContent-Type: image/png\r\n\r\nxx\r\n--b--`,
      },
    );
    expect(upload.status).toBe(400);
    expect((await fetch(objectUrl(name), { headers })).status).toBe(400);
  });

  test.each<[string, Blob]>([
    ["text", blob(Buffer.from("hello"), "text/plain")],
    ["SVG", blob(Buffer.from("<svg/>"), "image/svg+xml")],
    ["untyped bytes", blob(png, "")],
  ])("%s is refused", async (_label, body) => {
    // The server answers a wrong type with 403, which the SDK reports as unauthorized. The untyped
    // row carries real picture bytes and is still refused.
    expect(await errorCode(uploadBytes(ref(aliceStorage, picturePath(alice)), body))).toBe("storage/unauthorized");
  });

  test.each<[string, (target: StorageReference, body: Blob) => Promise<unknown>]>([
    ["one-shot", (target, body) => uploadBytes(target, body)],
    ["resumable", uploadResumable],
  ])("a %s upload over 10 MB is refused", async (_label, upload) => {
    const target = ref(aliceStorage, picturePath(alice));
    // One byte over the limit, 10485761. The one-shot body still fits the extra 1 MiB the body
    // parser allows, so the upload rule answers with 403 instead of the parser cutting the request
    // off.
    expect(await errorCode(upload(target, blob(Buffer.alloc(10 * 1024 * 1024 + 1), "image/png")))).toBe("storage/unauthorized");
    expect(await errorCode(getMetadata(target))).toBe("storage/object-not-found");
  });

  test("a picture of exactly 10 MB is stored", async () => {
    const target = ref(aliceStorage, picturePath(alice));
    // The size rule refuses only what is greater than the limit, so 10485760 bytes must pass.
    await uploadResumable(target, blob(Buffer.alloc(10 * 1024 * 1024, 1), "image/jpeg"));
    expect((await getMetadata(target)).size).toBe(10 * 1024 * 1024);
  });
});
