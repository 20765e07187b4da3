/*
 * Runs parseFetchAnswersInTestRealm once, as a side effect of being loaded.
 */
import { parseFetchAnswersInTestRealm } from "@/backend/testing/parseFetchAnswersInTestRealm";

parseFetchAnswersInTestRealm();
