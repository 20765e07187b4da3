// The gesture maths of the picture canvases, the item's and the outfit's. Each
// function runs on the UI thread inside a gesture callback or an animated style,
// hence the worklet marks.

export interface Point {
  x: number;
  y: number;
}

/** A holder of one value that can be replaced, as the canvas's animated values are. */
interface Holder<T> {
  set(value: T): void;
}

/** The six values the gestures write: current and at the end of the last gesture of each kind. */
export interface CanvasValues {
  position: Holder<Point>;
  savedPosition: Holder<Point>;
  scale: Holder<number>;
  savedScale: Holder<number>;
  rotation: Holder<number>;
  savedRotation: Holder<number>;
}

export const CENTRED: Readonly<Point> = Object.freeze({ x: 0, y: 0 });

/** The offset during a pan: where the last pan left the picture plus this pan's translation. */
export function panned(saved: Point, translation: Point): Point {
  "worklet";
  return { x: saved.x + translation.x, y: saved.y + translation.y };
}

/** The scale during a pinch: the last pinch's scale times this pinch's factor. */
export function pinched(savedScale: number, factor: number): number {
  "worklet";
  return savedScale * factor;
}

/** The angle during a rotation, in radians: the last rotation's angle plus this one's. */
export function rotated(savedRotation: number, delta: number): number {
  "worklet";
  return savedRotation + delta;
}

export type TransformStep = { translateX: number } | { translateY: number } | { scale: number } | { rotate: string };

/**
 * The picture's transform, applied about its centre in this order: the offset in
 * screen points (not itself scaled), then the scale, then the rotation.
 */
export function canvasTransform(position: Point, scale: number, rotation: number): TransformStep[] {
  "worklet";
  return [{ translateX: position.x }, { translateY: position.y }, { scale }, { rotate: `${rotation}rad` }];
}

/** Back to the centre, unscaled and unrotated, current and saved values alike. */
export function resetCanvas(values: CanvasValues): void {
  values.position.set(CENTRED);
  values.savedPosition.set(CENTRED);
  values.scale.set(1);
  values.savedScale.set(1);
  values.rotation.set(0);
  values.savedRotation.set(0);
}
