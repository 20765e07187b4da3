/*
 * Runs the app's pickers in a browser page, first as closet filter, then as editors of one item's
 * details. A user with known lists and one blank item is written straight to the auth and document
 * servers, and `beforeAll` signs that user in. Both flows then share the one page and must run in
 * file order: the first clears the filter and returns to the closet, where the second clicks the
 * seeded item's cell. Each flow ends by expecting the `errors` array that came with the page to be
 * empty.
 */
import { beforeAll, describe, expect, jest, test } from "@jest/globals";
import path from "node:path";
import type { Page } from "playwright-core";

import { createEmailUser, uniqueEmail } from "./support/authEmulator";
import { alertText, byTestId, pressAlertButton, signInPastWelcome } from "./support/app";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";

// Jest applies this limit to each test and hook separately, so seeding and signing in within
// `beforeAll` get their own three minutes instead of the five-second default.
jest.setTimeout(180_000);

const ARTIFACTS = path.join(__dirname, "artifacts");
const PASSWORD = "closet-pass-1";
/**
 * The flows below name these values literally, so a change here has to be made there too. The
 * order matters as well: sizes are stored S before M, while the filter flow picks M first and
 * expects "M, S", which tells pick order from list order.
 */
const LISTS = { brands: ["Zara", "Gap", "Uniqlo"], sizes: ["S", "M", "L"], tags: ["work", "summer", "gym"] };

/**
 * An empty string is refused like an unset variable. The throw also narrows the type, so callers
 * get a plain string.
 */
function required(value: string | undefined, name: string): string {
  if (!value) throw new Error(`${name} is not set: run the browser flows through the e2e jest project`);
  return value;
}
/**
 * The three settings are functions so that the environment is read when seeding starts. A missing
 * one then fails `beforeAll` with the message above, not the loading of the module.
 */
const authHost = () => required(process.env.E2E_AUTH_HOST, "E2E_AUTH_HOST");
const serverHost = () => required(process.env.E2E_SERVER_HOST, "E2E_SERVER_HOST");
const projectId = () => required(process.env.E2E_PROJECT_ID, "E2E_PROJECT_ID");

// A 1 x 1 picture, so the seeded item draws without a file store.
const PIXEL = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

/** A verified user whose profile holds custom brands, sizes and tags, and whose closet holds one bare item. */
async function userWithLists(): Promise<{ email: string; itemId: string }> {
  const email = uniqueEmail("picker");
  // The account has to exist before the sign-in below, and its uid becomes both the profile's
  // document name and the owner written on the item.
  const uid = await createEmailUser(email, PASSWORD);
  // The password sign-in is made for its ID token, which the commit carries as its bearer token,
  // so the seed is written as this user.
  const signIn = await fetch(`http://${authHost()}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=local`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
  });
  const { idToken } = (await signIn.json()) as { idToken: string };
  // Wraps strings in the typed values the Firestore REST interface takes: `list(["S"])` gives `{
  // arrayValue: { values: [{ stringValue: "S" }] } }`, and an empty list gives an empty `values`
  // array.
  const list = (values: string[]) => ({ arrayValue: { values: values.map((stringValue) => ({ stringValue })) } });
  const project = projectId();
  const documents = `projects/${project}/databases/(default)/documents`;
  const itemId = "seeded-item";
  // Both documents go in one commit, which is applied as a whole, so there is no profile without
  // its item. An `update` with no mask or precondition creates the document or replaces all its
  // fields.
  const commit = await fetch(`http://${serverHost()}/v1/projects/${project}/databases/(default)/documents:commit`, {
    method: "POST",
    headers: { "content-type": "text/plain", authorization: `Bearer ${idToken}` },
    body: JSON.stringify({
      writes: [
        {
          update: {
            name: `${documents}/users/${uid}`,
            fields: {
              email: { stringValue: email },
              userId: { stringValue: uid },
              brands: list(LISTS.brands),
              sizes: list(LISTS.sizes),
              tags: list(LISTS.tags),
              occasions: list([]),
              messages: list([]),
            },
          },
        },
        {
          update: {
            name: `${documents}/clothes/${itemId}`,
            fields: {
              imageUrl: { stringValue: PIXEL },
              type: { nullValue: null },
              subType: { nullValue: null },
              brand: { nullValue: null },
              size: { nullValue: null },
              color: list([]),
              material: list([]),
              note: { nullValue: null },
              price: { nullValue: null },
              tags: list([]),
              userId: { stringValue: uid },
              createdAt: { timestampValue: new Date().toISOString() },
            },
          },
        },
      ],
    }),
  });
  // `fetch` resolves for HTTP error statuses too, so a refused commit has to be turned into a
  // failure here. Otherwise the flows would fail later, at a row or cell that never appears.
  if (!commit.ok) throw new Error(`seeding the user failed: ${commit.status} ${await commit.text()}`);
  return { email, itemId };
}

const row = (page: Page, name: string) => byTestId(page, `picker-row-${name}`);
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(ARTIFACTS, `item-details-${name}.png`) });

/** Whether a picker row is drawn as chosen. */
async function isMarked(page: Page, name: string): Promise<boolean> {
  // `count()` does not wait: it answers for this moment, and a row that is not on the page gives
  // false just like an unmarked one. Call it once the row is known to be drawn.
  return (await row(page, name).locator('[data-testid="list-item-check"]').count()) === 1;
}

const browser = flowBrowser();
// One signed-in page for the whole file: the flows share the app's memory, as a user's session does.
let page: Page;
/**
 * Nothing here empties this array between the flows, so an entry left by the first one fails the
 * second one's check too.
 */
let errors: Error[];
let itemId: string;

beforeAll(async () => {
  const seeded = await userWithLists();
  itemId = seeded.itemId;
  // The parentheses are needed: a statement that opens with a brace would be parsed as a block,
  // not as an assignment to the two outer variables.
  ({ page, errors } = await openPhonePage(browser()));
  await signInPastWelcome(page, seeded.email, PASSWORD);
});

describe("pickers in filter mode, opened from the closet filter's rows", () => {
  test("brands, tags, sizes and materials fill the filter and its rows show them", async () => {
    await byTestId(page, "header-filter").click();
    await byTestId(page, "filter-row-brand").waitFor();

    await byTestId(page, "filter-row-brand").click();
    await row(page, "Zara").click();
    await row(page, "Uniqlo").click();
    // Gap is checked beside Zara to show that the mark belongs to the chosen rows and is not drawn
    // on the whole list.
    expect(await isMarked(page, "Zara")).toBe(true);
    expect(await isMarked(page, "Gap")).toBe(false);
    // Filter mode differs from detail mode in two ways checked here: the button reads plain "Done"
    // with a brand chosen, and there is no edit button. Reading the label first waits for the
    // button, so the count after it looks at a drawn page.
    await expect(byTestId(page, "picker-done").innerText()).resolves.toBe("Done");
    expect(await byTestId(page, "picker-edit").count()).toBe(0);
    await shot(page, "brands-filter");
    await byTestId(page, "picker-done").click();
    await expect(byTestId(page, "filter-row-brand").innerText()).resolves.toContain("Zara, Uniqlo");

    await byTestId(page, "filter-row-tags").click();
    await row(page, "gym").click();
    await byTestId(page, "picker-done").click();
    await expect(byTestId(page, "filter-row-tags").innerText()).resolves.toContain("gym");

    await byTestId(page, "filter-row-size").click();
    // M is picked before S on purpose. The row must then read "M, S", the order of the picks,
    // although the stored list has S first.
    await row(page, "M").click();
    await row(page, "S").click();
    await byTestId(page, "picker-done").click();
    await expect(byTestId(page, "filter-row-size").innerText()).resolves.toContain("M, S");

    await byTestId(page, "filter-row-material").click();
    // Capitals find "Linen", so the search ignores case. The later search for "xyz" empties the
    // list but must not drop the choice: Done is pressed with no row shown, and the filter row
    // still has to read "Linen".
    await byTestId(page, "picker-search").fill("LIN");
    await row(page, "Linen").click();
    await expect(byTestId(page, "picker-done").innerText()).resolves.toBe("Select 1 materials");
    await byTestId(page, "picker-search").fill("xyz");
    await page.getByText("No Materials Found").waitFor();
    await shot(page, "materials-no-match");
    await byTestId(page, "picker-done").click();
    await expect(byTestId(page, "filter-row-material").innerText()).resolves.toContain("Linen");
    await shot(page, "filter-rows");
    // The seeded item matches none of these; the next flow needs it in the grid.
    await byTestId(page, "filter-clear").click();
    await expect(byTestId(page, "filter-row-brand").innerText()).resolves.toContain("Select Brand");
    await byTestId(page, "filter-done").click();
    await page.waitForURL("**/main/closet");
    expect(errors).toEqual([]);
  });
});

/**
 * Both helpers read the shared `page` when called, so they can be defined here although
 * `beforeAll` assigns it later.
 */
const detailRow = (name: string) => byTestId(page, `detail-row-${name}`);
const rowText = (name: string) => detailRow(name).innerText();

describe("pickers in detail mode, opened from the item edit page's rows", () => {
  test("every row opens its page, and what is picked there shows in the rows", async () => {
    await byTestId(page, `item-cell-${itemId}`).click();
    await byTestId(page, "options-button").click();
    await byTestId(page, "option-edit-item").click();
    await byTestId(page, "edit-item").waitFor();
    // The item is seeded with a null type, and a subcategory cannot be opened until a category is
    // chosen. That is why category comes first among the rows below.
    await expect(detailRow("subcategory").getAttribute("aria-disabled")).resolves.toBe("true");
    await shot(page, "rows-empty");

    await detailRow("category").click();
    await row(page, "Shoes").waitFor();
    await shot(page, "category");
    // Pressing a category or subcategory row is the whole choice: the flow is back at the rows
    // with no Done press, unlike the pickers that follow.
    await row(page, "Shoes").click();
    await expect(rowText("category")).resolves.toContain("Shoes");

    await detailRow("subcategory").click();
    await row(page, "Sneakers").click();
    await expect(rowText("subcategory")).resolves.toContain("Sneakers");

    await detailRow("brand").click();
    await row(page, "Gap").click();
    // For a brand the button names the choice itself, where colors and tags below show a count,
    // and the edit button missing in filter mode is present.
    await expect(byTestId(page, "picker-done").innerText()).resolves.toBe('Select "Gap"');
    await byTestId(page, "picker-edit").waitFor();
    await shot(page, "brands-detail");
    await byTestId(page, "picker-done").click();
    await expect(rowText("brand")).resolves.toContain("Gap");

    await detailRow("size").click();
    await row(page, "M").click();
    await byTestId(page, "picker-done").click();
    await expect(rowText("size")).resolves.toContain("M");

    await detailRow("material").click();
    await row(page, "Wool").click();
    await row(page, "Linen").click();
    await byTestId(page, "picker-done").click();
    await expect(rowText("material")).resolves.toContain("Wool, Linen");

    await detailRow("color").click();
    await row(page, "Black").click();
    await row(page, "White").click();
    await expect(byTestId(page, "picker-done").innerText()).resolves.toBe("Select 2 colors");
    await shot(page, "colors");
    await byTestId(page, "picker-done").click();
    await expect(rowText("color")).resolves.toContain("Black, White");

    await detailRow("tags").click();
    await row(page, "work").click();
    await expect(byTestId(page, "picker-done").innerText()).resolves.toBe("Select 1 tag");
    await byTestId(page, "picker-done").click();
    await expect(rowText("tags")).resolves.toContain("work");

    await detailRow("note").click();
    await expect(byTestId(page, "note-counter").innerText()).resolves.toBe("0 / 120");
    // The input holds at most 120 characters: of the 130 typed here, 120 are counted. The next
    // `fill` replaces the whole text, so the short note is what gets stored.
    await byTestId(page, "note-input").fill("x".repeat(130));
    await expect(byTestId(page, "note-counter").innerText()).resolves.toBe("120 / 120");
    await byTestId(page, "note-input").fill("Comfortable for long walks");
    await shot(page, "notes");
    await byTestId(page, "note-done").click();
    await expect(rowText("note")).resolves.toContain("Comfortable for long walks");

    await detailRow("price").click();
    await expect(byTestId(page, "price-currency").innerText()).resolves.toBe("$");
    // Two refusals with different messages: nothing entered, then text that is no number. Each
    // alert has to be dismissed before the price page can be used again.
    await byTestId(page, "price-done").click();
    await expect(alertText(page)).resolves.toContain("Please enter a price");
    await pressAlertButton(page);
    await byTestId(page, "price-input").fill("abc");
    await byTestId(page, "price-done").click();
    await expect(alertText(page)).resolves.toContain("Please enter a valid price");
    await shot(page, "price-refused");
    await pressAlertButton(page);
    await byTestId(page, "price-currency").click();
    await byTestId(page, "currency-row-Eurozone").waitFor();
    await shot(page, "currency");
    await byTestId(page, "currency-row-Eurozone").click();
    await expect(byTestId(page, "price-currency").innerText()).resolves.toBe("€");
    // A price with a comma ends as its whole part: "12,50" becomes 12. The row check would accept
    // "€ 12.5" as well, as it looks for contained text, so the exact value is checked on reopening
    // below.
    await byTestId(page, "price-input").fill("12,50");
    await shot(page, "price");
    await byTestId(page, "price-done").click();
    await expect(rowText("price")).resolves.toContain("€ 12");
    await shot(page, "rows-filled");

    // Reopened, the pages show what was stored.
    await detailRow("brand").click();
    expect(await isMarked(page, "Gap")).toBe(true);
    // Done is pressed with Gap still chosen, which leads back to the rows so the price can be
    // reopened.
    await byTestId(page, "picker-done").click();
    await detailRow("price").click();
    await expect(byTestId(page, "price-input").inputValue()).resolves.toBe("12");
    expect(errors).toEqual([]);
  });
});
