// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import bwipjs from 'bwip-js/node';
import { PNG } from 'pngjs';
import { firstCode, zxingDetector, type CodeDetector } from './barcode_decoder';

// Real pictures of real codes through the real ZXing build, its WebAssembly read from
// node_modules. Node has no ImageData nor DOMRectReadOnly: the two small stand-ins below are
// what the browser hands the detector.
class NodeImageData {
  readonly colorSpace = 'srgb';
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}
class NodeRect {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
  ) {}
}

function pixels(png: Buffer): ImageBitmapSource {
  const { data, width, height } = PNG.sync.read(png);
  return new NodeImageData(new Uint8ClampedArray(data), width, height) as unknown as ImageBitmapSource;
}

async function picture(bcid: string, text: string): Promise<ImageBitmapSource> {
  return pixels(await bwipjs.toBuffer({ bcid, text, scale: 3, paddingwidth: 10, paddingheight: 10, backgroundcolor: 'FFFFFF' }));
}

let detector: CodeDetector;

beforeAll(async () => {
  vi.stubGlobal('ImageData', NodeImageData);
  vi.stubGlobal('DOMRectReadOnly', NodeRect);
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  detector = await zxingDetector({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });
});

afterAll(() => {
  vi.unstubAllGlobals();
});

describe('the barcode decoder', () => {
  it.each([
    ['EAN-13', 'ean13', '6291041500213', 'ean_13'],
    ['EAN-8', 'ean8', '96385074', 'ean_8'],
    ['UPC-A', 'upca', '036000291452', 'upc_a'],
    // UPC-E in each of its four ways of dropping zeros, read back as printed (8 digits)
    ['UPC-E (last digit 5–9)', 'upce', '01234565', 'upc_e'],
    ['UPC-E (last digit 0–2)', 'upce', '01234505', 'upc_e'],
    ['UPC-E (last digit 3)', 'upce', '01234531', 'upc_e'],
    ['UPC-E (last digit 4)', 'upce', '01234145', 'upc_e'],
    ['Code 128', 'code128', 'SKU-42/ab', 'code_128'],
    ['QR', 'qrcode', 'PRD-0042 هاتف', 'qr_code'],
  ])('reads a picture of %s: its text and format', async (_name, bcid, text, format) => {
    expect(await firstCode(detector, await picture(bcid, text))).toEqual({ code: text, format });
  });

  it('finds nothing in a picture without a code', async () => {
    const blank = new PNG({ width: 200, height: 120 });
    blank.data.fill(255);
    expect(await firstCode(detector, pixels(PNG.sync.write(blank)))).toBeNull();
  });
});
