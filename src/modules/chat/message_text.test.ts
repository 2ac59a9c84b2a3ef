/*
 * Runs splitMessage over sample messages and compares the parts it returns with a hand-written
 * list. The rows cover where a link ends, which digit runs count as phone numbers, and text that
 * must stay plain. Each row also checks that the parts join back into the message.
 */
import { splitMessage, type MessagePart } from './message_text';

const t = (text: string): MessagePart => ({ kind: 'text', text });
/**
 * One argument fills both fields, since a link is shown exactly as it is opened; a phone part
 * needs two, because its dial string loses spaces and dashes.
 */
const link = (url: string): MessagePart => ({ kind: 'link', text: url, url });
const phone = (text: string, dial: string): MessagePart => ({ kind: 'phone', text, dial });

describe('splitMessage', () => {
  it.each<[string, string, MessagePart[]]>([
    ['plain Arabic text', 'السلام عليكم', [t('السلام عليكم')]],
    ['a link in Arabic text', 'الرابط https://shop.example/p/1 هنا', [t('الرابط '), link('https://shop.example/p/1'), t(' هنا')]],
    ['a full stop after a link', 'انظر https://shop.example/p.', [t('انظر '), link('https://shop.example/p'), t('.')]],
    ['an Arabic question mark and comma after a link', 'هل رأيت http://a.example/x؟، نعم', [t('هل رأيت '), link('http://a.example/x'), t('؟، نعم')]],
    ['a link in brackets', '(https://a.example/x)', [t('('), link('https://a.example/x'), t(')')]],
    ['a link with its own brackets', 'https://a.example/wiki/A_(b)', [link('https://a.example/wiki/A_(b)')]],
    ['a query and fragment kept', 'https://a.example/s?q=1&x=2#top', [link('https://a.example/s?q=1&x=2#top')]],
    ['javascript: stays text', 'javascript:alert(1)', [t('javascript:alert(1)')]],
    ['a bare scheme is no link', 'https:// فقط', [t('https:// فقط')]],
    ['a local number', 'اتصل على 0912345678 مساءً', [t('اتصل على '), phone('0912345678', '0912345678'), t(' مساءً')]],
    ['an international number', '+249912345678', [phone('+249912345678', '+249912345678')]],
    ['without the plus', 'رقمي 249912345678.', [t('رقمي '), phone('249912345678', '249912345678'), t('.')]],
    ['with spaces and dashes', 'الرقم +249 91 234 5678 أو 091-234-5678', [t('الرقم '), phone('+249 91 234 5678', '+249912345678'), t(' أو '), phone('091-234-5678', '0912345678')]],
    ['a landline starting 01', '0183456789', [phone('0183456789', '0183456789')]],
    ['a price', 'السعر 4,500 SDG و 35,000', [t('السعر 4,500 SDG و 35,000')]],
    ['an order number', 'الطلب رقم 100234 و ORD0912345678', [t('الطلب رقم 100234 و ORD0912345678')]],
    ['a longer run of digits', '09123456789', [t('09123456789')]],
    ['too short', '091234567', [t('091234567')]],
    ['digits in a link stay in the link', 'https://a.example/0912345678', [link('https://a.example/0912345678')]],
    ['empty', '', []],
  ])('%s', (_, text, parts) => {
    const split = splitMessage(text);
    expect(split).toEqual(parts);
    // Catches a character lost from both the result and the expected list, which the comparison
    // above would let through.
    expect(split.map((p) => p.text).join('')).toBe(text);
  });
});
