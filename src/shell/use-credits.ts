import { useQuery } from '@tanstack/react-query';

import { useServices } from '@/services/services-provider';

/** The credits list, asked afresh each time the screen opens; a failure waits for the user's retry. */
export function useCredits() {
  const { backend } = useServices();
  return useQuery({
    queryKey: ['credits'],
    queryFn: () => backend().fetchCredits(),
    // Nothing kept between openings, and no request the user did not ask for.
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
