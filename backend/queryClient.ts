import { QueryClient } from "@tanstack/react-query";

/** The app's single query cache, with the library's defaults; sign-out empties it whole. */
export const queryClient = new QueryClient();
