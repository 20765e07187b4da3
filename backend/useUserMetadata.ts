import { useQuery, useQueryClient } from "@tanstack/react-query";

import { QUERY_KEYS, USER_STALE_TIME } from "./queryKeys";
import { useUserMutation } from "./useUserMutation";
import { getUserMetadata, updateUserMetadata, type UserMetadata } from "./userMetadata";

const USER_KEY = [QUERY_KEYS.user];

/** The signed-in user's profile; stale at once, so each screen that shows it reads it again. */
export function useGetUserMetadata(): { data: UserMetadata | undefined; isLoading: boolean } {
  const { data, isLoading } = useQuery({ queryKey: USER_KEY, queryFn: getUserMetadata, staleTime: USER_STALE_TIME });
  return { data, isLoading };
}

/**
 * Writes profile fields; on success lays the written record over the cached
 * profile, when one is cached. `mutate` settles even when the calling screen
 * has gone meanwhile, so its caller still hears how the write ended.
 */
export function useUpdateUserMetadata() {
  const queryClient = useQueryClient();
  const { mutateAsync, isPending } = useUserMutation({
    mutationFn: updateUserMetadata,
    onSuccess: (written) =>
      queryClient.setQueryData<UserMetadata>(USER_KEY, (cached) => cached && { ...cached, ...written }),
  });
  return { mutate: mutateAsync, isLoading: isPending };
}
