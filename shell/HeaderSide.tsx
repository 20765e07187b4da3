import type { ReactNode } from "react";

/** Holds a header button; the phone's native header already sets it in from the edge. */
export function HeaderSide({ children }: { children: ReactNode }) {
  return children;
}
