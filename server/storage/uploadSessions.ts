import { randomUUID } from "node:crypto";
import { appendFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { StorageDatabase } from "./storageDatabase";

/** A resumable upload between its start and its finalize. */
export interface UploadSession {
  id: string;
  uid: string;
  name: string;
  contentType: string;
  declaredSize: number | null;
  received: number;
  /** Where its bytes gather until the upload is finalized. */
  file: string;
  finished: boolean;
}

interface SessionRow {
  id: string;
  uid: string;
  name: string;
  content_type: string;
  declared_size: number | null;
  received: number;
  finished: number;
  created_at: number;
}

/** What one user's unfinished uploads may hold, and how long one may stay unfinished. */
export interface UploadBounds {
  sessionsPerUser: number;
  bytesPerUser: number;
  maxAgeMs: number;
}

export class UploadSessions {
  constructor(
    private readonly storage: StorageDatabase,
    private readonly bounds: UploadBounds,
  ) {}

  /** Whether `uid` may start one more upload: finished ones do not count. */
  mayStart(uid: string): boolean {
    return this.unfinishedOf(uid).count < this.bounds.sessionsPerUser;
  }

  /** Whether `bytes` more fit in what `uid`'s unfinished uploads may hold. */
  mayHold(uid: string, bytes: number): boolean {
    return this.unfinishedOf(uid).bytes + bytes <= this.bounds.bytesPerUser;
  }

  start(uid: string, name: string, contentType: string, declaredSize: number | null): UploadSession {
    const id = randomUUID();
    const file = this.fileOf(id);
    writeFileSync(file, Buffer.alloc(0));
    this.storage.db
      .prepare("INSERT INTO upload_sessions (id, uid, name, content_type, declared_size, created_at) VALUES (?, ?, ?, ?, ?, ?)")
      .run(id, uid, name, contentType, declaredSize, Date.now());
    return { id, uid, name, contentType, declaredSize, received: 0, file, finished: false };
  }

  find(id: string): UploadSession | null {
    const row = this.storage.db.prepare("SELECT * FROM upload_sessions WHERE id = ?").get(id) as SessionRow | undefined;
    if (!row) return null;
    return {
      id: row.id,
      uid: row.uid,
      name: row.name,
      contentType: row.content_type,
      declaredSize: row.declared_size,
      received: row.received,
      file: this.fileOf(row.id),
      finished: row.finished === 1,
    };
  }

  /** Adds a chunk at the session's current end; returns the new byte count. */
  append(session: UploadSession, chunk: Buffer): number {
    appendFileSync(session.file, chunk);
    const received = session.received + chunk.length;
    this.storage.db.prepare("UPDATE upload_sessions SET received = ? WHERE id = ?").run(received, session.id);
    return received;
  }

  /** Marks the session done; its row stays so a late status query still learns it is final. */
  finish(session: UploadSession): void {
    this.storage.db.prepare("UPDATE upload_sessions SET finished = 1 WHERE id = ?").run(session.id);
  }

  discard(session: UploadSession): void {
    this.storage.db.prepare("DELETE FROM upload_sessions WHERE id = ?").run(session.id);
    rmSync(session.file, { force: true });
  }

  /** Drops uploads older than the bound with their bytes; finished ones go too, holding nothing. */
  dropAbandoned(now = Date.now()): void {
    const stale = this.storage.db
      .prepare("DELETE FROM upload_sessions WHERE created_at < ? RETURNING id")
      .pluck()
      .all(now - this.bounds.maxAgeMs) as string[];
    for (const id of stale) rmSync(this.fileOf(id), { force: true });
  }

  private unfinishedOf(uid: string): { count: number; bytes: number } {
    return this.storage.db
      .prepare("SELECT count(*) AS count, coalesce(sum(received), 0) AS bytes FROM upload_sessions WHERE uid = ? AND finished = 0")
      .get(uid) as { count: number; bytes: number };
  }

  private fileOf(id: string): string {
    return path.join(this.storage.folders.uploads, id);
  }
}
