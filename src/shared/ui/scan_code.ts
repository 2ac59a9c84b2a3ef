// One barcode scan for a field: the code read, or null after saying why there is none. Light
// (no toolkit): controllers import it.
import { platform } from '../../core/platform';
import type { ScanOutcome } from '../../core/platform/types';
import { showErr } from './messages';

export const SCAN_DENIED = 'لا يمكن المسح دون إذن الكاميرا. فعِّل الإذن من إعدادات الجهاز.';
export const SCAN_UNAVAILABLE = 'المسح غير متاح على هذا الجهاز.';

/** A closed scanner says nothing; a refused permission or a device that cannot scan says so. */
export async function scanCode(scan: () => Promise<ScanOutcome> = () => platform().barcodeScanner.scan()): Promise<string | null> {
  const outcome = await scan().catch((): ScanOutcome => ({ kind: 'unavailable' }));
  switch (outcome.kind) {
    case 'code':
      return outcome.code;
    case 'denied':
      showErr(SCAN_DENIED);
      return null;
    case 'unavailable':
      showErr(SCAN_UNAVAILABLE);
      return null;
    case 'cancelled':
      return null;
  }
}
