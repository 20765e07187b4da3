import { randomBytes } from "node:crypto";
import type { Caller } from "../auth/tokens";
import type { StoredDocument } from "./documentStore";
import { FirestoreError, invalidArgument } from "./firestoreError";

/** Idle transactions expire like the database's own (it drops them after a few minutes). */
const TRANSACTION_TTL_MS = 270_000;
/** Open transactions one server keeps; the oldest goes first beyond this. */
const MAX_OPEN = 10_000;

type Json = Record<string, unknown>;

/** Reads a transaction made: each re-reads its documents and tells what it saw. */
type ReadCheck = () => string;

interface OpenTransaction {
  owner: string | null;
  readOnly: boolean;
  lastUsed: number;
  reads: { seen: string; check: ReadCheck }[];
}

/** What a document looked like to a read: its version, or its absence. */
export function versionOf(document: StoredDocument | null): string {
  return document ? document.updateTime : "missing";
}

const expired = () => invalidArgument("The referenced transaction has expired or is no longer valid.");

function parseOptions(raw: unknown): { readOnly: boolean } {
  if (raw === undefined) return { readOnly: false };
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) throw invalidArgument("options must be an object.");
  const options = raw as Json;
  if (options.readOnly !== undefined && options.readWrite !== undefined) throw invalidArgument("A transaction is either readOnly or readWrite.");
  if (options.readOnly !== undefined) {
    if ((options.readOnly as Json | null)?.readTime !== undefined) throw invalidArgument("Reads at a past time are not served by this server.");
    return { readOnly: true };
  }
  return { readOnly: false };
}

/**
 * The database's transactions, optimistic: a transaction remembers what each
 * of its reads saw and its commit goes through only while all of that still
 * holds; otherwise the commit fails with ABORTED and the client retries. The
 * check and the commit's writes run in one synchronous step, so no other
 * request lands between them.
 */
export class Transactions {
  private readonly open = new Map<string, OpenTransaction>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Starts a transaction for `caller`; its id as the API gives it (base64 bytes). */
  begin(caller: Caller | null, rawOptions?: unknown): string {
    const { readOnly } = parseOptions(rawOptions);
    this.dropExpired();
    if (this.open.size >= MAX_OPEN) this.open.delete(this.open.keys().next().value as string);
    const id = randomBytes(16).toString("base64");
    this.open.set(id, { owner: caller?.uid ?? null, readOnly, lastUsed: this.now(), reads: [] });
    return id;
  }

  /**
   * The transaction a read request names (`transaction`) or starts
   * (`newTransaction`); none for a plain read. `started` is set for a new one,
   * whose id the first answer carries.
   */
  forRead(caller: Caller | null, body: Json): { id: string; started: boolean } | undefined {
    if (body.transaction !== undefined && body.newTransaction !== undefined) throw invalidArgument("Give either transaction or newTransaction, not both.");
    if (body.newTransaction !== undefined) {
      const options = body.newTransaction;
      return { id: this.begin(caller, options === null ? undefined : options), started: true };
    }
    if (body.transaction === undefined) return undefined;
    this.use(caller, body.transaction);
    return { id: body.transaction as string, started: false };
  }

  /** Remembers a read of the transaction: what it saw now, and how to look again at commit. */
  recordRead(id: string, check: ReadCheck): void {
    const transaction = this.open.get(id);
    if (!transaction) throw expired();
    transaction.reads.push({ seen: check(), check });
  }

  /**
   * Ends the transaction a commit names, refusing the commit when anything it
   * read has changed since. Call it right before the commit's writes, in the
   * same synchronous step.
   */
  finishForCommit(caller: Caller | null, id: unknown, writeCount: number): void {
    const transaction = this.use(caller, id);
    this.open.delete(id as string);
    if (transaction.readOnly && writeCount > 0) throw invalidArgument("A read-only transaction cannot write.");
    if (transaction.reads.some((read) => read.check() !== read.seen)) {
      throw new FirestoreError("ABORTED", "Transaction aborted: a document it read was changed by another write. Retry the transaction.");
    }
  }

  /** Drops a transaction without writing anything. */
  rollback(caller: Caller | null, id: unknown): void {
    this.use(caller, id);
    this.open.delete(id as string);
  }

  private use(caller: Caller | null, id: unknown): OpenTransaction {
    if (typeof id !== "string" || id === "") throw invalidArgument("transaction must be a transaction id.");
    this.dropExpired();
    const transaction = this.open.get(id);
    // Another caller's transaction is as unknown to this one as an expired id.
    if (!transaction || transaction.owner !== (caller?.uid ?? null)) throw expired();
    transaction.lastUsed = this.now();
    return transaction;
  }

  private dropExpired(): void {
    const cutoff = this.now() - TRANSACTION_TTL_MS;
    for (const [id, transaction] of this.open) {
      if (transaction.lastUsed < cutoff) this.open.delete(id);
    }
  }
}
