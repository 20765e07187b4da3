import { useQuery } from "@tanstack/react-query";

import { getAppConfig, type AppConfig } from "./appConfig";
import { CONFIG_STALE_TIME, QUERY_KEYS } from "./queryKeys";

/**
 * The app configuration, read once after each start or sign-out (which empties
 * the cache) and never again while cached. `data` is absent while loading,
 * after a failure and when the document does not exist.
 */
export function useGetConfig(): { data: AppConfig | undefined } {
  const { data } = useQuery({
    queryKey: [QUERY_KEYS.config],
    // The query cache refuses `undefined` as data, so a missing document is cached as null.
    queryFn: async () => (await getAppConfig()) ?? null,
    staleTime: CONFIG_STALE_TIME,
  });
  return { data: data ?? undefined };
}
