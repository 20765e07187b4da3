import type { ClosetItem } from "./types";

/** The brand list stored under "wardova-user-brands"; absent or unreadable means empty. */
export function parseLocalBrands(stored: string | undefined): string[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((brand): brand is string => typeof brand === "string") : [];
  } catch {
    return [];
  }
}

/** The non-empty brands of the items, each once, in the order they first appear. */
export function closetBrands(items: readonly ClosetItem[]): string[] {
  const brands = items.map((item) => item.brand).filter((brand): brand is string => typeof brand === "string" && brand !== "");
  return [...new Set(brands)];
}

/** The stored list followed by the new brands it lacks. */
export function mergeBrands(stored: readonly string[], brands: readonly string[]): string[] {
  return [...new Set([...stored, ...brands])];
}
