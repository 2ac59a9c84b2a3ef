/*
 * Checks the coupon requests of CouponsService and how it reads their answers. Listing turns raw
 * maps into coupons with defaults, while saving and deleting return the server's message or a text
 * of their own. The recorder keeps the calls in order, so one test can follow a create, an update
 * and two deletes.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { RecordingApi } from '../../test/recording_api';
import { CouponsService } from './coupons_service';

const COUPONS = '/merchant/mobile/coupons';

function setup() {
  const api = new RecordingApi();
  return { api, service: new CouponsService(api.asClient()) };
}

describe('CouponsService', () => {
  it('asks every coupon without a query and reads each with its defaults', async () => {
    const { api, service } = setup();
    // The id and value come as text and must read as the numbers 2 and 10; type and active state
    // are absent and take their defaults.
    api.on('GET', COUPONS, { data: [{ id: '2', code: 'EID', value: '10' }] });
    const [coupon] = await service.coupons();
    expect(api.calls).toEqual([{ method: 'GET', path: COUPONS, body: undefined, query: undefined }]);
    expect([coupon!.id, coupon!.code, coupon!.type, coupon!.value, coupon!.isActive]).toEqual([2, 'EID', 'percent', 10, false]);
  });

  // The last column is the expected list length, or 'malformed' for a refusal. One bad element
  // fails the whole list here, whereas the group buys skip it.
  it.each<[string, unknown, number | 'malformed']>([
    ['null data', { data: null }, 0],
    ['no data', {}, 0],
    ['data that is not a list', { data: { id: 1 } }, 'malformed'],
    ['an element that is not an object', { data: [{ id: 1 }, 'x'] }, 'malformed'],
  ])('reads %s', async (_name, body, expected) => {
    const { api, service } = setup();
    api.on('GET', COUPONS, body);
    if (expected === 'malformed') await expect(service.coupons()).rejects.toBeInstanceOf(MalformedAnswer);
    else expect(await service.coupons()).toHaveLength(expected);
  });

  it('creates with POST and updates with PUT on the id, the fields unchanged; deletes with no body', async () => {
    const { api, service } = setup();
    const fields = { code: 'EID', type: 'fixed', value: 500 };
    api.on('POST', COUPONS, { message: 'أُضيف' });
    // Two answers for one path are used in turn: the first delete gets a message, the second an
    // empty object and so the default text.
    api.on('DELETE', `${COUPONS}/7`, { message: 'حُذف' }, {});
    expect(await service.saveCoupon(fields, null)).toBe('أُضيف');
    // A null id creates and a number updates. No answer is registered for PUT, so the default text
    // comes back.
    expect(await service.saveCoupon(fields, 7)).toBe('تم الحفظ');
    expect(await service.deleteCoupon(7)).toBe('حُذف');
    expect(await service.deleteCoupon(7)).toBe('حُذف الكوبون');
    expect(api.calls).toEqual([
      { method: 'POST', path: COUPONS, body: fields, query: undefined },
      { method: 'PUT', path: `${COUPONS}/7`, body: fields, query: undefined },
      { method: 'DELETE', path: `${COUPONS}/7`, body: undefined, query: undefined },
      { method: 'DELETE', path: `${COUPONS}/7`, body: undefined, query: undefined },
    ]);
    // The comparison above ignores key order, so the two saves are checked for it here.
    expect(api.calls.slice(0, 2).map((c) => Object.keys(c.body!))).toEqual([
      ['code', 'type', 'value'],
      ['code', 'type', 'value'],
    ]);
  });
});
