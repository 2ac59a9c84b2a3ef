/*
 * Shows which bodies supply the text and which leave it to the fallback. Only a null or absent
 * message counts as missing, so an empty one is kept as sent.
 */
import { confirmationText } from './confirmation_text';

describe('confirmationText', () => {
  it.each<[string, unknown, string]>([
    ['a message', { message: 'تم بنجاح' }, 'تم بنجاح'],
    ['an empty message, kept', { message: '' }, ''],
    ['a number as message, as text', { message: 5 }, '5'],
    ['a null message', { message: null }, 'الافتراضي'],
    ['no message', { data: {} }, 'الافتراضي'],
    ['a list body', [{ message: 'x' }], 'الافتراضي'],
    ['a text body', 'ok', 'الافتراضي'],
    ['no body', undefined, 'الافتراضي'],
  ])('with %s gives %j', (_name, body, expected) => {
    expect(confirmationText(body, 'الافتراضي')).toBe(expected);
  });
});
