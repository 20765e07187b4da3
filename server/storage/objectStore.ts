import { createHash, randomUUID } from "node:crypto";
import { type ReadStream, createReadStream, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { StorageDatabase } from "./storageDatabase";

/** One stored object as the index holds it. */
export interface StoredObject {
  name: string;
  file: string;
  size: number;
  contentType: string;
  md5Hash: string;
  downloadToken: string;
  generation: string;
  timeCreated: string;
  updated: string;
}

interface ObjectRow {
  name: string;
  file: string;
  size: number;
  content_type: string;
  md5_hash: string;
  download_token: string;
  generation: string;
  time_created: string;
  updated: string;
}

function fromRow(row: ObjectRow): StoredObject {
  return {
    name: row.name,
    file: row.file,
    size: row.size,
    contentType: row.content_type,
    md5Hash: row.md5_hash,
    downloadToken: row.download_token,
    generation: row.generation,
    timeCreated: row.time_created,
    updated: row.updated,
  };
}

let lastGeneration = 0;

// Generations are microsecond clocks on the hosted store; keep them rising
// even when two writes land in the same millisecond.
function nextGeneration(): string {
  lastGeneration = Math.max(lastGeneration + 1, Date.now() * 1000);
  return String(lastGeneration);
}

/** The object index plus the folder of object bytes. */
export class ObjectStore {
  constructor(private readonly storage: StorageDatabase) {}

  find(name: string): StoredObject | null {
    const row = this.storage.db.prepare("SELECT * FROM objects WHERE name = ?").get(name) as ObjectRow | undefined;
    return row ? fromRow(row) : null;
  }

  openBytes(object: StoredObject): ReadStream {
    return createReadStream(this.blobPath(object.file));
  }

  /** Stores `bytes` under `name`, replacing any object of that name. */
  put(name: string, bytes: Buffer, contentType: string): StoredObject {
    const file = randomUUID();
    writeFileSync(this.blobPath(file), bytes);
    return this.index(name, file, bytes, contentType);
  }

  /** Takes over a finished upload's file (moved, not copied) as the object `name`. */
  adopt(name: string, uploadedFile: string, contentType: string): StoredObject {
    const file = randomUUID();
    renameSync(uploadedFile, this.blobPath(file));
    return this.index(name, file, readFileSync(this.blobPath(file)), contentType);
  }

  remove(name: string): boolean {
    const row = this.storage.db.prepare("DELETE FROM objects WHERE name = ? RETURNING file").get(name) as
      | { file: string }
      | undefined;
    if (!row) return false;
    rmSync(this.blobPath(row.file), { force: true });
    return true;
  }

  /** Names starting with `prefix` and sorting after `after`, in name order. */
  *namesAfter(prefix: string, after: string): IterableIterator<string> {
    const rows = this.storage.db
      .prepare("SELECT name FROM objects WHERE name >= ? AND name > ? ORDER BY name")
      .pluck()
      .iterate(prefix, after) as IterableIterator<string>;
    for (const name of rows) {
      // Names sharing the prefix sort together, so the first one without it ends the run.
      if (!name.startsWith(prefix)) return;
      yield name;
    }
  }

  private index(name: string, file: string, bytes: Buffer, contentType: string): StoredObject {
    const now = new Date().toISOString();
    const replace = this.storage.db.transaction(() => {
      const previous = this.find(name);
      const object: StoredObject = {
        name,
        file,
        size: bytes.length,
        contentType,
        md5Hash: createHash("md5").update(bytes).digest("base64"),
        downloadToken: randomUUID(),
        generation: nextGeneration(),
        timeCreated: now,
        updated: now,
      };
      this.storage.db
        .prepare(
          `INSERT OR REPLACE INTO objects (name, file, size, content_type, md5_hash, download_token, generation, time_created, updated)
           VALUES (@name, @file, @size, @contentType, @md5Hash, @downloadToken, @generation, @timeCreated, @updated)`,
        )
        .run(object);
      return { object, previousFile: previous?.file };
    });
    const { object, previousFile } = replace();
    if (previousFile) rmSync(this.blobPath(previousFile), { force: true });
    return object;
  }

  private blobPath(file: string): string {
    return path.join(this.storage.folders.blobs, file);
  }
}
