/**
 * The failed loads on screen, each with its own retry (what its retry button does), waiting for
 * the connection to come back. Each runs once then: one that fails again waits for the next.
 */
const waiting = new Set<() => void>();

/** Waits with `retry` until the connection is back; the returned function stops waiting. */
export function retryWhenOnline(retry: () => void): () => void {
  const entry = () => retry();
  waiting.add(entry);
  return () => {
    waiting.delete(entry);
  };
}

/** The connection is back: every waiting retry runs, once. */
export function retryFailedLoads(): void {
  const due = [...waiting];
  waiting.clear();
  for (const retry of due) retry();
}
