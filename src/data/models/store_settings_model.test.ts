/*
 * Pins how StoreSettings.fromJson copes with missing and oddly typed members: scalars fall back to
 * defaults, while malformed links and templates are reduced to what can be read, without failing
 * the record.
 */
import { StoreSettings } from './store_settings_model';

describe('StoreSettings.fromJson', () => {
  it('reads an empty object with its defaults', () => {
    // toMatchObject compares only the members listed, so fields left out here, such as sellsReady,
    // are not checked by this case.
    expect(StoreSettings.fromJson({})).toMatchObject({
      name: 'متجري',
      slug: null,
      slugLocked: false,
      headerStyle: null,
      socialLinks: {},
      templates: [],
      directPaymentAllowed: false,
      hasPayoutAccount: false,
      logo: null,
      cover: null,
    });
  });

  it('reads the stored logo and cover addresses', () => {
    const s = StoreSettings.fromJson({ logo: 'https://cdn.test/logo.png', cover: null });
    expect([s.logo, s.cover]).toEqual(['https://cdn.test/logo.png', null]);
  });

  it.each<[string, unknown, Record<string, string>]>([
    ['an empty list', [], {}],
    ['a text', 'whatsapp', {}],
    ['null values and odd members', { whatsapp: null, x: 5, website: { a: 1 } }, { whatsapp: '', x: '5', website: '{a: 1}' }],
  ])('reads social_links given as %s without failing the record', (_case, links, expected) => {
    // The name is read along with the links to show that a bad social_links value leaves the rest
    // of the record intact.
    const s = StoreSettings.fromJson({ name: 'متجر', social_links: links });
    expect([s.name, s.socialLinks]).toEqual(['متجر', expected]);
  });

  it('keeps the good templates of a list with odd elements; a template without name shows its key', () => {
    // Of four elements, "x" and null are dropped because they are not objects; "nile" has no name
    // and takes its key, and the number 7 becomes the text "7".
    const s = StoreSettings.fromJson({ templates: [{ key: 'nile', primary: '#0E7490' }, 'x', null, { key: 'b', name: 'ب', accent: 7 }] });
    expect(s.templates).toEqual([
      { key: 'nile', name: 'nile', primary: '#0E7490', accent: null },
      { key: 'b', name: 'ب', primary: null, accent: '7' },
    ]);
    // A lone template object is not wrapped into a list of one.
    expect(StoreSettings.fromJson({ templates: { key: 'x' } }).templates).toEqual([]);
  });

  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [true, true],
    ['true', false],
    [0, false],
  ])('reads sells_ready %j as %s', (v, on) => {
    expect(StoreSettings.fromJson({ sells_ready: v }).sellsReady).toBe(on);
  });
});
