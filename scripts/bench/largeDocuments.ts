import { documentResourceName, postFirestore, type LocalServices, type TestUser } from "../../server/testing";

/** Text per document: with its other fields just under the database's 1 MiB. */
const DOCUMENT_TEXT = 1_000_000;
/** Documents per commit, within the server's 16 MiB body. */
const PER_COMMIT = 14;

/**
 * Writes `count` clothes documents of about 1 MB each for `owner`, named and
 * numbered by their index (`n`); each one's large `note` starts with that
 * index, three digits wide, so an order by the note is an order by `n`.
 * Resolves with the documents' names, in index order.
 */
export async function writeLargeDocuments(services: LocalServices, owner: TestUser, count: number): Promise<string[]> {
  const names = Array.from({ length: count }, (_, i) => documentResourceName(services, `clothes/${owner.uid}-${String(i).padStart(3, "0")}`));
  for (let start = 0; start < count; start += PER_COMMIT) {
    const writes = names.slice(start, start + PER_COMMIT).map((name, i) => ({
      update: {
        name,
        fields: {
          userId: { stringValue: owner.uid },
          n: { integerValue: String(start + i) },
          note: { stringValue: `${String(start + i).padStart(3, "0")}${"x".repeat(DOCUMENT_TEXT)}` },
        },
      },
    }));
    const answer = await postFirestore(services, "commit", { writes }, owner.idToken);
    if (answer.status !== 200) throw new Error(`commit: ${answer.status} ${JSON.stringify(answer.body)}`);
  }
  return names;
}
