/**
 * Under jest, `fetch` is Node's own and parses JSON answers in Node's realm,
 * not the test's. Lists the SDK reads back then carry a foreign `Array`, and
 * writing one of them again fails with "Unsupported field value: a custom
 * Array object". Parsing the answer text with the test realm's JSON keeps
 * every value native to the code under test. Call once per test file, before
 * the first backend request. No app code needs this: a phone or a browser
 * has one realm.
 */
export function parseFetchAnswersInTestRealm(): void {
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const response = await nodeFetch(input, init);
    return Object.assign(response, { json: async () => JSON.parse(await response.text()) as unknown });
  };
}
