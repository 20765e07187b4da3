/** How the closet filter names a sub-category: its category, a colon and its name ("Tops:Blouse"). */
export function subcategoryEntry(category: string, name: string): string {
  return `${category}:${name}`;
}

/** The sub-category name of a filter entry: the part after the first colon. */
export function subcategoryName(entry: string): string {
  const colon = entry.indexOf(":");
  return colon === -1 ? entry : entry.slice(colon + 1);
}
