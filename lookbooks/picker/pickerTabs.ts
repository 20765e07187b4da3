/** The entry picker's two panes, by id. */
export const LookbookPickerTab = { CLOSET: 0, OUTFITS: 1 } as const;
/**
 * Resolves to 0 | 1, read from the object above, so a pane added there widens the type.
 */
export type LookbookPickerTabId = (typeof LookbookPickerTab)[keyof typeof LookbookPickerTab];

/**
 * Listed from left to right as drawn.
 */
export const pickerTabOptions: readonly { id: LookbookPickerTabId; name: string }[] = [
  { id: LookbookPickerTab.CLOSET, name: "Closet" },
  { id: LookbookPickerTab.OUTFITS, name: "Outfits" },
];
