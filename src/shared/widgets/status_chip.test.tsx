import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { AppTheme } from '../theme/app_theme';
import { StatusChip } from './status_chip';

// jsdom runs the test: the style sheet is read from the checkout, which the runner starts in
const css = readFileSync('src/shared/widgets/widgets.css', 'utf8');
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const rule = (selector: string) => new RegExp(`${escape(selector)} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';

describe('StatusChip', () => {
  // a class with no rule behind it would draw the chip with no colour at all
  it.each(['success', 'muted', 'pending', 'danger', 'neutral', 'ink', 'amber'] as const)('the palette colour %s is a class its style sheet colours', (tone) => {
    const { container } = render(<StatusChip label="معروض" color={AppTheme.palette[tone]} />);
    const chip = container.firstElementChild as HTMLElement;
    expect(chip.className).toBe(`sx-status-chip sx-chip-${tone}`);
    expect(chip.getAttribute('style')).toBeNull();
    expect(rule(`.sx-chip-${tone}`)).toContain(`--sx-chip: var(--sx-${tone});`);
    expect(rule(".sx-status-chip[class*='sx-chip-']")).toContain('color: var(--sx-chip);');
    expect(rule(".sx-status-chip[class*='sx-chip-']")).toContain('var(--sx-chip) 12%');
  });

  it('any other colour is drawn inline, with its 12% wash', () => {
    const { container } = render(<StatusChip label="x" color="#229ED9" />);
    const chip = container.firstElementChild as HTMLElement;
    expect(chip.className).toBe('sx-status-chip');
    expect(chip.style.color).toBe('rgb(34, 158, 217)');
    expect(chip.style.background).toContain('rgba(34, 158, 217, 0.12)');
  });
});
