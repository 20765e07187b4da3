import { describe, expect, test } from "@jest/globals";
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";

// Every route file and the name its page or layout goes by. Several files
// share a name (the three brand filters, the two create pages, the two detail
// pages, the notes and tags pickers, the create and confirm outfit pages);
// they are told apart by their file.
const ROUTE_NAMES: [string, string][] = [
  ["(onboarding)/onboarding-account-create", "PageOnboardingAccountCreate"],
  ["(onboarding)/onboarding-account", "PageOnboardingAccount"],
  ["(onboarding)/onboarding-age", "PageOnboardingAge"],
  ["(onboarding)/onboarding-email-verify", "PageOnboardingEmailVerify"],
  ["(onboarding)/onboarding-find-us", "PageOnboardingFindUs"],
  ["(onboarding)/onboarding-introduction", "PageOnboardingIntroduction"],
  ["(onboarding)/onboarding-use-for", "PageOnboardingUseFor"],
  ["_layout", "Root"],
  ["forgot-password", "PageForgotPassword"],
  ["index", "PageIndex"],
  ["login", "PageLogin"],
  ["main/(tab)/_layout", "TabRoot"],
  ["main/(tab)/closet", "PageCloset"],
  ["main/(tab)/lookbooks", "PageLookbooks"],
  ["main/(tab)/outfits", "PageOutfits"],
  ["main/(tab)/settings", "PageLookbook"],
  ["main/_layout", "MainRoot"],
  ["main/closet/create", "PageCreateItem"],
  ["main/closet/details/[id]", "PageItemDetail"],
  ["main/closet/edit/[id]", "PageItemEdit"],
  ["main/closet/edit/image", "PageEditImage"],
  ["main/closet/filter-brands", "PageFilterBrands"],
  ["main/closet/filter-colors", "PageFilterBrands"],
  ["main/closet/filter-subcategories", "PageFilterBrands"],
  ["main/closet/filter", "PageFilterItem"],
  ["main/closet/guide", "PageCreateItem"],
  ["main/closet/item-details/brands", "PageBrands"],
  ["main/closet/item-details/category", "PageCategory"],
  ["main/closet/item-details/colors", "PageColors"],
  ["main/closet/item-details/currency", "PageCurrency"],
  ["main/closet/item-details/materials", "PageMaterials"],
  ["main/closet/item-details/notes", "PageNotes"],
  ["main/closet/item-details/price", "PagePrice"],
  ["main/closet/item-details/sizes", "PageSizes"],
  ["main/closet/item-details/sub-category", "PageSubCategory"],
  ["main/closet/item-details/tags", "PageTags"],
  ["main/closet/pretty-viewer", "PrettyViewer"],
  ["main/closet/sort", "PageSort"],
  ["main/delete-account", "PageDeleteAccount"],
  ["main/feedback", "PageFeedback"],
  ["main/lookbooks/[id]", "PageLookbookDetail"],
  ["main/lookbooks/create", "PageCreateLookbook"],
  ["main/lookbooks/item-select", "PageLookbookItemSelect"],
  ["main/messages/details", "PageItemDetail"],
  ["main/messages/index", "PageMessages"],
  ["main/outfits/confirm", "PageOutfitCreate"],
  ["main/outfits/create-swippable", "PageOutfitCreateSwippable"],
  ["main/outfits/create", "PageOutfitCreate"],
  ["main/outfits/details/[id]", "PageOutfitDetail"],
  ["main/outfits/edit/[id]", "PageOutfitEdit"],
  ["main/outfits/edit/image", "PageOutfitEditImage"],
  ["main/outfits/filter", "PageFilterOutfit"],
  ["main/outfits/item-details/note", "PageNotes"],
  ["main/outfits/item-details/occasion", "PageOccasion"],
  ["main/outfits/item-details/season", "PageSeason"],
  ["main/outfits/item-details/tags", "PageTags"],
  ["main/outfits/item-select", "PageItemSelect"],
  ["main/settings/custom-brands", "PageCustomBrands"],
  ["main/settings/custom-occasions", "PageCustomOccasions"],
  ["main/settings/custom-sizes", "PageCustomSizes"],
  ["main/settings/custom-tags", "PageCustomTags"],
  ["main/test", "App"],
];

const ROUTES = path.join(__dirname, "..", "routes");

function routeFiles(folder = ROUTES): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return routeFiles(full);
    // Any other file here would be a route too (the navigator takes every module under the folder).
    return [path.relative(ROUTES, full).replace(/\.tsx$/, "").split(path.sep).join("/")];
  });
}

/** The name of the page or layout that a route file exports by default. */
function exportedName(file: string): string | undefined {
  const source = readFileSync(path.join(ROUTES, `${file}.tsx`), "utf8");
  return /^export default (\w+);$/m.exec(source)?.[1];
}

describe("the route files", () => {
  test("are exactly the files of the table, and nothing else lies among them", () => {
    expect(routeFiles().sort()).toEqual(ROUTE_NAMES.map(([file]) => file).sort());
  });

  test.each(ROUTE_NAMES)("%s exports %s", (file, name) => {
    expect(exportedName(file)).toBe(name);
  });
});
