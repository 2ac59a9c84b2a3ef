/*
 * Feeds scanCode a stubbed scan for each outcome kind, plus one that rejects, and checks the code
 * returned and the failure text left in the shared messageStore.
 */
import type { ScanOutcome } from '../../core/platform/types';
import { messageStore } from './messages';
import { scanCode } from './scan_code';

// A failure text outlives its row by up to 3 s unless cleared here.
afterEach(() => messageStore.dismiss('top'));

describe('scanCode', () => {
  it.each<[string, () => Promise<ScanOutcome>, string | null, string | undefined]>([
    ['a code', async () => ({ kind: 'code', code: '96385074', format: 'ean_8' }), '96385074', undefined],
    ['a closed scanner', async () => ({ kind: 'cancelled' }), null, undefined],
    ['a refused camera', async () => ({ kind: 'denied' }), null, 'لا يمكن المسح دون إذن الكاميرا. فعِّل الإذن من إعدادات الجهاز.'],
    ['no scanner', async () => ({ kind: 'unavailable' }), null, 'المسح غير متاح على هذا الجهاز.'],
    ['a failing scanner', () => Promise.reject(new Error('plugin gone')), null, 'المسح غير متاح على هذا الجهاز.'],
  ])('after %s gives %s and says %s', async (_case, scan, code, said) => {
    expect(await scanCode(scan)).toBe(code);
    // With no message shown the optional chain gives undefined, as the silent rows expect.
    expect(messageStore.top?.body).toBe(said);
  });
});
