import type { CallProbe } from "../../backend/callProbe";
import { MAX_BATCH_WRITES, MAX_FILTER_VALUES } from "../../backend/writeLimits";

/**
 * Counts a bulk operation's commits and queries, and fails it at once when a
 * commit holds more writes or a filter more values than the database takes.
 */
export function limitProbe(): { probe: CallProbe; counted: { commits: number; queries: number } } {
  const counted = { commits: 0, queries: 0 };
  const probe: CallProbe = {
    onCommit: (writes) => {
      if (writes > MAX_BATCH_WRITES) throw new Error(`a commit of ${writes} writes`);
      counted.commits += 1;
    },
    onQuery: (values) => {
      if (values > MAX_FILTER_VALUES) throw new Error(`a filter of ${values} values`);
      counted.queries += 1;
    },
  };
  return { probe, counted };
}
