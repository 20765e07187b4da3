import { useMutation, useQueryClient, type DefaultError, type UseMutationOptions } from "@tanstack/react-query";

import { cacheHandover } from "./userCache";

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** Never settles: an answer dropped this way runs no callback and ends no caller's wait. */
const dropped = <T>() => new Promise<T>(() => undefined);

/**
 * A write of the signed-in user's data, as `useMutation`. Its answer counts
 * only while the cache still belongs to the user it was made for: an answer
 * (success or failure) that arrives after another user signed in, or after a
 * sign-out, is dropped. It patches nothing into the next user's cache and
 * runs none of the caller's callbacks either (the loader, the way back, a
 * toast, an alert or an event of the user who left); `mutateAsync` does not
 * settle. The hand-over itself took down the loader.
 */
export function useUserMutation<TData, TVariables, TOnMutateResult = unknown>(
  options: UseMutationOptions<TData, DefaultError, TVariables, TOnMutateResult>,
) {
  const client = useQueryClient();
  const { mutationFn } = options;
  return useMutation({
    ...options,
    mutationFn: async (variables, context) => {
      if (!mutationFn) throw new Error("A write needs its function");
      const handover = cacheHandover(client);
      const settled: Settled<TData> = await mutationFn(variables, context).then(
        (value) => ({ ok: true, value }),
        (error: unknown) => ({ ok: false, error }),
      );
      if (cacheHandover(client) !== handover) return dropped<TData>();
      if (!settled.ok) throw settled.error;
      return settled.value;
    },
  });
}
