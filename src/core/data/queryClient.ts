import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one read cache. It never asks on its own: each screen says when it loads (on mount,
 * on focus, at a list's end), so the requests a focus sends are the screen's alone.
 * - no retry: the HTTP client already retries network failures and 5xx answers;
 * - no refetch on window focus, reconnect or mount: a screen that loads on focus says so;
 * - `networkMode: 'always'`: a request is sent and fails as it would without the cache, instead
 *   of waiting for the browser to say it is online.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: 0,
        staleTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        networkMode: 'always',
      },
      mutations: { retry: 0, networkMode: 'always' },
    },
  });
}

/** What a query function throws for an answer that holds no value: a failed load, never empty. */
export class NotLoaded extends Error {
  constructor(what: string) {
    super(`no ${what} in the answer`);
    this.name = 'NotLoaded';
  }
}

/** The decoded value, or a failed load when the answer held none. */
export function loaded<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new NotLoaded(what);
  return value;
}
