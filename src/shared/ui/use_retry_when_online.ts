import { useEffect, useRef } from 'react';
import { retryWhenOnline } from '../../core/state/retry_when_online';

/** A failed load on screen tries `retry` once by itself when the connection comes back. */
export function useRetryWhenOnline(retry: () => void): void {
  const latest = useRef(retry);
  latest.current = retry;
  useEffect(() => retryWhenOnline(() => latest.current()), []);
}
