/*
 * Checks that splitting a line into pieces keeps its text whole and wraps just the numbers in
 * left-to-right isolates.
 */
import { render } from '@testing-library/react';
import { LtrNumbers } from './ltr_numbers';

describe('LtrNumbers', () => {
  it.each<[string, string[]]>([
    ['ميزانية 450,000 - 600,000', ['450,000', '600,000']],
    ['اكتمل 12.5 من 50 قطعة (130%) — متبقٍّ 0', ['12.5', '50', '130%', '0']],
    ['من مصر', []],
  ])('isolates the numbers of %j', (text, numbers) => {
    const { container } = render(<LtrNumbers text={text} />);
    expect(container.textContent).toBe(text);
    // In "450,000 - 600,000" the hyphen is followed by a space, not a digit, so it stays outside
    // both isolates.
    expect([...container.querySelectorAll('bdi')].map((b) => [b.textContent, b.getAttribute('dir')])).toEqual(numbers.map((n) => [n, 'ltr']));
  });

  it('keeps markup-looking text as text', () => {
    const { container } = render(<LtrNumbers text="<b>1</b>" />);
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toBe('<b>1</b>');
  });
});
