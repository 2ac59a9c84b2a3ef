/*
 * Checks how ApiException reduces the server's per-field errors to one text to show, and that it
 * still behaves as an ordinary Error. Table cases pair an errors map with the expected firstError.
 */
import { ApiException } from './api_exception';

describe('ApiException.firstError', () => {
  // Just the first field counts: a null there gives null even though price has an error. A list
  // gives its first element, so [null] becomes the text 'null', while an empty list is itself
  // turned into '[]'.
  it.each([
    ['no errors', null, null],
    ['an empty map', {}, null],
    ['a list of two texts', { name: ['الاسم مطلوب.', 'الاسم قصير.'], price: ['x'] }, 'الاسم مطلوب.'],
    ['a plain text', { phone: 'الرقم مستخدم.' }, 'الرقم مستخدم.'],
    ['an empty list', { images: [], name: ['x'] }, '[]'],
    ['a null value', { name: null, price: ['x'] }, null],
    ['a number', { code: 5 }, '5'],
    ['a list starting with a number', { code: [42, 'x'] }, '42'],
    ['a list starting with null', { code: [null] }, 'null'],
    ['a boolean', { terms: false }, 'false'],
    ['a map', { address: { city: ['مطلوبة'], n: 1 } }, '{city: [مطلوبة], n: 1}'],
    ['a nested list first', { grid: [['a', 'b'], 'c'] }, '[a, b]'],
  ])('with %s', (_case, errors, expected) => {
    expect(new ApiException('m', errors).firstError).toBe(expected);
  });

  it('follows the order the fields were sent in', () => {
    // The keys are in reverse alphabetical order, so sorting them would pick the wrong text.
    const errors = JSON.parse('{"zeta":["أولاً"],"alpha":["ثانياً"]}') as Record<string, unknown>;
    expect(new ApiException('m', errors).firstError).toBe('أولاً');
  });

  it('is an Error with its message', () => {
    const e = new ApiException('تعذّر');
    expect(e).toBeInstanceOf(Error);
    expect(e.message).toBe('تعذّر');
    expect(e.errors).toBeNull();
  });
});
