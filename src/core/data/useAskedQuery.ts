// A cached read that only its screen asks for (a focus, "Reintentar"), never the cache on its own.
// Features get the value under its own name: they read no answer's envelope.
import { useQuery, type QueryKey } from '@tanstack/react-query';

export function useAskedQuery<T>(query: { queryKey: QueryKey; queryFn: () => Promise<T> }) {
  const result = useQuery({ ...query, enabled: false });
  // Getters, so a screen re-renders only for the fields it reads.
  return {
    get value(): T | undefined {
      return result.data;
    },
    get failed(): boolean {
      return result.isError;
    },
    get fetching(): boolean {
      return result.isFetching;
    },
    refetch: result.refetch,
  };
}
