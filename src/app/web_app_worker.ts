// The worker's registration, in its own chunk: fetched only where the web app keeps itself.
import { registerSW } from 'virtual:pwa-register';
import type { WorkerRegistration } from './web_app_updates';

export const webAppWorker: WorkerRegistration = {
  register(onNewVersion) {
    // the page is up already: no need to wait for its load event
    const update = registerSW({ immediate: true, onNeedRefresh: onNewVersion });
    // the waiting worker takes over on this message, and the page reloads once it controls it
    return () => update(true);
  },
};
