import { randomBytes } from "node:crypto";
import type { Caller } from "../auth/tokens";
import type { DocumentStore, Partition } from "./documentStore";
import { FirestoreError, invalidArgument, permissionDenied } from "./firestoreError";
import { asObject, assertKnownFields, type Json } from "./requestBody";
import type { DocumentPath } from "./resourceNames";

/** Idle transactions expire like the database's own (it drops them after a few minutes). */
const TRANSACTION_TTL_MS = 270_000;
/**
 * Open transactions of one caller. The SDK keeps none open on the server (its
 * transactions are verify writes in one commit); a client that opens more
 * loses its own longest idle one, never another caller's.
 */
export const MAX_OPEN_PER_CALLER = 100;
/** Open transactions of the whole server: beyond this a new one is refused, and none that is open is dropped for it. */
const MAX_OPEN = 10_000;
/**
 * Documents and queries one transaction may record. An SDK transaction turns
 * every document it read into a write of its commit, and a commit holds at
 * most 500 writes, so no transaction of the app needs more; at commit each
 * is one indexed lookup.
 */
export const MAX_TRANSACTION_READS = 500;
/**
 * Bytes the recorded reads of all open transactions may hold. The counts
 * alone allow 10,000 transactions of 500 reads of ids near 1,500 bytes, about
 * 8 GB; past this budget a read that would record more is refused (and
 * nothing of it kept), so open transactions never hold more than this.
 */
export const TRANSACTION_READS_BUDGET = 128 * 2 ** 20;
/**
 * What one record holds beside its key: the map entry with its share of the
 * table, and the update time. Measured at 100 to 130 bytes; counted high.
 */
const RECORD_OVERHEAD = 160;

/** What a transaction's read saw: a document's update time (null when missing), or a queried partition's revision. */
export type TransactionRead = { document: DocumentPath; updateTime: string | null } | { partition: Partition; revision: number };

/** What the transaction's reads are checked against at commit. */
export type ReadVersions = Pick<DocumentStore, "updateTimeOf" | "revision">;

/** The transaction a read request runs in: one open already, or one it starts with these options. */
export type ReadTransaction = { id: string } | { readOnly: boolean };

interface OpenTransaction {
  owner: string;
  readOnly: boolean;
  lastUsed: number;
  /** What each read saw, by `recordKey`: a document's update time or null, a partition's revision. */
  reads: Map<string, string | number | null>;
  /** What `reads` is counted as against the budget. */
  bytes: number;
  /** Set when two reads of the transaction saw one thing differently: its commit can only abort. */
  conflicted: boolean;
}

const expired = () => invalidArgument("The referenced transaction has expired or is no longer valid.");

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * A read's key, which is also all that is kept of what it names: "d" and the
 * document's path, or "q" and the partition, as UTF-8 bytes in a one-byte
 * string. So a record takes a byte per byte of the path, and holds no part of
 * the request it came from (a substring of it could keep the whole body alive).
 */
function recordKey(read: TransactionRead): string {
  const text = "document" in read ? `d${read.document.collection}/${read.document.id}` : `q${JSON.stringify([read.partition.collection, read.partition.userId ?? null])}`;
  return Buffer.from(text, "utf8").toString("latin1");
}

const seenBy = (read: TransactionRead) => ("document" in read ? read.updateTime : read.revision);

/** The read a record stands for, re-derived from its key. A document id holds no "/", so the path splits at the last one. */
function readOf(key: string, seen: string | number | null): TransactionRead {
  const text = Buffer.from(key.slice(1), "latin1").toString("utf8");
  if (key[0] === "q") {
    const [collection, userId] = JSON.parse(text) as [string, string | null];
    return { partition: userId === null ? { collection } : { collection, userId }, revision: seen as number };
  }
  const slash = text.lastIndexOf("/");
  return { document: { collection: text.slice(0, slash), id: text.slice(slash + 1) }, updateTime: seen as string | null };
}

/** Reads TransactionOptions as the database does: a readOnly or a readWrite message, nothing else. */
function parseOptions(raw: unknown, where: string): { readOnly: boolean } {
  if (!present(raw)) return { readOnly: false };
  const options = asObject(raw, where);
  assertKnownFields(options, ["readOnly", "readWrite"], where);
  if (present(options.readOnly) && present(options.readWrite)) throw invalidArgument("A transaction is either readOnly or readWrite.");
  if (present(options.readOnly)) {
    const readOnly = asObject(options.readOnly, `${where}.readOnly`);
    assertKnownFields(readOnly, ["readTime"], `${where}.readOnly`);
    if (readOnly.readTime !== undefined) throw invalidArgument("Reads at a past time are not served by this server.");
    return { readOnly: true };
  }
  if (present(options.readWrite)) {
    const readWrite = asObject(options.readWrite, `${where}.readWrite`);
    assertKnownFields(readWrite, ["retryTransaction"], `${where}.readWrite`);
    const retry = readWrite.retryTransaction;
    if (present(retry) && (typeof retry !== "string" || !/^[A-Za-z0-9+/_-]*={0,2}$/.test(retry))) {
      throw invalidArgument(`Invalid value at '${where}.readWrite.retryTransaction': a transaction id (base64 bytes) is expected.`);
    }
  }
  return { readOnly: false };
}

/**
 * The database's transactions, optimistic: a transaction remembers what each
 * of its reads saw (a document's update time, a queried owner's revision) and
 * its commit goes through only while all of that still holds; otherwise the
 * commit fails with ABORTED and the client retries. The check is one indexed
 * lookup per recorded read, and it and the commit's writes run in one
 * synchronous step, so no other request lands between them.
 */
export class Transactions {
  /** Open transactions, the longest idle first. */
  private readonly open = new Map<string, OpenTransaction>();
  /** Each caller's open transaction ids, the longest idle first. */
  private readonly byCaller = new Map<string, Set<string>>();
  /** The records of every open transaction, counted against TRANSACTION_READS_BUDGET. */
  private bytes = 0;

  constructor(
    private readonly versions: ReadVersions,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts a transaction for a signed-in `caller`; its id as the API gives it (base64 bytes). */
  begin(caller: Caller | null, rawOptions: unknown): string {
    const { readOnly } = parseOptions(rawOptions, "options");
    if (!caller) throw permissionDenied();
    return this.start(caller, readOnly, []);
  }

  /**
   * Checks the transaction fields of a read request (`transaction` or
   * `newTransaction`) before its read runs; undefined for a plain read.
   * Nothing opens until the read is allowed and recorded (`recordReads`).
   */
  forRead(caller: Caller | null, body: Json): ReadTransaction | undefined {
    if (body.transaction !== undefined && body.newTransaction !== undefined) throw invalidArgument("Give either transaction or newTransaction, not both.");
    if (body.newTransaction !== undefined) return parseOptions(body.newTransaction, "newTransaction");
    if (body.transaction === undefined) return undefined;
    this.use(caller, body.transaction);
    return { id: body.transaction as string };
  }

  /**
   * Records what an allowed read saw in its transaction, starting it first
   * for `newTransaction`; `started` tells that the answer carries the new id.
   * A read that would take the transaction past its bound is refused, and
   * nothing of it is recorded.
   */
  recordReads(caller: Caller | null, transaction: ReadTransaction, reads: TransactionRead[]): { id: string; started: boolean } {
    if (!("id" in transaction)) {
      if (!caller) throw permissionDenied();
      return { id: this.start(caller, transaction.readOnly, reads), started: true };
    }
    this.record(this.use(caller, transaction.id), reads);
    return { id: transaction.id, started: false };
  }

  /**
   * Ends the transaction a commit names, refusing the commit when anything it
   * read has changed since. Call it right before the commit's writes, in the
   * same synchronous step.
   */
  finishForCommit(caller: Caller | null, id: unknown, writeCount: number): void {
    const transaction = this.use(caller, id);
    this.drop(id as string);
    if (transaction.readOnly && writeCount > 0) throw invalidArgument("A read-only transaction cannot write.");
    if (transaction.conflicted || [...transaction.reads].some(([key, seen]) => this.current(readOf(key, seen)) !== seen)) {
      throw new FirestoreError("ABORTED", "Transaction aborted: a document it read was changed by another write. Retry the transaction.");
    }
  }

  /** Drops a transaction without writing anything. */
  rollback(caller: Caller | null, id: unknown): void {
    this.use(caller, id);
    this.drop(id as string);
  }

  /** What the read would see now. */
  private current(read: TransactionRead): string | number | null {
    return "document" in read ? this.versions.updateTimeOf(read.document) : this.versions.revision(read.partition);
  }

  private start(caller: Caller, readOnly: boolean, reads: TransactionRead[]): string {
    this.dropExpired();
    const own = this.byCaller.get(caller.uid) ?? new Set<string>();
    // A caller at its bound makes room by losing its own longest idle transaction, once the new one is sure to open.
    const room = own.size >= MAX_OPEN_PER_CALLER ? (own.values().next().value as string) : undefined;
    if (room === undefined && this.open.size >= MAX_OPEN) throw new FirestoreError("RESOURCE_EXHAUSTED", "Too many transactions are open on this server; retry later.");
    const transaction: OpenTransaction = { owner: caller.uid, readOnly, lastUsed: this.now(), reads: new Map(), bytes: 0, conflicted: false };
    this.record(transaction, reads, room === undefined ? 0 : this.open.get(room)!.bytes);
    if (room !== undefined) this.drop(room);
    const id = randomBytes(16).toString("base64");
    this.open.set(id, transaction);
    this.byCaller.set(caller.uid, own.add(id));
    return id;
  }

  /** Adds what `reads` saw to the transaction; `freed` is what the records of a transaction dropped to make room for it come to. */
  private record(transaction: OpenTransaction, reads: TransactionRead[], freed = 0): void {
    const added = new Map<string, string | number | null>();
    let conflicted = false;
    for (const read of reads) {
      const key = recordKey(read);
      if (!transaction.reads.has(key)) added.set(key, seenBy(read));
      else if (transaction.reads.get(key) !== seenBy(read)) conflicted = true;
    }
    const total = transaction.reads.size + added.size;
    if (total > MAX_TRANSACTION_READS) {
      throw invalidArgument(`A transaction can record at most ${MAX_TRANSACTION_READS} documents and queries; this read would bring it to ${total}.`);
    }
    let bytes = 0;
    for (const key of added.keys()) bytes += key.length + RECORD_OVERHEAD;
    if (this.bytes - freed + bytes > TRANSACTION_READS_BUDGET) {
      throw new FirestoreError("RESOURCE_EXHAUSTED", "Open transactions hold as many reads as this server keeps; retry later.");
    }
    if (conflicted) transaction.conflicted = true;
    for (const [key, seen] of added) transaction.reads.set(key, seen);
    transaction.bytes += bytes;
    this.bytes += bytes;
  }

  private use(caller: Caller | null, id: unknown): OpenTransaction {
    if (typeof id !== "string" || id === "") throw invalidArgument("transaction must be a transaction id.");
    this.dropExpired();
    const transaction = this.open.get(id);
    // Another caller's transaction is as unknown to this one as an expired id.
    if (!transaction || transaction.owner !== caller?.uid) throw expired();
    transaction.lastUsed = this.now();
    // Kept in order of last use, so the sweep for expired ones stops at the first live one.
    this.open.delete(id);
    this.open.set(id, transaction);
    this.byCaller.get(transaction.owner)?.delete(id);
    this.byCaller.get(transaction.owner)?.add(id);
    return transaction;
  }

  private drop(id: string): void {
    const transaction = this.open.get(id);
    if (!transaction) return;
    this.open.delete(id);
    this.bytes -= transaction.bytes;
    const own = this.byCaller.get(transaction.owner);
    own?.delete(id);
    if (own?.size === 0) this.byCaller.delete(transaction.owner);
  }

  private dropExpired(): void {
    const cutoff = this.now() - TRANSACTION_TTL_MS;
    for (const [id, transaction] of this.open) {
      if (transaction.lastUsed >= cutoff) return;
      this.drop(id);
    }
  }
}
