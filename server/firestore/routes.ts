import type { FastifyInstance, FastifyRequest } from "fastify";
import { registerBodyGate } from "../access/bodyGate";
import type { Caller } from "../auth/tokens";
import type { ServerContext } from "../context";
import { batchGetAnswer, batchGetPaths } from "./batchGet";
import { commitWrites } from "./commitWrites";
import type { DocumentStore } from "./documentStore";
import { FirestoreError, permissionDenied } from "./firestoreError";
import { mayList } from "./ownerRules";
import { parseRequestBody } from "./requestBody";
import { assertServedRequest } from "./requestFields";
import { parseRpcTarget } from "./resourceNames";
import { ownerFilterOf, partitionOf, queryAnswer } from "./runQuery";
import { sendAnswer } from "./sendAnswer";
import { nextServerTime } from "./serverClock";
import { parseStructuredQuery } from "./structuredQuery";
import { Transactions, type ReadTransaction, type TransactionRead } from "./transactions";

const unauthenticated = () => new FirestoreError("UNAUTHENTICATED", "The ID token is not valid or has expired.");

/**
 * The Firestore REST API (v1), the subset firebase/firestore/lite sends:
 * runQuery, commit and batchGet, and transactions around them
 * (beginTransaction, rollback), with the owner rules on every request.
 */
export async function registerFirestore(app: FastifyInstance, ctx: ServerContext, store: DocumentStore): Promise<void> {
  await app.register(async (scope) => {
    const transactions = new Transactions(store);
    // The SDK posts its JSON as text/plain (to spare browsers a preflight);
    // every body is read as bytes here and parsed by the route, so a broken
    // one (not UTF-8, not JSON) gets the API's own error.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser("*", { parseAs: "buffer" }, (_request, body, done) => done(null, body));
    registerBodyGate(scope, ctx, { caller: "optional", unauthenticated: (reply) => reply.status(401).send(unauthenticated().toBody()) });

    scope.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
      let refusal: FirestoreError;
      if (error instanceof FirestoreError) refusal = error;
      else if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
        // The framework's own refusals (a body over the limit, say) keep their HTTP code.
        return reply.status(error.statusCode).send({ error: { code: error.statusCode, message: error.message, status: "INVALID_ARGUMENT" } });
      } else {
        request.log.error(error);
        refusal = new FirestoreError("INTERNAL", "The request could not be completed.");
      }
      return reply.status(refusal.httpStatus).send(refusal.toBody());
    });

    /** Records what a read saw in the transaction it runs in, if any; the id of a transaction it starts. */
    const recorder = (caller: Caller | null, inTransaction: ReadTransaction | undefined) =>
      inTransaction &&
      ((reads: TransactionRead[]) => {
        const recorded = transactions.recordReads(caller, inTransaction, reads);
        return recorded.started ? recorded.id : undefined;
      });

    const authenticate = async (request: FastifyRequest): Promise<Caller | null> => {
      const header = request.headers.authorization;
      const caller = await ctx.verifyCaller(header);
      // No token at all is an anonymous request that the rules refuse; a
      // token that fails the check is refused as unauthenticated.
      if (header && !caller) throw unauthenticated();
      return caller;
    };

    scope.post("/v1/*", async (request, reply) => {
      const target = parseRpcTarget(request.url.split("?")[0].slice("/v1/".length), ctx.projectId);
      const caller = await authenticate(request);
      const body = parseRequestBody(request.body);
      assertServedRequest(target.method, body);

      if (target.method === "runQuery") {
        const query = parseStructuredQuery(body.structuredQuery, target.parentPath, ctx.projectId);
        const inTransaction = transactions.forRead(caller, body);
        if (!caller || !mayList(caller, query.collection, ownerFilterOf(query))) throw permissionDenied();
        // From here to the answer's first pause runs in one synchronous step: the read time, the revision and the reads agree.
        const reads = store.answerReads(caller.uid);
        const readTime = nextServerTime();
        // What the transaction saw is the queried owner's documents at this state: any change among them aborts its commit.
        const partition = partitionOf(query);
        const revision = store.revision(partition);
        const record = recorder(caller, inTransaction);
        return sendAnswer(reply, reads, ctx.limits, Boolean(record), () => queryAnswer(reads, query, ctx.projectId, readTime, record?.([{ partition, revision }])));
      }
      if (target.parentPath !== "") throw new FirestoreError("NOT_FOUND", `${target.method} is served at the documents root only.`);
      if (target.method === "commit") {
        const writeCount = Array.isArray(body.writes) ? body.writes.length : 0;
        // Checked and written in one synchronous step: no other request can land in between.
        if (body.transaction !== undefined) transactions.finishForCommit(caller, body.transaction, writeCount);
        return reply.send(commitWrites(store, caller, body, ctx.projectId));
      }
      if (target.method === "batchGet") {
        const inTransaction = transactions.forRead(caller, body);
        const paths = batchGetPaths(body, ctx.projectId);
        // From here to the answer's first pause runs in one synchronous step.
        const reads = store.answerReads(caller?.uid ?? "");
        const readTime = nextServerTime();
        const record = recorder(caller, inTransaction);
        return sendAnswer(reply, reads, ctx.limits, Boolean(record), () => batchGetAnswer(reads, caller, paths, ctx.projectId, readTime, record));
      }
      if (target.method === "beginTransaction") return reply.send({ transaction: transactions.begin(caller, body.options) });
      if (target.method === "rollback") {
        transactions.rollback(caller, body.transaction);
        return reply.send({});
      }
      throw new FirestoreError("NOT_FOUND", `The method ${target.method} is not served by this server.`);
    });
  });
}
