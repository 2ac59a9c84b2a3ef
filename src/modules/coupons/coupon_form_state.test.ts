/*
 * Runs the coupon form's submit against a send function whose promise each test settles by hand.
 * That lets a test look at the form between the request leaving and its answer arriving. Outcomes
 * are read from the boolean that submit resolves to, the fields handed to send, and the top
 * message in the shared message store. The store outlives a single test, so its top message is
 * dismissed after each one.
 */
import { ApiException } from '../../core/network/api_exception';
import { messageStore } from '../../shared/ui/messages';
import { CouponFormState } from './coupon_form_state';

afterEach(() => messageStore.dismiss('top'));

function typed(code: string): CouponFormState {
  const form = new CouponFormState(null);
  form.set('code', code);
  form.set('value', '5');
  return form;
}

/** A send whose answer the test gives later. */
function pending() {
  // Starts as a no-op and is replaced on every send, so it settles the latest call only.
  let answer: (error?: Error) => void = () => undefined;
  const calls: Record<string, unknown>[] = [];
  const send = (fields: Record<string, unknown>) => {
    calls.push(fields);
    return new Promise<void>((resolve, reject) => {
      answer = (error) => (error === undefined ? resolve() : reject(error));
    });
  };
  // The wrapper looks up the current function when called; returning the variable itself would
  // hand out the initial no-op.
  return { send, calls, answer: (error?: Error) => answer(error) };
}

describe('CouponFormState.submit', () => {
  it('sends once while a save runs, and answers true on success', async () => {
    const form = typed('EID');
    const s = pending();
    const first = form.submit(s.send);
    expect(form.saving).toBe(true);
    // Refused by the saving flag before send is reached, which is why calls still holds one entry
    // below.
    expect(await form.submit(s.send)).toBe(false);
    expect(s.calls).toEqual([{ code: 'EID', type: 'percent', value: '5', is_active: true, product_ids: [] }]);
    s.answer();
    expect(await first).toBe(true);
    expect(form.saving).toBe(false);
    expect(messageStore.top).toMatchObject({ title: 'تم ✅', body: 'حُفظ الكوبون' });
  });

  it("on a refusal answers false, shows the server's text and keeps what was typed", async () => {
    // The spaces matter: after the refusal the value must still be ' LATE ', untrimmed.
    const form = typed(' LATE ');
    const s = pending();
    const saving = form.submit(s.send);
    s.answer(new ApiException('البيانات غير صالحة', { code: ['الرمز مستخدم من قبل.'] }));
    expect(await saving).toBe(false);
    expect(messageStore.top).toMatchObject({ title: 'تعذّر', body: 'الرمز مستخدم من قبل.' });
    expect([form.values.code, form.values.value, form.saving]).toEqual([' LATE ', '5', false]);
    // and it may be sent again
    const again = form.submit(s.send);
    s.answer();
    expect(await again).toBe(true);
    expect(s.calls).toHaveLength(2);
  });

  it('sends nothing when the local check refuses', async () => {
    const form = typed('  ');
    const s = pending();
    expect(await form.submit(s.send)).toBe(false);
    expect(s.calls).toHaveLength(0);
    expect(messageStore.top).toMatchObject({ title: 'تعذّر', body: 'أدخل رمز الكوبون.' });
  });
});
