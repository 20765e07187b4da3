/*
 * Finds an unused loopback port by briefly listening on one, and waits for a server by connecting
 * repeatedly until a connection succeeds.
 */
import net from "node:net";

/** A port on 127.0.0.1 that nothing listens on at the moment of asking. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as net.AddressInfo;
      // Resolving only after the close completes leaves the port free for the caller to bind.
      probe.close(() => resolve(port));
    });
  });
}

/** Resolves once something accepts connections on the port. */
export function waitForPort(port: number, timeoutMs: number, isAlive: () => boolean): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = net.connect(port, "127.0.0.1");
      socket.once("connect", () => {
        socket.end();
        resolve();
      });
      socket.once("error", () => {
        socket.destroy();
        // A dead process ends the wait before the deadline. With timeoutMs 250 and instant
        // refusals, tries near 0, 100 and 200 ms retry; the one near 300 rejects.
        if (!isAlive()) reject(new Error(`The process meant to listen on port ${port} has exited.`));
        else if (Date.now() > deadline) reject(new Error(`Nothing answered on 127.0.0.1:${port} within ${timeoutMs} ms.`));
        else setTimeout(attempt, 100);
      });
    };
    attempt();
  });
}
