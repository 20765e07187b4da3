import type { BrowserContext, ConsoleMessage, Page, WebError } from "playwright-core";

// Every uncaught error and every console error of any page the flows open, kept
// until the running test takes them; the e2e setup fails each test that leaves any.
const problems: string[] = [];
const expected = new WeakMap<BrowserContext, RegExp[]>();

function record(context: BrowserContext, kind: string, text: string, url: string): void {
  if ((expected.get(context) ?? []).some((pattern) => pattern.test(text))) return;
  problems.push(`${kind} on ${url || "a blank page"}: ${text}`);
}

/** Collects the page errors and console errors of every page of `context`. */
export function watchPageProblems(context: BrowserContext): void {
  context.on("weberror", (webError: WebError) => {
    const page = webError.page();
    record(context, "page error", webError.error().message, page?.url() ?? "");
  });
  context.on("console", (message: ConsoleMessage) => {
    if (message.type() !== "error") return;
    record(context, "console error", message.text(), message.page()?.url() ?? "");
  });
}

/**
 * Lets a flow that walks a failure road on purpose accept the console errors it
 * causes (such as the browser's own line for a refused request), by their text.
 */
export function expectConsoleErrors(page: Page, patterns: RegExp[]): void {
  const context = page.context();
  expected.set(context, [...(expected.get(context) ?? []), ...patterns]);
}

/** The browser's own console line for a request that the server answered with `status`. */
export function refusedRequest(status: number): RegExp {
  return new RegExp(`^Failed to load resource: the server responded with a status of ${status} `);
}

/** The problems recorded since the last call, which it clears. */
export function takePageProblems(): string[] {
  return problems.splice(0);
}
