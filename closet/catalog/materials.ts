/**
 * Lists 26 material names, nearly alphabetical: Cotton precedes Corduroy, so sorting would change
 * it.
 */
export const materials: readonly string[] = [
  "Canvas", "Cashmere", "Chiffon", "Cotton", "Corduroy", "Denim", "Faux Fur", "Fleece", "Fur",
  "Lace", "Leather", "Linen", "Lyocell", "Mesh", "Modal", "Nylon", "Polyester", "Rayon", "Satin",
  "Silk", "Spandex", "Suede", "Tweed", "Velvet", "Viscose", "Wool",
];
