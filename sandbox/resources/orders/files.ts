// The files an order links to, made by the sandbox itself: a transfer receipt picture and an
// invoice PDF. Both depend only on the order, so a test sees the same bytes every time.
import { PNG } from 'pngjs';
import { orderMoney } from './flow';
import type { OrderRecord } from '../../core/records/orders';

const RECEIPT_W = 240;
const RECEIPT_H = 320;

/** A phone photo of a bank slip, roughly: a paper sheet, a coloured bank band, lines of print. */
export function receiptPng(o: OrderRecord): Buffer {
  const png = new PNG({ width: RECEIPT_W, height: RECEIPT_H });
  const hue = (o.id * 47) % 256;
  const band = [30 + (hue % 60), 80 + (hue % 100), 160 - (hue % 90)] as const;
  const lineLength = (row: number) => 110 + ((row * 37 + o.id * 13) % 80);
  for (let y = 0; y < RECEIPT_H; y++) {
    for (let x = 0; x < RECEIPT_W; x++) {
      const i = (RECEIPT_W * y + x) << 2;
      let rgb: readonly [number, number, number] = [246, 244, 238];
      if (y < 48) rgb = band;
      else if (y > 72 && y < 280 && y % 22 < 6 && x > 24 && x < 24 + lineLength(Math.floor(y / 22))) rgb = [90, 90, 96];
      else if (y >= 290 && y < 300 && x > 140 && x < 216) rgb = [18, 183, 106];
      png.data[i] = rgb[0];
      png.data[i + 1] = rgb[1];
      png.data[i + 2] = rgb[2];
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

// Built-in Helvetica has no Arabic glyphs, so the invoice is printed in Latin letters.
const pdfText = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');

/** A one-page PDF that viewers open: the order number, its lines and its totals. */
export function invoicePdf(o: OrderRecord): Buffer {
  const money = orderMoney(o);
  const lines = [
    `Invoice ${o.order_number}`,
    `Date ${o.created_at.slice(0, 10)}`,
    ...o.items.map((item, n) => `Item ${n + 1}  x${item.qty ?? 1}  ${(item.unit_price * (item.qty ?? 1)).toFixed(2)} ${o.currency}`),
    `Shipping ${o.shipping_total.toFixed(2)} ${o.currency}`,
    `Discount ${o.discount_total.toFixed(2)} ${o.currency}`,
    `Total ${money.grand_total.toFixed(2)} ${o.currency}`,
  ];
  const content = ['BT', '/F1 14 Tf', '56 780 Td', '18 TL', ...lines.map((l) => `(${pdfText(l)}) '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, n) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${n + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
