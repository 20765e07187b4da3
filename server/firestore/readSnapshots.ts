import Database from "better-sqlite3";
import { statSync } from "node:fs";
import { DocumentRows } from "./documentRows";
import { FirestoreError } from "./firestoreError";

/**
 * Snapshots held at once, by the whole server and by one caller. Each is a
 * connection to the store's file held while one long answer is sent; past
 * either bound a long answer is refused (429) before anything of it is sent.
 * Short answers need none.
 */
export const MAX_SNAPSHOTS = 32;
export const MAX_SNAPSHOTS_PER_CALLER = 4;
/** Connections kept open between answers, so a long answer seldom opens one. */
const IDLE_KEPT = 4;
/** Each connection's page cache, in KiB (SQLite's default is 2 MiB): large rows pass through it once. */
const CACHE_KIB = 256;

/** A read connection to the store's file, holding one read transaction while an answer is sent. */
export class Snapshot {
  readonly rows: DocumentRows;
  private readonly db: Database.Database;
  private readonly firstRead: Database.Statement;

  constructor(file: string) {
    this.db = new Database(file, { readonly: true, fileMustExist: true });
    this.db.pragma(`cache_size = -${CACHE_KIB}`);
    this.rows = new DocumentRows(this.db);
    this.firstRead = this.db.prepare("SELECT 1 FROM documents LIMIT 1");
  }

  /**
   * Fixes what this connection reads at the store's state as it stands: in
   * WAL mode a read transaction sees the database as of its first read,
   * however long it stays open and whatever the store's own connection writes
   * meanwhile.
   */
  begin(): void {
    this.db.exec("BEGIN");
    this.firstRead.get();
  }

  end(): void {
    this.db.exec("COMMIT");
  }

  close(): void {
    this.db.close();
  }
}

/**
 * The store's snapshot connections: handed to long answers within the
 * bounds, taken back when they end. While any is held, SQLite cannot cut
 * its write-ahead log back, and it grows by everything written meanwhile;
 * so past `logBytes` no new one is handed out until those held have ended
 * (each within its time bound), and when the last is given back the log is
 * cut back (`trimLog`).
 */
export class ReadSnapshots {
  private readonly idle: Snapshot[] = [];
  private readonly held = new Map<Snapshot, string>();
  private readonly heldBy = new Map<string, number>();

  constructor(
    private readonly file: string,
    private readonly logBytes: number,
    private readonly trimLog: () => void,
  ) {}

  /** A snapshot of the store as it stands now, for `caller`'s answer; give it back with `give`. */
  take(caller: string): Snapshot {
    const callers = this.heldBy.get(caller) ?? 0;
    if (this.held.size >= MAX_SNAPSHOTS || callers >= MAX_SNAPSHOTS_PER_CALLER) {
      throw new FirestoreError("RESOURCE_EXHAUSTED", "Too many long answers are being sent; retry once one has been read.");
    }
    if (this.held.size > 0 && logFileBytes(this.file) > this.logBytes) {
      throw new FirestoreError("RESOURCE_EXHAUSTED", "Long answers wait while the database's log is cut back; retry within a minute.");
    }
    const snapshot = this.idle.pop() ?? new Snapshot(this.file);
    snapshot.begin();
    this.held.set(snapshot, caller);
    this.heldBy.set(caller, callers + 1);
    return snapshot;
  }

  give(snapshot: Snapshot): void {
    const caller = this.held.get(snapshot);
    if (caller === undefined) return;
    this.held.delete(snapshot);
    const callers = (this.heldBy.get(caller) ?? 1) - 1;
    if (callers === 0) this.heldBy.delete(caller);
    else this.heldBy.set(caller, callers);
    snapshot.end();
    if (this.idle.length < IDLE_KEPT) this.idle.push(snapshot);
    else snapshot.close();
    if (this.held.size === 0) this.trimLog();
  }

  close(): void {
    for (const snapshot of [...this.idle, ...this.held.keys()]) snapshot.close();
    this.idle.length = 0;
    this.held.clear();
    this.heldBy.clear();
  }
}

/** The size of the write-ahead log of the store's file. */
export function logFileBytes(file: string): number {
  return statSync(`${file}-wal`, { throwIfNoEntry: false })?.size ?? 0;
}
