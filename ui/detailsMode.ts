/**
 * Whom a picker page edits: "detail" edits the details of the item (or outfit)
 * being entered, any other value the list's filter.
 */
export type DetailsMode = "detail" | "filter";

/** Reads the `type` route parameter: only "detail" edits the details. */
export function detailsModeOf(type: string | string[] | undefined): DetailsMode {
  return type === "detail" ? "detail" : "filter";
}
