/*
 * Checks messageOnly mostly through a real Loadable, since the text that counts is the one
 * Loadable ends up showing.
 */
import { ApiException } from '../network/api_exception';
import { Loadable } from './loadable';
import { messageOnly } from './message_only';

describe('messageOnly', () => {
  // Loadable alone would show the field error in the first row; messageOnly rethrows the message
  // without the fields.
  it.each<[Error, string]>([
    [new ApiException('الرسالة', { field: ['خطأ الحقل'] }), 'الرسالة'],
    [new ApiException('  '), 'النص الاحتياطي'],
    [new TypeError('x'), 'النص الاحتياطي'],
  ])('a load failing with %o says %j', async (failure, text) => {
    const load = new Loadable(messageOnly(() => Promise.reject(failure), 'النص الاحتياطي'), 'النص الاحتياطي');
    await load.load();
    expect(load.error).toBe(text);
  });

  it('passes a value through', async () => {
    expect(await messageOnly(() => Promise.resolve(5), 'x')()).toBe(5);
  });
});
