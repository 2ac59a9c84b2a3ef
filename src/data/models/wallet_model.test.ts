/*
 * Feeds raw server maps to the wallet movement reader and compares what comes out, first for a
 * complete movement, then for a table of dates. A date that cannot be read has to come out as null
 * while the label and amount of the same map are still read.
 */
import { WalletMovement } from './wallet_model';

describe('WalletMovement.fromJson', () => {
  it('reads every member', () => {
    const m = WalletMovement.fromJson({
      type_label: 'أرباح طلب',
      note: 'الطلب NS-10123 بعد عمولة المنصّة',
      direction: 'credit',
      amount: 1200.5,
      currency: 'USD',
      created_at: '2025-05-12T11:30:00.000Z',
    });
    // `Date.UTC` counts months from 0, so the 4 stands for May.
    expect(m).toEqual({
      typeLabel: 'أرباح طلب',
      note: 'الطلب NS-10123 بعد عمولة المنصّة',
      isCredit: true,
      amount: 1200.5,
      currency: 'USD',
      createdAt: new Date(Date.UTC(2025, 4, 12, 11, 30)),
    });
  });

  // a date the app cannot read leaves the movement whole, only without its date
  it.each<[string, unknown, Date | null]>([
    ['an ISO date-time in UTC', '2025-05-01T09:00:00Z', new Date(Date.UTC(2025, 4, 1, 9))],
    ['an ISO date-time with an offset', '2025-05-01T12:00:00+03:00', new Date(Date.UTC(2025, 4, 1, 9))],
    ['no date', undefined, null],
    ['null', null, null],
    ['words', 'أمس', null],
    ['an impossible day', '2025-02-30T10:00:00Z', null],
    ['a number of seconds', 1746090000, null],
    ['an object', { date: '2025-05-01' }, null],
  ])('reads %s as its date or none', (_case, createdAt, expected) => {
    // 12:00 at +03:00 is the same instant as 09:00 UTC. 30 February has to give null, not roll
    // over to 2 March as `Date.UTC` would.
    const m = WalletMovement.fromJson({ type_label: 'طلب سحب', amount: 5, created_at: createdAt });
    expect(m.createdAt).toEqual(expected);
    expect([m.typeLabel, m.amount]).toEqual(['طلب سحب', 5]);
  });
});
