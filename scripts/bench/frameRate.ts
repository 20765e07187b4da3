import { percentile } from "./row";

/** The frame rate of a run of frame times (ms), and the share of frames that dropped at least one more. */
export function frameRate(frames: number[]) {
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
  const typical = percentile(gaps, 50);
  // A frame that took more than one and a half typical frames dropped at least one.
  const dropped = gaps.filter((gap) => gap > typical * 1.5).length;
  return { frames: gaps.length, fps: gaps.length / seconds, droppedPercent: (100 * dropped) / gaps.length, typical };
}
