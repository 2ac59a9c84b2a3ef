/*
 * Exercises LocalNotifService on a fake platform: set-up, the permission request, showing a
 * notification and opening its link on a tap. Most tests call `init` with the `opener` mock first,
 * since showing and asking do nothing until set-up has succeeded. Results are read from what the
 * fake device recorded. The service keeps state for the whole process, so it is reset before each
 * test.
 */
import { setPlatformForTests } from '../platform';
import { FakePlatform } from '../platform/fake/fake_platform';
import type { FakeDeviceInit } from '../platform/fake/fake_types';
import { settle } from '../../test/recording_api';
import { LocalNotifService } from './local_notif_service';

let fake: FakePlatform;
let opener: ReturnType<typeof vi.fn<(link: string) => void>>;

function device(init: FakeDeviceInit = {}): FakePlatform {
  fake = new FakePlatform(init);
  setPlatformForTests(fake);
  return fake;
}

beforeEach(() => {
  // Without this, the once-per-process set-up and permission request of one test would carry over
  // into the next.
  LocalNotifService.resetForTests();
  opener = vi.fn();
  device();
});
afterEach(() => setPlatformForTests(null));

describe('LocalNotifService.init', () => {
  it('sets up the facility with the default icon and creates the channel, asking nothing yet', async () => {
    await LocalNotifService.init(opener);
    expect(fake.device.notificationCalls()).toEqual({ initialize: 1, requestPermission: 0, defaultIcon: 'ic_stat_sundrix' });
    expect(fake.device.notificationChannels()).toEqual([
      {
        id: 'sundrix',
        name: 'إشعارات سندريكس',
        description: 'تنبيهات الطلبات والمزادات والتوصيل والمحفظة والرسائل.',
        importance: 'high',
        badge: true,
        sound: true,
        vibration: true,
        lights: false,
      },
    ]);
  });

  // A second `init` must neither initialize the facility again nor add a second channel.
  it('runs once per process', async () => {
    await LocalNotifService.init(opener);
    await LocalNotifService.init(opener);
    expect(fake.device.notificationCalls().initialize).toBe(1);
    expect(fake.device.notificationChannels()).toHaveLength(1);
  });

  it('lets a failure of the facility through, and then shows nothing', async () => {
    // Replaces the fake from `beforeEach` with one whose set-up fails. The later `show` must then
    // stay silent instead of throwing, as it does before any `init`.
    device({ notificationsInitFails: true });
    await expect(LocalNotifService.init(opener)).rejects.toThrow();
    await LocalNotifService.show(1, 'عنوان', 'نص', '/orders/1');
    expect(fake.device.shownNotifications()).toEqual([]);
  });
});

describe('LocalNotifService.askPermission', () => {
  it('asks once per process, and only once set up', async () => {
    // A call before set-up makes no request and does not use up the single one: the first call
    // after `init` still asks, and the next does not.
    await LocalNotifService.askPermission();
    expect(fake.device.notificationCalls().requestPermission).toBe(0);
    await LocalNotifService.init(opener);
    await LocalNotifService.askPermission();
    await LocalNotifService.askPermission();
    expect(fake.device.notificationCalls().requestPermission).toBe(1);
  });
});

describe('LocalNotifService.show', () => {
  it('does nothing before init', async () => {
    await LocalNotifService.show(1, 'عنوان', 'نص', '/orders/1');
    expect(fake.device.shownNotifications()).toEqual([]);
  });

  it('shows the notification on the channel with the app icons and colour', async () => {
    await LocalNotifService.init(opener);
    await LocalNotifService.show(17, 'طلب جديد', 'طلب رقم 5', '/merchant/orders/5');
    expect(fake.device.shownNotifications()).toEqual([
      {
        id: 17,
        title: 'طلب جديد',
        body: 'طلب رقم 5',
        payload: '/merchant/orders/5',
        channelId: 'sundrix',
        smallIcon: 'ic_stat_sundrix',
        largeIcon: 'ic_sundrix_large',
        color: '#3B2EC9',
      },
    ]);
  });

  // Ids are kept within 31 bits: 2 ** 31 + 5 comes out as 5, while 0x7fffffff, the largest that
  // fits, and 1_700_000_000 pass unchanged. An empty body becomes null, and a null payload becomes
  // an empty string.
  it.each<[number, string, string | null, { id: number; body: string | null; payload: string }]>([
    [2 ** 31 + 5, 'نص', '/x', { id: 5, body: 'نص', payload: '/x' }],
    [0x7fffffff, '', null, { id: 0x7fffffff, body: null, payload: '' }],
    [1_700_000_000, '', '', { id: 1_700_000_000, body: null, payload: '' }],
  ])('id %i, body %j, payload %j', async (id, body, payload, expected) => {
    await LocalNotifService.init(opener);
    await LocalNotifService.show(id, 't', body, payload);
    // Compares only the id, body and payload; the channel, icons and colour are checked in the
    // test above.
    expect(fake.device.shownNotifications()[0]).toMatchObject(expected);
  });
});

describe('tapping a shown notification', () => {
  // An empty payload means there is no link to follow, so the tap must not call the opener at all.
  it.each([
    ['/merchant/orders/5', ['/merchant/orders/5']],
    ['', []],
  ])('with payload %j opens %j', async (payload, opened) => {
    await LocalNotifService.init(opener);
    await LocalNotifService.show(1, 't', 'b', payload);
    fake.device.tapNotification();
    // Lets the work started by the tap finish before the opener's calls are read.
    await settle();
    expect(opener.mock.calls.map((c) => c[0])).toEqual(opened);
  });
});
