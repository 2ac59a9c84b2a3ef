/*
 * Switches a fake device between offline and online, with ConnectivityService attached to its
 * connectivity, to check that callbacks handed to retryWhenOnline run when the connection returns.
 */
import { ConnectivityService } from '../services/connectivity_service';
import { FakePlatform } from '../platform/fake/fake_platform';
import { retryWhenOnline } from './retry_when_online';

describe('retry when back online', () => {
  it('runs each waiting retry once when the connection comes back, and none that stopped waiting', async () => {
    const fake = new FakePlatform({ online: true });
    const service = new ConnectivityService();
    await service.attach(fake.connectivity);
    const shown = vi.fn();
    const closed = vi.fn();
    retryWhenOnline(shown);
    // Both callbacks wait in one shared set, and the returned function deletes just its own entry,
    // so shown must still be waiting after the stop.
    const stop = retryWhenOnline(closed);
    stop();

    // still online, or going offline: nothing yet
    fake.device.setOnline(true);
    fake.device.setOnline(false);
    expect(shown).not.toHaveBeenCalled();

    fake.device.setOnline(true);
    expect(shown).toHaveBeenCalledTimes(1);
    // once: a second return finds nothing waiting
    fake.device.setOnline(false);
    fake.device.setOnline(true);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(closed).not.toHaveBeenCalled();
    service.detach();
  });
});
