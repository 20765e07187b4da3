import type { CustomListField } from "./customListPages";
import { CustomListView } from "./CustomListView";
import { useCustomList } from "./useCustomList";

/** One of the user's own lists: add at the end, delete, and put in order by dragging. */
export function ScreenCustomList({ field }: { field: CustomListField }) {
  const Page = PAGES[field];
  return <Page />;
}

// The four pages are one screen; each names its add and delete handlers for its word.

function CustomBrands() {
  const list = useCustomList("brands");
  const { handlePressAdd: handlePressAddBrand, handleDelete: handleDeleteBrand } = list;
  return <CustomListView list={list} onPressAdd={handlePressAddBrand} onDelete={handleDeleteBrand} />;
}

function CustomOccasions() {
  const list = useCustomList("occasions");
  const { handlePressAdd: handlePressAddOccasion, handleDelete: handleDeleteOccasion } = list;
  return <CustomListView list={list} onPressAdd={handlePressAddOccasion} onDelete={handleDeleteOccasion} />;
}

function CustomSizes() {
  const list = useCustomList("sizes");
  const { handlePressAdd: handlePressAddSize, handleDelete: handleDeleteSize } = list;
  return <CustomListView list={list} onPressAdd={handlePressAddSize} onDelete={handleDeleteSize} />;
}

function CustomTags() {
  const list = useCustomList("tags");
  const { handlePressAdd: handlePressAddTag, handleDelete: handleDeleteTag } = list;
  return <CustomListView list={list} onPressAdd={handlePressAddTag} onDelete={handleDeleteTag} />;
}

const PAGES: Readonly<Record<CustomListField, () => React.JSX.Element>> = {
  brands: CustomBrands,
  occasions: CustomOccasions,
  sizes: CustomSizes,
  tags: CustomTags,
};
