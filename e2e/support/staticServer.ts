/*
 * Answers HTTP requests from one folder on the loopback address. A path that names a regular file
 * inside the folder streams that file; a path without one gets index.html with status 200, so the
 * app's own routes load. The caller receives the base URL once the port is open and ends the
 * server through close.
 */
import { createReadStream, promises as fs } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves an exported web build with the single-page fallback to index.html. */
export async function serveStatic(folder: string): Promise<StaticServer> {
  const rootDir = path.resolve(folder);
  const server = http.createServer(async (req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
    const candidate = path.resolve(rootDir, "." + pathname);
    // The separator keeps out siblings: with a root of /tmp/web, /tmp/web-old starts with the same
    // text but lies outside.
    const inside = candidate === rootDir || candidate.startsWith(rootDir + path.sep);
    const file = inside && (await isFile(candidate)) ? candidate : path.join(rootDir, "index.html");
    res.writeHead(200, { "content-type": TYPES[path.extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // Resolves after open connections have ended; an error from closing is dropped.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}
