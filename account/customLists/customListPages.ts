/*
 * Holds the texts, event names and glyph that set the custom-list pages apart, keyed by the
 * profile field each one edits. The field type follows the profile's lists, so a list added there
 * fails type checking until it gets an entry here.
 */
import type { CustomLists } from "@/backend/userMetadata";

/** The profile list a custom-list page edits. */
export type CustomListField = keyof CustomLists;

/**
 * The two alert texts are shown as alert titles when Add is pressed with no text or with a word
 * that is already listed.
 */
export interface CustomListPage {
  field: CustomListField;
  placeholder: string;
  emptyTextAlert: string;
  duplicateAlert: string;
  /**
   * Sent after an add has been written, not when the button is pressed.
   */
  addEvent: string;
  /** The `type` detail of the sort events. */
  sortType: string;
  emptyMessage: string;
  /**
   * "celebration" is drawn from another icon set than the rest, so a new glyph must exist in the
   * set that `EmptyGlyph` picks for it.
   */
  emptyGlyph: "bookmarks" | "celebration" | "resize" | "pricetag";
}

/** What differs between the four custom-list pages; everything else is one screen. */
export const CUSTOM_LIST_PAGES: Readonly<Record<CustomListField, CustomListPage>> = {
  brands: {
    field: "brands",
    placeholder: "Add Brand",
    emptyTextAlert: "Please enter a brand name first.",
    duplicateAlert: "This brand already exists.",
    addEvent: "ADDED CUSTOM BRAND",
    sortType: "BRANDS",
    emptyMessage: "Add a new brand to see it here",
    emptyGlyph: "bookmarks",
  },
  occasions: {
    field: "occasions",
    placeholder: "Add Occasion",
    emptyTextAlert: "Please enter a occasion first.",
    duplicateAlert: "This occasion already exists.",
    addEvent: "ADDED CUSTOM OCCASION",
    sortType: "OCCASIONS",
    emptyMessage: "Add a new occasion to see it here",
    emptyGlyph: "celebration",
  },
  sizes: {
    field: "sizes",
    placeholder: "Add Size",
    emptyTextAlert: "Please enter a size first.",
    duplicateAlert: "This size already exists.",
    addEvent: "ADDED CUSTOM SIZE",
    sortType: "SIZES",
    emptyMessage: "Add a new size to see it here",
    emptyGlyph: "resize",
  },
  tags: {
    field: "tags",
    placeholder: "Add Tag",
    emptyTextAlert: "Please enter a tag first.",
    duplicateAlert: "This tag already exists.",
    addEvent: "ADDED CUSTOM TAG",
    sortType: "TAGS",
    emptyMessage: "Add a new tag to see it here",
    emptyGlyph: "pricetag",
  },
};
