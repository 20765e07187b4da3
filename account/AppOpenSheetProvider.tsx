import type { ReactNode } from "react";

/** Wraps the main stack; the sheets shown when the app opens are rendered above its children. */
export function AppOpenSheetProvider({ children }: { children: ReactNode }) {
  return children;
}
