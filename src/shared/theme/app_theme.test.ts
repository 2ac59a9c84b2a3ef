import { AppTheme } from './app_theme';

describe('AppTheme.heading', () => {
  it.each([
    ['extra-bold by default, drawn with the heaviest shipped weight', undefined, 700],
    ['a shipped weight as asked', 500, 500],
    ['a weight between two shipped ones: the nearest', 640, 600],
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
