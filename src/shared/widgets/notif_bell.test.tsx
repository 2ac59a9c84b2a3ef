/*
 * Tests the cap on the badge text, then the bell rendered without a badge service and with one
 * whose count comes from a recorded API reply.
 */
import { render, screen } from '@testing-library/react';
import { registry } from '../../core/registry/service_registry';
import { NotifBadgeService } from '../../core/services/notif_badge_service';
import { KvStore } from '../../core/storage/kv_store';
import { RecordingApi } from '../../test/recording_api';
import { badgeText } from './count_badge';
import { NotifBell } from './notif_bell';

afterEach(() => {
  // The registry outlives a single test, so a service left in it would give the next bell a count.
  registry.clear();
  KvStore.resetForTests();
});

describe('badgeText', () => {
  it.each<[number, string | null]>([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('%d shows %j', (n, text) => expect(badgeText(n)).toBe(text));
});

describe('NotifBell', () => {
  it('works with 0 and no badge when the service is not registered', () => {
    render(<NotifBell />);
    // With no service the count falls back to 0, whose text is null, so the button holds no text.
    expect(screen.getByLabelText('الإشعارات')).toHaveTextContent(/^$/);
  });

  it('shows the registered count', async () => {
    KvStore.resetForTests({ auth_token: 't' });
    const api = new RecordingApi().on('GET', '/notifications/unread-count', { unread_count: 120 });
    const badge = registry.put(NotifBadgeService, new NotifBadgeService(api.asClient()), { permanent: true });
    badge.start();
    await badge.refresh();
    render(<NotifBell />);
    // The reply's 120 is above 99, so the bell shows the capped text.
    expect(await screen.findByText('99+')).toBeInTheDocument();
    badge.stop();
  });
});
