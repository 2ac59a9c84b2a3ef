/*
 * Checks that heading styles snap the requested weight to the nearer of the shipped 400 and 700.
 */
import { AppTheme } from './app_theme';

describe('AppTheme.heading', () => {
  // 500 is 100 away from 400 but 200 from 700, so it gives 400; the default 800 gives 700.
  it.each([
    ['extra-bold by default, drawn with the heaviest shipped weight', undefined, 700],
    ['a shipped weight as asked', 400, 400],
    ['a medium weight: the regular face', 500, 400],
    ['a semi-bold weight: the bold face', 600, 700],
    ['a weight lighter than any shipped', 300, 400],
  ])('%s', (_name, weight, expected) => {
    expect(AppTheme.heading('2xl', { weight }).fontWeight).toBe(expected);
  });

  it('takes its size from the type scale and keeps the surrounding colour unless one is given', () => {
    expect(AppTheme.heading('lg')).not.toHaveProperty('color');
    expect(AppTheme.heading('lg', { color: AppTheme.palette.muted })).toMatchObject({
      color: 'var(--sx-muted)',
      fontSize: 'var(--font-size-lg)',
    });
  });
});
