import { readdirSync } from "node:fs";
import path from "node:path";
import sharp from "sharp";

const FOLDER = path.resolve(__dirname, "..", "..", "server", "fixtures", "segmentation");

export interface SegmentationFixture {
  name: string;
  photo: string;
  mask: string;
}

/** The garment photos with hand-drawn masks that cut-outs are scored on. */
export function segmentationFixtures(): SegmentationFixture[] {
  return readdirSync(FOLDER)
    .filter((file) => file.endsWith("-mask.png"))
    .map((file) => {
      const name = file.replace(/-mask\.png$/, "");
      return { name, photo: path.join(FOLDER, `${name}.jpg`), mask: path.join(FOLDER, file) };
    });
}

/** Intersection over union of the cut-out's opaque pixels (alpha ≥ 128) and the mask's white ones. */
export async function maskIoU(cutOut: Buffer, maskFile: string): Promise<number> {
  const alpha = await sharp(cutOut).ensureAlpha().extractChannel(3).raw().toBuffer();
  const truth = await sharp(maskFile).extractChannel(0).raw().toBuffer();
  if (alpha.length !== truth.length) throw new Error(`Cut-out and mask ${maskFile} differ in size`);
  let both = 0;
  let either = 0;
  for (let i = 0; i < alpha.length; i += 1) {
    const a = alpha[i] >= 128;
    const b = truth[i] >= 128;
    if (a && b) both += 1;
    if (a || b) either += 1;
  }
  return either === 0 ? 1 : both / either;
}
