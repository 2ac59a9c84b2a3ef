/*
 * Renders icons from their data URLs and inspects the resulting DOM, since Glyph parses the source
 * and rebuilds it as React elements. The cases cover what must survive that rebuild, the fallback
 * for a source that does not parse, and the switch from hidden to labelled.
 */
import { render, screen } from '@testing-library/react';
import { checkmark, chevronBack } from 'ionicons/icons';
import { truck } from './app_icons';
import { Glyph } from './glyph';

describe('Glyph', () => {
  it.each([
    ['an outline icon of the set', checkmark, 1],
    ['a solid icon of our own', truck, 3],
  ])('draws %s as inline SVG, hidden from screen readers', (_, icon, paths) => {
    // Passing a class bypasses the shared element kept for bare icons, and the class is added next
    // to the built-in one.
    const { container } = render(<Glyph icon={icon} className="x" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('class')).toContain('sx-glyph');
    expect(svg.getAttribute('class')).toContain('x');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.querySelectorAll('path')).toHaveLength(paths);
  });

  it('keeps the set\'s classes and attributes the style sheet completes', () => {
    const { container } = render(<Glyph icon={chevronBack} flipRtl />);
    const path = container.querySelector('path')!;
    expect(path.getAttribute('class')).toBe('ionicon-fill-none');
    // The attribute becomes the strokeWidth prop on the way through React and has to come out
    // under its SVG name again.
    expect(path.getAttribute('stroke-width')).toBe('48px');
    expect(container.querySelector('svg')!.getAttribute('class')).toContain('sx-glyph-flip');
  });

  it('draws nothing for a source that is not an SVG', () => {
    // The prefix does not match, so the whole string goes to the XML parser, whose root is then no
    // svg; an empty span with the same class takes its place.
    const { container } = render(<Glyph icon="data:image/png;base64,AAAA" />);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector('span.sx-glyph')).not.toBeNull();
  });
});

describe('Glyph with a label', () => {
  it('is an image of that name', () => {
    render(<Glyph icon={checkmark} label="قُرئت" />);
    const img = screen.getByRole('img', { name: 'قُرئت' });
    expect(img.tagName.toLowerCase()).toBe('svg');
    // A label replaces aria-hidden with the img role; keeping both would hide the named image from
    // screen readers.
    expect(img.getAttribute('aria-hidden')).toBeNull();
  });
});
