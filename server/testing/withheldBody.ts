import net from "node:net";

export interface WithheldRequest {
  /** Resolves once the headers and every byte of the body but the last have been handed to the connection. */
  sent: Promise<void>;
  /** What the server answered (often nothing) by the time it closed the connection. */
  closed: Promise<string>;
  /** Calls back with what has arrived, once something has. */
  answered(listener: (answer: string) => void): void;
  /** Whether the connection is still open. */
  open(): boolean;
  /** The client goes away. */
  leave(): void;
}

export interface WithheldRequestOptions {
  path: string;
  headers?: Record<string, string>;
  /** The Content-Length announced; all but the last byte is sent. */
  length: number;
  /**
   * The body's bytes, of which all but the last are sent (default: spaces);
   * shorter to send less, shared between requests so the client holds one copy.
   */
  body?: Buffer;
}

/**
 * A raw client that posts a body of `length` bytes, sends all of it but
 * the last byte and then waits, never sending the rest nor going away, as a
 * stalled or hostile client does.
 */
export function withholdBody(serverHost: string, { path, headers = {}, length, body }: WithheldRequestOptions): WithheldRequest {
  const [host, port] = serverHost.split(":");
  const head = [`POST ${path} HTTP/1.1`, `Host: ${serverHost}`, `Content-Length: ${length}`, ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`)];
  // Dropped once closed, so that nothing this client keeps refers to the bytes it sent.
  let connection: net.Socket | null = net.connect({ host, port: Number(port) });
  let answer = "";
  const listeners: ((answer: string) => void)[] = [];
  connection.on("data", (chunk: Buffer) => {
    answer += chunk.toString("latin1");
    for (const listener of listeners.splice(0)) listener(answer);
  });
  // A server that closes while bytes are still on their way resets the connection: that is a close too.
  connection.on("error", () => undefined);
  const closed = new Promise<string>((resolve) =>
    connection?.once("close", () => {
      connection = null;
      resolve(answer);
    }),
  );
  const sent = send(connection, `${head.join("\r\n")}\r\n\r\n`, (body ?? Buffer.alloc(length, 0x20)).subarray(0, Math.max(length - 1, 0)));
  const answered = (listener: (answer: string) => void) => (answer ? listener(answer) : listeners.push(listener));
  return { sent, closed, answered, open: () => connection !== null, leave: () => connection?.destroy() };
}

function send(socket: net.Socket, head: string, bytes: Buffer): Promise<void> {
  return new Promise((resolve) => {
    socket.once("close", () => resolve());
    socket.write(head);
    socket.write(bytes, () => resolve());
  });
}
