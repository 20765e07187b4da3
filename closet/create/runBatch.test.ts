/*
 * Runs batches against scripted steps and checks the counts, the overlay texts and the temporary
 * files. The batchOf helper gives each picture a fate, found through the index at the end of its
 * URI, and the steps throw accordingly. State updates and waits go into one list, so their
 * relative order is tested too. File writes and deletions are recorded in media, which is reset
 * before each test.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";

import { media } from "@/ui/media/testing";
import { NoPictureError } from "@/closet/noPictureError";
import type { ClosetItem, NewClosetItem } from "@/closet/types";

import { initialMultipleImageState, type MultipleImageState } from "./multipleImageState";
import { BATCH_TEXTS, runBatch, type BatchSteps } from "./runBatch";

// Jest's transform lifts this call above the imports, so the factory loads the fake itself. It
// comes from the same module as media, which is how the tests see the files written.
jest.mock("@/ui/media/fileSystem", () => jest.requireActual<typeof import("@/ui/media/testing")>("@/ui/media/testing").fileSystemStandIn);

/**
 * How the run of one picture ends. Both removalFails and noCutOut reject in removeBackground, but
 * with different errors, and the overlay texts differ accordingly.
 */
type Fate = "added" | "prepareFails" | "removalFails" | "noCutOut" | "addFails";

/**
 * Sent inside a data URL and expected in the temporary file without the data URL prefix.
 */
const CUT_OUT_BASE64 = "iVBORw0KGgoAAAANSUhEUg==";

/** Runs a batch whose pictures meet the given fates; records what the overlay showed and waited. */
async function batchOf(fates: Fate[]) {
  let state: MultipleImageState = { ...initialMultipleImageState, totalImages: fates.length };
  const shown: string[] = [];
  const added: NewClosetItem[] = [];
  // The part after the last hyphen is the index: picture-2 gives 2, the third fate.
  const fateOf = (uri: string) => fates[Number(uri.split("-").at(-1))];
  // The add receives the URI of the temporary file, which carries no index, so its fate is looked
  // up through the picked URI in the latest state.
  let currentUri = "";
  const steps: BatchSteps = {
    preparePicture: async (uri) => {
      if (fateOf(uri) === "prepareFails") throw new Error("Resize failed");
      return { uri, blob: new Blob(["x"]) };
    },
    removeBackground: async ({ uri }) => {
      if (fateOf(uri) === "removalFails") throw new Error("Error: 502");
      // The removal request turns a 2xx answer without a cut-out into this.
      if (fateOf(uri) === "noCutOut") throw new NoPictureError();
      return { data: { output_image_url: `data:image/png;base64,${CUT_OUT_BASE64}` } };
    },
    addItem: async (item) => {
      added.push(item);
      // The add reads the picture it is given, so it must still be there.
      expect(media.files.get(item.imageUrl)).toBe(CUT_OUT_BASE64);
      if (fateOf(currentUri) === "addFails") throw new Error("Error adding cloth");
      return { ...item, id: `item-${added.length}` } as unknown as ClosetItem;
    },
    // Records the pause and returns at once, so the tests check its length without sitting through
    // it.
    wait: async (milliseconds) => {
      shown.push(`wait ${milliseconds}`);
    },
  };
  const outcome = await runBatch(
    fates.map((_, index) => `file:///library/picture-${index}`),
    steps,
    (next) => {
      // The batch passes updater functions, which are applied to the latest state as a React
      // setter would do.
      state = next(state);
      currentUri = state.currentImageUri;
      shown.push(`${state.loadingState} ${state.currentMessage} ${state.currentImage}/${state.totalImages}`);
    },
  );
  return { outcome, shown, added, state };
}

beforeEach(() => media.reset());

describe("a batch upload", () => {
  test.each<[string, Fate[], number, number]>([
    ["one picture that succeeds", ["added"], 1, 0],
    ["ten pictures whose third fails at removal", ["added", "added", "removalFails", ...Array<Fate>(7).fill("added")], 9, 0],
    ["pictures whose every add fails", ["addFails", "addFails", "addFails"], 0, 3],
    ["failures before the add, which count in neither", ["prepareFails", "noCutOut", "removalFails", "added"], 1, 0],
  ])("%s counts its successes and failed adds", async (_, fates, successCount, failedCount) => {
    const { outcome, state } = await batchOf(fates);
    expect(outcome).toEqual({ successCount, failedCount });
    // Progress counts successes, not attempts: ten pictures with one failed removal end at 9.
    expect(state.currentImage).toBe(successCount);
  });

  // A failed add shows its own text for 400 ms and then the general one for 500, while noCutOut
  // and prepareFails go straight to the general one. A success raises the count from 0/1 to 1/1
  // before its 400 ms pause.
  test.each<[Fate, string[]]>([
    ["added", [`LOADING ${BATCH_TEXTS.working} 0/1`, `SUCCESS ${BATCH_TEXTS.working} 1/1`, "wait 400"]],
    [
      "addFails",
      [`LOADING ${BATCH_TEXTS.working} 0/1`, `ERROR ${BATCH_TEXTS.addFailed} 0/1`, "wait 400", `ERROR ${BATCH_TEXTS.failed} 0/1`, "wait 500"],
    ],
    [
      "removalFails",
      [`LOADING ${BATCH_TEXTS.working} 0/1`, `ERROR ${BATCH_TEXTS.removalFailed} 0/1`, "wait 500", `ERROR ${BATCH_TEXTS.failed} 0/1`, "wait 500"],
    ],
    ["noCutOut", [`LOADING ${BATCH_TEXTS.working} 0/1`, `ERROR ${BATCH_TEXTS.failed} 0/1`, "wait 500"]],
    ["prepareFails", [`LOADING ${BATCH_TEXTS.working} 0/1`, `ERROR ${BATCH_TEXTS.failed} 0/1`, "wait 500"]],
  ])("a picture whose fate is %s shows its texts for their times", async (fate, expected) => {
    const { shown } = await batchOf([fate]);
    expect(shown).toEqual(expected);
  });

  test.each<[string, Fate[]]>([
    ["added", ["added", "added"]],
    ["whose add failed", ["addFails", "added"]],
  ])("the temporary picture of a picture %s is deleted after its add", async (_, fates) => {
    const { added } = await batchOf(fates);
    expect(media.written).toHaveLength(2);
    expect(media.written.every((uri) => /^file:\/\/\/cache\/temp_\d+\.png$/.test(uri))).toBe(true);
    // Equal lists mean that each file was deleted once, in the order of writing, even when the add
    // threw.
    expect(media.deleted).toEqual(media.written);
    expect(media.files.size).toBe(0);
    // A batch item carries the temporary file as its picture and starts with empty details: null
    // for single values, empty arrays for lists.
    expect(added[0]).toEqual({
      imageUrl: media.written[0],
      type: null,
      subType: null,
      brand: null,
      size: null,
      color: [],
      material: [],
      note: null,
      price: null,
      tags: [],
    });
  });
});
