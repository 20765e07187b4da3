import type { Href } from "expo-router";

import { useGetUserMetadata } from "@/backend/useUserMetadata";

export type UserList = "brands" | "sizes" | "occasions" | "tags";

interface UserListTexts {
  searchPlaceholder: string;
  emptyTitle: string;
  emptyMessage: string;
  emptyLink: string;
  /** The custom-list page behind the header's "Edit" and the empty view's link. */
  customPage: Href;
}

/** The texts of the pickers that list one of the user's own lists. */
export const USER_LIST_TEXTS: Readonly<Record<UserList, UserListTexts>> = {
  brands: {
    searchPlaceholder: "Search Brand",
    emptyTitle: "No Brands Found",
    emptyMessage: "Please add a new brand from settings.",
    emptyLink: "Add a New Brand",
    customPage: "/main/settings/custom-brands",
  },
  sizes: {
    searchPlaceholder: "Search Size",
    emptyTitle: "No Sizes Found",
    emptyMessage: "Please add a new size from settings.",
    emptyLink: "Add a New Size",
    customPage: "/main/settings/custom-sizes",
  },
  occasions: {
    searchPlaceholder: "Search Occasion",
    emptyTitle: "No Occasions Found",
    emptyMessage: "Please add a new occasion from settings.",
    emptyLink: "Add a New Occasion",
    customPage: "/main/settings/custom-occasions",
  },
  tags: {
    searchPlaceholder: "Search Tags",
    emptyTitle: "No Tags Found",
    emptyMessage: "Please add a new tag from settings.",
    emptyLink: "Add a New Tag",
    customPage: "/main/settings/custom-tags",
  },
};

/** One of the user's lists in its stored order; empty until the profile has loaded, and if its read failed. */
export function useUserList(list: UserList): readonly string[] {
  const { data } = useGetUserMetadata();
  return data?.[list] ?? [];
}
