import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import path from "node:path";

export interface StorageFolders {
  /** Finished objects' bytes, one file per object under a name the server chose. */
  blobs: string;
  /** Bytes of resumable uploads still in progress. */
  uploads: string;
}

export interface StorageDatabase {
  db: Database.Database;
  folders: StorageFolders;
}

/** Opens (and creates on first use) the object index and its folders under `rootDir`. */
export function openStorageDatabase(rootDir: string): StorageDatabase {
  const folders = { blobs: path.join(rootDir, "blobs"), uploads: path.join(rootDir, "uploads") };
  mkdirSync(folders.blobs, { recursive: true });
  mkdirSync(folders.uploads, { recursive: true });
  const db = new Database(path.join(rootDir, "objects.sqlite"));
  db.pragma("journal_mode = WAL");
  db.exec(`
    CREATE TABLE IF NOT EXISTS objects (
      name TEXT PRIMARY KEY,
      file TEXT NOT NULL,
      size INTEGER NOT NULL,
      content_type TEXT NOT NULL,
      md5_hash TEXT NOT NULL,
      download_token TEXT NOT NULL,
      generation TEXT NOT NULL,
      time_created TEXT NOT NULL,
      updated TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS upload_sessions (
      id TEXT PRIMARY KEY,
      uid TEXT NOT NULL,
      name TEXT NOT NULL,
      content_type TEXT NOT NULL,
      declared_size INTEGER,
      received INTEGER NOT NULL DEFAULT 0,
      finished INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
  `);
  return { db, folders };
}
