/**
 * Whether an occasion or tag page offers the header's "Edit": every page does
 * but the one the filter screen opens, whatever else its `type` says.
 */
export function showsEditLink(type: string | undefined): boolean {
  return type !== "filter";
}
