/**
 * Holds the release notes as plain data, in the order in which they are drawn. `ModalChangeLog`
 * filters the sections by `isVisible` and uses each section title, and each update header within
 * its section, as a React key, so these texts must be unique at their level.
 */
export interface ChangeLogUpdate {
  header: string;
  text: string;
}

export interface ChangeLogSection {
  title: string;
  /**
   * Acts on the section as a whole: a single update cannot be hidden, it has to be taken out of
   * `updates`.
   */
  isVisible: boolean;
  updates: ChangeLogUpdate[];
}

/** What changed in this version; hidden sections are kept for later releases and never drawn. */
export const changeLog: ChangeLogSection[] = [
  {
    title: "✨  New Features",
    isVisible: false,
    updates: [{ header: "🧥  Outfit Builder.", text: "Compose outfits from your closet on a canvas or by swiping." }],
  },
  {
    title: "🚀  Updates",
    isVisible: true,
    updates: [
      {
        header: "👗  Dresses Category Update.",
        text: "Added new dress styles to our collection: Co-Ord and Pinafore dresses for more variety in your wardrobe.",
      },
    ],
  },
  {
    title: "🎨  Design",
    isVisible: false,
    updates: [{ header: "🖌️  Fresh Look.", text: "Refined colours and spacing across the app." }],
  },
  {
    title: "🛠️  Bug Fixes",
    isVisible: true,
    updates: [{ header: "🐛  General Improvements.", text: "Made bug fixes and improvements to enhance the overall app experience." }],
  },
  {
    title: "📣  Coming Soon",
    isVisible: false,
    updates: [{ header: "📊  Closet Insights.", text: "See which items you wear most." }],
  },
];
