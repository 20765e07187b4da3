/**
 * Files on the web. The browser gives a page no folder to write into, so a
 * written file lives in memory as a blob, and its `uri` is a blob URL that
 * the page can read back (as an upload does) until the file is deleted.
 */

interface WriteOptions {
  encoding?: "utf8" | "base64";
}

const written = new Map<string, string>();

function bytesOf(content: string, encoding: WriteOptions["encoding"]): Uint8Array<ArrayBuffer> {
  if (encoding !== "base64") return new TextEncoder().encode(content);
  const binary = atob(content);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export class Directory {
  constructor(readonly uri: string) {}
}

export class File {
  private readonly path: string;

  constructor(directory: Directory, name: string) {
    this.path = `${directory.uri}${name}`;
  }

  get name(): string {
    return this.path.slice(this.path.lastIndexOf("/") + 1);
  }

  /** The blob URL of the written contents, or the file's path before it is written. */
  get uri(): string {
    return written.get(this.path) ?? this.path;
  }

  get exists(): boolean {
    return written.has(this.path);
  }

  write(content: string, { encoding }: WriteOptions = {}): void {
    const type = this.path.endsWith(".png") ? "image/png" : "application/octet-stream";
    const previous = written.get(this.path);
    written.set(this.path, URL.createObjectURL(new Blob([bytesOf(content, encoding)], { type })));
    if (previous) URL.revokeObjectURL(previous);
  }

  delete(): void {
    const url = written.get(this.path);
    if (!url) throw new Error(`There is no file at ${this.path}.`);
    URL.revokeObjectURL(url);
    written.delete(this.path);
  }
}

export const Paths = {
  cache: new Directory("cache:/"),
};
