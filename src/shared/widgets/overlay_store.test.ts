/*
 * Tests how the store settles a question's promise, and how a newer question or message takes the
 * place of the one shown.
 */
import { OverlayStore } from './overlay_store';

const QUESTION = { title: 'تسجيل الخروج', text: 'هل تريد تسجيل الخروج من حسابك؟', cancelLabel: 'إلغاء', confirmLabel: 'خروج' };

describe('OverlayStore', () => {
  it.each<[string, (s: OverlayStore) => void, boolean]>([
    ['the raised button', (s) => s.close(true), true],
    ['the text button', (s) => s.close(false), false],
  ])('%s answers the question and closes it', async (_, act, answer) => {
    const store = new OverlayStore();
    const asked = store.ask(QUESTION);
    expect(store.dialog).toMatchObject(QUESTION);
    act(store);
    await expect(asked).resolves.toBe(answer);
    expect(store.dialog).toBeNull();
  });

  it('a newer question refuses the older one, and a late close of the older one is ignored', async () => {
    const store = new OverlayStore();
    const first = store.ask(QUESTION);
    const firstId = store.dialog!.id;
    const second = store.ask({ ...QUESTION, title: 'تفعيل دخول البصمة؟' });
    // The second `ask` closes the open question with false before setting its own, so this promise
    // is already settled.
    await expect(first).resolves.toBe(false);
    // The stale id no longer matches the open dialog, so this acceptance must not reach the second
    // question.
    store.close(true, firstId);
    expect(store.dialog?.title).toBe('تفعيل دخول البصمة؟');
    store.close(true);
    await expect(second).resolves.toBe(true);
  });

  it('a message replaces the one shown and closes after its time, never an older timer', () => {
    vi.useFakeTimers();
    try {
      const store = new OverlayStore();
      store.showSnack('تنبيه', 'أولى', 'plain', 3000);
      vi.advanceTimersByTime(2000);
      store.showSnack('تم', 'فُعِّل دخول البصمة.', 'ok', 3000);
      vi.advanceTimersByTime(2000);
      // At 4000 ms the first message's timer would have fired (at 3000), but the second runs until
      // 5000.
      expect(store.snack).toMatchObject({ title: 'تم', tone: 'ok' });
      vi.advanceTimersByTime(1000);
      expect(store.snack).toBeNull();
    } finally {
      // Restored even when an expectation fails, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
