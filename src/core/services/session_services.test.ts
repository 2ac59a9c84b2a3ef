/*
 * Checks SessionServices with recorded calls: the fake services append to one shared log, so the
 * final log shows the order of starts and stops as well as who still ran after a failure.
 */
import { SessionServices, type SessionService } from './session_services';

function recorder(name: string, log: string[], failing: 'start' | 'stop' | null = null): SessionService {
  return {
    start: () => {
      log.push(`start ${name}`);
      // Thrown synchronously, whereas stop returns a rejected promise; the await inside the try
      // blocks of SessionServices catches both.
      if (failing === 'start') throw new Error('offline');
    },
    stop: async () => {
      log.push(`stop ${name}`);
      if (failing === 'stop') throw new Error('offline');
    },
  };
}

describe('SessionServices', () => {
  it('starts in order and stops newest first; one failing keeps none of the others from running', async () => {
    const log: string[] = [];
    const services = new SessionServices();
    const push = recorder('push', log, 'start');
    services.add(push);
    services.add(push); // registered once
    services.add(recorder('counters', log, 'stop'));
    await services.start();
    expect(services.isActive).toBe(true);
    await services.stop();
    expect(services.isActive).toBe(false);
    expect(log).toEqual(['start push', 'start counters', 'stop counters', 'stop push']);
  });
});
