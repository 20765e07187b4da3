import type { NativeStackNavigationOptions } from "expo-router";

import { BackButtonNormal } from "@/ui/BackButtonNormal";

import { HeaderSide } from "./HeaderSide";
import { mainHeaderOptions } from "./mainHeaderOptions";

type Left = "back" | "close";
type Entrance = "card" | "card-from-bottom" | "modal";

const headerLeft: Record<Left, NativeStackNavigationOptions["headerLeft"]> = {
  back: () => (
    <HeaderSide>
      <BackButtonNormal />
    </HeaderSide>
  ),
  close: () => (
    <HeaderSide>
      <BackButtonNormal icon="close" />
    </HeaderSide>
  ),
};

const entrance: Record<Entrance, NativeStackNavigationOptions> = {
  card: { presentation: "card", animation: "slide_from_right" },
  "card-from-bottom": { presentation: "card", animation: "slide_from_bottom" },
  modal: { presentation: "modal", animation: "slide_from_bottom" },
};

/** The header of a page that sets its own: the main look with its title and the back button. */
export function ownHeaderOptions(title: string): NativeStackNavigationOptions {
  return { ...mainHeaderOptions, title, headerLeft: headerLeft.back };
}

function titled(title: string | undefined, left: Left, how: Entrance, extra: NativeStackNavigationOptions = {}): NativeStackNavigationOptions {
  return { ...mainHeaderOptions, ...(title === undefined ? {} : { title }), headerLeft: headerLeft[left], ...entrance[how], ...extra };
}

function headerless(how: Entrance, extra: NativeStackNavigationOptions = {}): NativeStackNavigationOptions {
  return { headerShown: false, ...entrance[how], ...extra };
}

const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };

/** The screens of the main stack, in declaration order, with their header and entrance. */
export const mainScreens: readonly (readonly [string, NativeStackNavigationOptions])[] = [
  ["(tab)", headerless("card", noSwipeBack)],
  ["closet/guide", titled("Photo Guide", "back", "card")],
  ["closet/edit/[id]", titled("Edit Item Details", "back", "card")],
  ["closet/edit/image", titled("Edit Item Image", "back", "card")],
  ["closet/item-details/category", titled("Select Category", "close", "modal")],
  ["closet/item-details/brands", titled("Select Brands", "close", "card-from-bottom")],
  ["closet/item-details/colors", titled("Select Colors", "close", "modal")],
  ["closet/item-details/sub-category", titled("Select Sub Category", "close", "card-from-bottom")],
  ["closet/item-details/sizes", titled("Select Size", "close", "card-from-bottom")],
  ["closet/item-details/tags", titled("Select Tags", "close", "card-from-bottom")],
  ["closet/item-details/materials", titled("Select Materials", "close", "card-from-bottom")],
  ["closet/item-details/notes", titled("Add a Note", "close", "card-from-bottom")],
  ["closet/item-details/price", titled("Price", "close", "card-from-bottom")],
  ["closet/item-details/currency", titled("Select Currency", "close", "card-from-bottom")],
  ["closet/filter", titled("Filter Closet", "back", "card")],
  ["closet/sort", titled("Sort Closet", "back", "card")],
  ["closet/filter-colors", titled("Select Colors", "close", "card-from-bottom")],
  ["closet/filter-subcategories", titled("Select Sub Categories", "close", "card-from-bottom")],
  ["outfits/confirm", titled("New Outfit Details", "back", "card")],
  ["outfits/edit/[id]", titled("Edit Outfit Details", "back", "card")],
  ["outfits/edit/image", titled("Edit Outfit Image", "back", "card")],
  ["outfits/filter", titled("Filter Outfits", "back", "card")],
  ["outfits/item-select", headerless("card-from-bottom")],
  ["outfits/create-swippable", titled("New Outfit", "back", "card")],
  ["outfits/item-details/season", titled("Select Season", "close", "card-from-bottom")],
  ["outfits/item-details/occasion", titled("Select Occasion", "close", "card-from-bottom")],
  ["outfits/item-details/note", titled("Add a Note", "close", "card-from-bottom")],
  ["outfits/item-details/tags", titled("Select Tags", "close", "card-from-bottom")],
  ["lookbooks/create", titled("Create Lookbook", "close", "card-from-bottom", noSwipeBack)],
  ["lookbooks/item-select", titled("Select Item", "close", "card-from-bottom", noSwipeBack)],
  ["lookbooks/[id]", titled(undefined, "back", "card")],
  ["settings/custom-occasions", titled("Custom Occasions", "back", "card")],
  ["settings/custom-tags", titled("Custom Tags", "back", "card")],
  ["settings/custom-brands", titled("Custom Brands", "back", "card")],
  ["settings/custom-sizes", titled("Custom Sizes", "back", "card")],
  ["test", headerless("card")],
  ["feedback", titled("Feedback", "close", "modal")],
  ["delete-account", titled("Delete Account", "back", "card")],
  ["messages/index", titled("Messages", "back", "card")],
  ["messages/details", titled("Message Details", "back", "card")],
];
