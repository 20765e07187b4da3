import type { ReactNode } from "react";

/** Holds a right header button; the phone's native header already sets it in from the edge. */
export function HeaderRight({ children }: { children: ReactNode }) {
  return children;
}
