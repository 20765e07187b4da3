/*
 * Turns the shared details state into a list of row descriptions and draws a button for each. No
 * row edits anything itself: a press pushes a page, and when a page writes to the atom this
 * component renders again with the new value. The price text also depends on the stored currency.
 * Each value is reduced to one text or null before it reaches the button.
 */
import { router, type Href } from "expo-router";
import { useAtomValue } from "jotai";
import { View } from "react-native";

import { KEYS, useStoredString } from "@/backend/storage";
import { detailsStateAtom } from "@/state/itemDetails";

import { priceText } from "../detail/priceText";
import { colorList } from "../detail/renderColors";
import { ItemDetailButton } from "@/ui/ItemDetailButton";
import { listSummary } from "@/ui/listSummary";

/**
 * Marks the address with `type: "detail"` for the brand, size, material and tag pages; the brand
 * picker, for one, serves the closet filter as well as the item.
 */
const detail = (pathname: string): Href => ({ pathname, params: { type: "detail" } });

/** The nine rows of the item being created or edited; each opens the page that edits its field. */
export function ItemDetails() {
  const details = useAtomValue(detailsStateAtom);
  // Reading through the hook keeps the Price row in step with storage: a price of 12.5 turns from
  // "$ 12.5" into "€ 12.5" as soon as the symbol is stored.
  const [currency] = useStoredString(KEYS.userCurrency);
  // A subcategory depends on the category, so the row stays closed while no category is set and
  // for "Others"; "Tops" opens it.
  const subcategoryDisabled = details.type === null || details.type === "Others";

  // A null value makes the button show its placeholder, such as "Select Brand". Colours pass
  // through `colorList` first, so an older item's plain "Black" becomes a list of one before it is
  // summed up.
  const rows: { title: string; value: string | null; href: Href; disabled?: boolean; testID: string }[] = [
    { title: "Category", value: details.type, href: "/main/closet/item-details/category", testID: "detail-row-category" },
    {
      title: "Subcategory",
      value: details.subType,
      href: "/main/closet/item-details/sub-category",
      disabled: subcategoryDisabled,
      testID: "detail-row-subcategory",
    },
    { title: "Brand", value: details.brand, href: detail("/main/closet/item-details/brands"), testID: "detail-row-brand" },
    { title: "Size", value: details.size, href: detail("/main/closet/item-details/sizes"), testID: "detail-row-size" },
    {
      title: "Material",
      value: listSummary(details.material, "materials"),
      href: detail("/main/closet/item-details/materials"),
      testID: "detail-row-material",
    },
    {
      title: "Color",
      value: listSummary(colorList(details.color), "colors"),
      href: "/main/closet/item-details/colors",
      testID: "detail-row-color",
    },
    { title: "Tags", value: listSummary(details.tags, "tags"), href: detail("/main/closet/item-details/tags"), testID: "detail-row-tags" },
    { title: "Price", value: priceText(details.price, currency), href: "/main/closet/item-details/price", testID: "detail-row-price" },
    { title: "Note", value: details.note, href: "/main/closet/item-details/notes", testID: "detail-row-note" },
  ];

  return (
    <View>
      {rows.map((row) => (
        <ItemDetailButton
          key={row.title}
          testID={row.testID}
          title={row.title}
          value={row.value}
          disabled={row.disabled}
          onPress={() => router.push(row.href)}
        />
      ))}
    </View>
  );
}
