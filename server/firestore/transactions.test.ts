/*
 * Drives Transactions into its two server-wide limits, the count of open transactions and the
 * bytes their recorded reads hold. The first test opens transactions without reads until the count
 * refuses one. The budget tests share fill, which opens transactions of long reads until the byte
 * budget refuses one and hands back that refused attempt, so a test can repeat it after changing
 * what is open.
 */
import { describe, expect, test } from "@jest/globals";
import { FirestoreError } from "./firestoreError";
import { MAX_OPEN_PER_CALLER, MAX_TRANSACTION_READS, TRANSACTION_READS_BUDGET, Transactions, type TransactionRead } from "./transactions";

/**
 * Gives the same null that longReads records as update time, so finishForCommit finds nothing
 * changed.
 */
const versions = { updateTimeOf: () => null, revision: () => 0 };

test("when the server holds as many open transactions as it keeps, a new one is refused and every open one stays", () => {
  const transactions = new Transactions(versions);
  const opened: { uid: string; id: string }[] = [];
  let refusal: unknown;
  // A caller at its bound would lose its own longest idle transaction instead of being refused, so
  // the uid changes after MAX_OPEN_PER_CALLER. At 100 each, user-0 to user-99 fill the 10,000 and
  // user-100 is refused at once.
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
  // rollback throws for an id that is no longer open, so this would reveal one dropped to make
  // room.
  for (const { uid, id } of opened) expect(() => transactions.rollback({ uid }, id)).not.toThrow();
});

describe("the budget of what open transactions record", () => {
  let made = 0;
  /** Reads of as many missing documents as a transaction records, each id 1,500 bytes, the longest a name takes. */
  const longReads = (): TransactionRead[] =>
    Array.from({ length: MAX_TRANSACTION_READS }, () => ({ document: { collection: "clothes", id: `${made++}-`.padEnd(1500, "x") }, updateTime: null }));

  const refusalOf = (attempt: () => unknown): FirestoreError | undefined => {
    try {
      attempt();
      return undefined;
    } catch (error) {
      return error as FirestoreError;
    }
  };

  /** Opens transactions of long reads, as many per caller as it keeps, until the budget refuses one. */
  function fill(transactions: Transactions): { opened: { uid: string; id: string }[]; retry: () => unknown } {
    const opened: { uid: string; id: string }[] = [];
    for (let caller = 0; ; caller++) {
      const uid = `user-${caller}`;
      for (let i = 0; i < MAX_OPEN_PER_CALLER; i++) {
        const reads = longReads();
        const attempt = () => transactions.recordReads({ uid }, { readOnly: false }, reads);
        // The push happens only once attempt has returned, so the refused transaction never enters
        // opened.
        const refusal = refusalOf(() => opened.push({ uid, id: attempt().id }));
        if (refusal) {
          expect(refusal.status).toBe("RESOURCE_EXHAUSTED");
          return { opened, retry: attempt };
        }
      }
    }
  }

  // A key takes 1,509 bytes here and counts as 1,669 with its overhead, so 500 reads count
  // 834,500. 160 such transactions come to 133,520,000 of 134,217,728, and the next no longer
  // fits.
  test("reads of the longest ids fill it after some 160 full transactions, far below the 10,000 the count allows", () => {
    const transactions = new Transactions(versions);
    const { opened, retry } = fill(transactions);
    const perTransaction = MAX_TRANSACTION_READS * 1500;
    expect(opened.length * perTransaction).toBeLessThanOrEqual(TRANSACTION_READS_BUDGET);
    expect(opened.length).toBeGreaterThan(100);
    // Refused again, for any caller; a transaction without reads still opens.
    expect(refusalOf(retry)?.status).toBe("RESOURCE_EXHAUSTED");
    expect(refusalOf(() => transactions.recordReads({ uid: "someone else" }, { readOnly: false }, longReads()))?.status).toBe("RESOURCE_EXHAUSTED");
    expect(refusalOf(() => transactions.begin({ uid: "someone else" }, undefined))).toBeUndefined();
  });

  // Moving the clock drops nothing by itself: ten minutes exceed the 270-second limit, and the
  // retry sweeps out the expired transactions as it starts.
  test.each<[string, (transactions: Transactions, opened: { uid: string; id: string }[], clock: { now: number }) => void]>([
    ["rolled back", (transactions, [{ uid, id }]) => transactions.rollback({ uid }, id)],
    ["committed", (transactions, [{ uid, id }]) => transactions.finishForCommit({ uid }, id, 1)],
    ["left idle until it expires", (_transactions, _opened, clock) => (clock.now += 10 * 60_000)],
  ])("a transaction %s gives back what it held", (_, end) => {
    const clock = { now: 0 };
    const transactions = new Transactions(versions, () => clock.now);
    const { opened, retry } = fill(transactions);
    end(transactions, opened, clock);
    expect(refusalOf(retry)).toBeUndefined();
  });

  test("a caller at its bound opens a new one within the budget in place of its own longest idle one", () => {
    const transactions = new Transactions(versions);
    const { opened } = fill(transactions);
    const { uid } = opened[0];
    expect(opened.filter((transaction) => transaction.uid === uid)).toHaveLength(MAX_OPEN_PER_CALLER);
    // The bytes of the transaction about to be dropped are subtracted before the budget check, so
    // an equally large one fits.
    expect(refusalOf(() => transactions.recordReads({ uid }, { readOnly: false }, longReads()))).toBeUndefined();
    expect(refusalOf(() => transactions.rollback({ uid }, opened[0].id))?.status).toBe("INVALID_ARGUMENT");
  });
});
