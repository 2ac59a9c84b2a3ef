/*
 * Checks both directions of the colour conversion: typed text to a 32-bit ARGB number, and that
 * number to a CSS value.
 */
import { DEFAULT_BRAND_COLOR, hexColor, toCss } from './hex_color';

describe('hexColor', () => {
  // Differs from the default brand colour, so a result equal to it shows that the passed fallback
  // was used.
  const FALLBACK = 0xff010203;

  it.each<[string | null | undefined, number]>([
    ['#3B2EC9', 0xff3b2ec9],
    ['#3b2ec9', 0xff3b2ec9],
    ['3B2EC9', 0xff3b2ec9],
    ['  #12B76A  ', 0xff12b76a],
    ['##12B76A', 0xff12b76a],
    ['#8012B76A', 0x8012b76a],
    ['#00000000', 0x00000000],
    ['#FFFFFFFF', 0xffffffff],
  ])('%j reads as %i', (text, expected) => {
    expect(hexColor(text, FALLBACK)).toBe(expected);
  });

  // Seven and nine digits fail on length; 0x12B76A has eight characters but "x" is no hex digit.
  it.each<string | null | undefined>([
    '',
    '   ',
    '#12B76',
    '#GGGGGG',
    '#12B76AZ',
    '#1 2B76A',
    '0x12B76A',
    '#12B76A0',
    '#12B76A000',
    '+12B76A',
    '-12B76A',
    null,
    undefined,
  ])('%j gives the fallback', (text) => {
    expect(hexColor(text, FALLBACK)).toBe(FALLBACK);
  });

  it('falls back to the brand colour by default', () => {
    expect(hexColor('nope')).toBe(DEFAULT_BRAND_COLOR);
    expect(DEFAULT_BRAND_COLOR).toBe(0xff3b2ec9);
  });
});

describe('toCss', () => {
  // Alpha is the top byte over 255: 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each<[number, string]>([
    [0xff3b2ec9, 'rgba(59, 46, 201, 1)'],
    [0x8012b76a, 'rgba(18, 183, 106, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x01ffffff, 'rgba(255, 255, 255, 0.004)'],
  ])('%i → %s', (color, expected) => {
    expect(toCss(color)).toBe(expected);
  });
});
