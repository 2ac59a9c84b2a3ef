/*
 * Checks `readAll` against a recording API, comparing the exact sequence of requests after a
 * success and after a failure. A fresh API and controller are built for each test, so the request
 * lists start empty.
 */
import { NotificationService } from '../../data/services/notification_service';
import { RecordingApi, settle } from '../../test/recording_api';
import { NotificationsController } from './notifications_controller';

describe('NotificationsController.readAll', () => {
  let api: RecordingApi;
  let c: NotificationsController;
  beforeEach(() => {
    api = new RecordingApi();
    api.on('GET', '/notifications', { data: [] });
    c = new NotificationsController(new NotificationService(api.asClient()));
  });

  it('sends once on a double tap, is busy until the list is read again, then reloads once', async () => {
    // `answer` is assigned only when the POST handler runs, so the test must settle before calling
    // it. Until then the POST hangs and the second `readAll` meets a running one.
    let answer!: () => void;
    api.on('POST', '/notifications/read-all', () => new Promise<void>((r) => (answer = () => r())));
    const first = c.readAll();
    await settle();
    expect(c.readingAll.running).toBe(true);
    await c.readAll();
    answer();
    await first;
    expect(api.requests).toEqual(['POST /notifications/read-all', 'GET /notifications']);
    expect(c.readingAll.running).toBe(false);
  });

  // Two POSTs and no GET show that the failure skipped the reload and released the busy state.
  it('a failure reloads nothing and lets the next tap send again', async () => {
    api.fail('POST', '/notifications/read-all');
    await c.readAll();
    await c.readAll();
    expect(api.requests).toEqual(['POST /notifications/read-all', 'POST /notifications/read-all']);
    expect(c.readingAll.running).toBe(false);
  });
});
