/*
 * Runs one barcode scan through the ML Kit plugin and turns whatever happens into a ScanOutcome. A
 * scan passes its gates in order (support, camera permission, Google's scanner module), and the
 * first one that fails decides the outcome before the scanner opens. Errors other than a
 * cancellation leave scanOnce and become 'unavailable' in createBarcodeScanner, so callers get an
 * outcome and not a rejection.
 */
import type { BarcodeScanner, ScanFormat, ScanOutcome } from '../types';

// The plugin's formats and ours; the plugin loads only when a scan starts.
const PLUGIN_FORMATS: Record<string, ScanFormat> = {
  EAN_13: 'ean_13',
  EAN_8: 'ean_8',
  UPC_A: 'upc_a',
  UPC_E: 'upc_e',
  CODE_128: 'code_128',
  QR_CODE: 'qr_code',
};

// The plugin rejects a closed scanner with "scan canceled."
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function scanOnce(): Promise<ScanOutcome> {
  const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
  const { supported } = await BarcodeScanner.isSupported();
  if (!supported) return { kind: 'unavailable' };
  let { camera } = await BarcodeScanner.checkPermissions();
  if (camera !== 'granted' && camera !== 'limited') ({ camera } = await BarcodeScanner.requestPermissions());
  if (camera !== 'granted' && camera !== 'limited') return { kind: 'denied' };
  // Google's ready-made scanner; a phone without its module fetches it for the next time
  const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
  if (!available) {
    // Not awaited: this scan answers at once, and a failed install is swallowed so that it does
    // not surface as an unhandled rejection.
    void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined);
    return { kind: 'unavailable' };
  }
  const formats = [BarcodeFormat.Ean13, BarcodeFormat.Ean8, BarcodeFormat.UpcA, BarcodeFormat.UpcE, BarcodeFormat.Code128, BarcodeFormat.QrCode];
  try {
    const { barcodes } = await BarcodeScanner.scan({ formats });
    for (const b of barcodes) {
      // A format missing from the table gives undefined, so that barcode is skipped, as is one
      // with an empty value; the first usable one wins.
      const format = PLUGIN_FORMATS[b.format];
      if (format !== undefined && b.rawValue !== '') return { kind: 'code', code: b.rawValue, format };
    }
    // A scan that ends without a usable barcode counts as a closed scanner.
    return { kind: 'cancelled' };
  } catch (error) {
    if (isCancel(error)) return { kind: 'cancelled' };
    throw error;
  }
}

export function createBarcodeScanner(): BarcodeScanner {
  return {
    scan: () => scanOnce().catch((): ScanOutcome => ({ kind: 'unavailable' })),
  };
}
