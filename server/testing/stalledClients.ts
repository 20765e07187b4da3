import type { LocalServices } from "./localServices";
import { documentResourceName, openFirestoreAnswer, postFirestore } from "./firestoreRest";
import type { TestUser } from "./testUsers";
import { withholdBody } from "./withheldBody";

const DOCUMENTS = 12;
const DOCUMENT_TEXT = 900_000;

export interface StalledClients {
  /**
   * Resolves once the server has closed both connections. The reader takes up
   * reading again to learn it: a paused connection does not see its end.
   */
  closed(): Promise<void>;
  leave(): void;
}

/**
 * Two clients that would hold a server that waits for its clients: one reads
 * the first piece of a long answer (`user`'s documents, some 10 MB, longer
 * than the sockets between them buffer) and stops reading; the other
 * announces a large body, sends all of it but the last byte, and waits.
 */
export async function stallServer(services: LocalServices, user: TestUser): Promise<StalledClients> {
  for (let n = 0; n < DOCUMENTS; n += 4) {
    const writes = Array.from({ length: 4 }, (_, i) => ({
      update: {
        name: documentResourceName(services, `clothes/${user.uid}-${n + i}`),
        fields: { userId: { stringValue: user.uid }, note: { stringValue: "x".repeat(DOCUMENT_TEXT) } },
      },
    }));
    const answer = await postFirestore(services, "commit", { writes }, user.idToken);
    if (answer.status !== 200) throw new Error(`The documents could not be written: ${JSON.stringify(answer.body)}`);
  }
  const query = {
    structuredQuery: {
      from: [{ collectionId: "clothes" }],
      where: { fieldFilter: { field: { fieldPath: "userId" }, op: "EQUAL", value: { stringValue: user.uid } } },
    },
  };
  const reader = await openFirestoreAnswer(services, "runQuery", query, user.idToken);
  await new Promise<void>((resolve) => reader.once("data", () => resolve()));
  reader.pause();
  const readerClosed = new Promise<void>((resolve) => reader.socket.once("close", () => resolve()));
  reader.on("error", () => undefined);

  const withheld = withholdBody(services.serverHost, {
    path: `/v1/projects/${services.projectId}/databases/(default)/documents:commit`,
    length: 15 * 1000 * 1000,
  });
  await withheld.sent;
  return {
    closed: async () => {
      reader.resume();
      await Promise.all([readerClosed, withheld.closed]);
    },
    leave: () => {
      reader.destroy();
      withheld.leave();
    },
  };
}
