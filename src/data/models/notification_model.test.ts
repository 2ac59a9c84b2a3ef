/*
 * Checks how one server notification becomes a typed record: numeric text turns into a number,
 * timestamps into dates, and absent members into their defaults. The url and read_at cases matter
 * most, since null there means no link and unread.
 */
import { AppNotification } from './notification_model';

describe('AppNotification.fromJson', () => {
  it('reads every member', () => {
    const n = AppNotification.fromJson({
      id: '9',
      title: 'طلب جديد',
      body: 'لديك طلب جديد',
      type: 'order_created',
      url: '/merchant/orders/42',
      read_at: '2024-05-01T10:00:00Z',
      created_at: '2024-05-01T09:00:00Z',
    });
    // `Date.UTC` counts months from zero, so the 4 below is May.
    expect(n).toEqual({
      id: 9,
      title: 'طلب جديد',
      body: 'لديك طلب جديد',
      type: 'order_created',
      url: '/merchant/orders/42',
      readAt: new Date(Date.UTC(2024, 4, 1, 10)),
      createdAt: new Date(Date.UTC(2024, 4, 1, 9)),
    });
  });

  it('gives the defaults for an empty map (unread, no link)', () => {
    expect(AppNotification.fromJson({})).toEqual({
      id: 0,
      title: '',
      body: null,
      type: null,
      url: null,
      readAt: null,
      createdAt: null,
    });
  });

  // The empty text becomes null but a single space is kept, because the reader compares with ''
  // and does not trim.
  it.each<[unknown, string | null]>([
    ['', null],
    [null, null],
    [' ', ' '],
    ['https://x.example/y', 'https://x.example/y'],
  ])('reads the url %j as %j', (url, expected) => {
    expect(AppNotification.fromJson({ url }).url).toBe(expected);
  });

  it('reads an unparsable read_at as unread', () => {
    expect(AppNotification.fromJson({ read_at: 'soon' }).readAt).toBeNull();
  });
});
