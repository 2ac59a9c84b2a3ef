/*
 * Checks how a subscription answer becomes a record: loose values are converted, absent ones get
 * defaults and entries of the wrong shape are dropped.
 */
import { RecordingApi } from '../../test/recording_api';
import { SubscriptionService } from './subscription_service';

function setup() {
  const api = new RecordingApi();
  return { api, service: new SubscriptionService(api.asClient()) };
}

describe('SubscriptionService', () => {
  it('reads the current subscription and the plans with their defaults', async () => {
    const { api, service } = setup();
    // The first plan has no name, currency or interval and sends its price as text, so it
    // exercises the defaults. The bare text between the two plans must vanish without failing the
    // rest, leaving two of three entries. `starts_at` is sent but must not appear in the record.
    api.on('GET', '/merchant/mobile/subscription', {
      data: {
        enforced: 1,
        current: { plan: 'الاحترافية', status: 'نشط', ends_at: '2025-06-01', is_active: true, starts_at: 'x' },
        plans: [{ price: '0', features: ['أ', 2] }, 'not a plan', { name: 'سنوية', interval: 'yearly', is_current: true, currency: 'USD' }],
      },
    });
    const s = await service.subscription();
    expect(api.calls).toEqual([{ method: 'GET', path: '/merchant/mobile/subscription', body: undefined, query: undefined }]);
    expect(s.enforced).toBe(true);
    expect(s.current).toEqual({ plan: 'الاحترافية', status: 'نشط', endsAt: '2025-06-01', isActive: true });
    expect(s.plans).toEqual([
      { name: 'باقة', price: 0, currency: 'SDG', interval: '', features: ['أ', '2'], isCurrent: false },
      { name: 'سنوية', price: 0, currency: 'USD', interval: 'yearly', features: [], isCurrent: true },
    ]);
  });

  it('takes a current member that is not an object as no subscription', async () => {
    const { api, service } = setup();
    // A text in place of the object reads as null and does not reject.
    api.on('GET', '/merchant/mobile/subscription', { data: { current: 'none' } });
    expect((await service.subscription()).current).toBeNull();
  });
});
