/**
 * The long-lived services are set up by code of their own, fetched apart from the first
 * paint's: the first run's splash and tour run none of them. Whatever needs them (a screen
 * built through a route, the signed-in launch) waits for `whenReady`, which starts the setup
 * if nobody has yet.
 */
let setup: (() => Promise<void>) | null = null;
let running: Promise<void> | null = null;

export const servicesSetup = {
  /** Names the setup; it runs at the first `whenReady`. */
  configure(run: () => Promise<void>): void {
    setup = run;
    running = null;
  },

  /** Completes once every service is registered; at once when there is nothing to set up. */
  whenReady(): Promise<void> {
    if (!setup) return Promise.resolve();
    if (!running) {
      // a failed fetch of the code is tried again by the next caller
      running = setup().catch((e: unknown) => {
        running = null;
        throw e;
      });
    }
    return running;
  },

  /** Whether the setup has been started. */
  get started(): boolean {
    return running !== null;
  },

  resetForTests(): void {
    setup = null;
    running = null;
  },
};
