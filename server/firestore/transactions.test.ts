import { expect, test } from "@jest/globals";
import { FirestoreError } from "./firestoreError";
import { MAX_OPEN_PER_CALLER, Transactions } from "./transactions";

test("when the server holds as many open transactions as it keeps, a new one is refused and every open one stays", () => {
  const transactions = new Transactions({ updateTimeOf: () => null, revision: () => 0 });
  const opened: { uid: string; id: string }[] = [];
  let refusal: unknown;
  for (let caller = 0; refusal === undefined; caller++) {
    const uid = `user-${caller}`;
    for (let i = 0; i < MAX_OPEN_PER_CALLER && refusal === undefined; i++) {
      try {
        opened.push({ uid, id: transactions.begin({ uid }, undefined) });
      } catch (error) {
        refusal = error;
      }
    }
  }
  expect(refusal).toBeInstanceOf(FirestoreError);
  expect((refusal as FirestoreError).status).toBe("RESOURCE_EXHAUSTED");
  expect(opened.length).toBe(10_000);
  for (const { uid, id } of opened) expect(() => transactions.rollback({ uid }, id)).not.toThrow();
});
