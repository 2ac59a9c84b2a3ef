import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { ScanFormat } from '../types';

// Turns a picture into the code it shows. Loaded only when a scan starts: the ZXing polyfill
// and its WebAssembly stay out of the launch.

export interface DecodedCode {
  code: string;
  format: ScanFormat;
}

/** What the browser's Barcode Detection API and the ZXing polyfill share. */
export interface CodeDetector {
  detect(source: ImageBitmapSource): Promise<readonly { rawValue: string; format: string }[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): CodeDetector;
  getSupportedFormats(): Promise<readonly string[]>;
}

/** How the WebAssembly reaches ZXing: a URL of our own build, or its bytes (in Node). */
export type WasmSource = { locateFile: (path: string, prefix: string) => string } | { wasmBinary: ArrayBuffer };

const FORMATS: readonly ScanFormat[] = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'qr_code'];

function isScanFormat(format: string): format is ScanFormat {
  return (FORMATS as readonly string[]).includes(format);
}

/** UPC-A digits (12) written as UPC-E (8), or null when the number has no short form. */
function upcEOf(upcA: string): string | null {
  const [ns, m, p, check] = [upcA[0]!, upcA.slice(1, 6), upcA.slice(6, 11), upcA[11]!];
  if (ns !== '0' && ns !== '1') return null;
  let body: string | null = null;
  if (/^[0-2]$/.test(m[2]!) && m.slice(3) === '00' && p.startsWith('00')) body = m.slice(0, 2) + p.slice(2) + m[2];
  else if (m.slice(3) === '00' && p.startsWith('000')) body = m.slice(0, 3) + p.slice(3) + '3';
  else if (m[4] === '0' && p.startsWith('0000')) body = m.slice(0, 4) + p[4] + '4';
  else if (p.startsWith('0000') && /^[5-9]$/.test(p[4]!)) body = m + p[4];
  return body === null ? null : ns + body + check;
}

/**
 * The code as printed under the bars. ZXing gives a UPC-A as the EAN-13 of it (a leading zero)
 * and a UPC-E expanded to that same 13-digit form; the merchant types the 12 and the 8 digits.
 */
function printedForm(code: string, format: ScanFormat): DecodedCode {
  if (!/^0\d{12}$/.test(code) || (format !== 'ean_13' && format !== 'upc_a' && format !== 'upc_e')) return { code, format };
  const upcA = code.slice(1);
  if (format === 'upc_e') return { code: upcEOf(upcA) ?? upcA, format };
  return { code: upcA, format: 'upc_a' };
}

/** The first code of a format we read in the picture, or null when there is none. */
export async function firstCode(detector: CodeDetector, source: ImageBitmapSource): Promise<DecodedCode | null> {
  const found = await detector.detect(source);
  for (const c of found) {
    if (isScanFormat(c.format) && c.rawValue !== '') return printedForm(c.rawValue, c.format);
  }
  return null;
}

/** ZXing through the polyfill, its WebAssembly taken from `wasm`, never from a CDN. */
export async function zxingDetector(wasm: WasmSource): Promise<CodeDetector> {
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  await prepareZXingModule({ overrides: wasm, fireImmediately: true });
  return new BarcodeDetector({ formats: [...FORMATS] });
}

/** The browser's own detector when it reads every format we need, else ZXing served by our build. */
export async function createDetector(): Promise<CodeDetector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native) {
    const supported = await native.getSupportedFormats().catch((): readonly string[] => []);
    if (FORMATS.every((f) => supported.includes(f))) return new native({ formats: [...FORMATS] });
  }
  return zxingDetector({ locateFile: (path, prefix) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) });
}
