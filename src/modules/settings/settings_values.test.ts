/*
 * Checks the pure functions between the stored settings, the form and the save request, without a
 * controller or network. Field order matters as much as content here, so the builder's cases
 * compare entries and key positions. The remaining groups cover the limits that block a save, the
 * per-field fallbacks on load and the rule for the direct-payment switch.
 */
import { StoreSettings } from '../../data/models/store_settings_model';
import { defaultSettingsParts } from '../../test/settings_parts';
import { buildSettingsFields, initialValues, mayTurnDirect, settingsProblem, valuesFrom, type SettingsFacts } from './settings_values';

const facts = (over: Partial<SettingsFacts> = {}): SettingsFacts => ({ slugLocked: false, directAllowed: false, hasPayoutAccount: false, ...over });

describe('buildSettingsFields', () => {
  it('sends the defaults in order, all seven social links, without slug, template or direct payment', () => {
    const fields = buildSettingsFields({ ...initialValues(), name: ' متجر ' }, facts());
    // Compares entries as an array because equality on plain objects ignores key order. The padded
    // name must also come out trimmed.
    expect(Object.entries(fields)).toEqual(defaultSettingsParts('متجر', '1'));
  });

  it.each<[string, string, SettingsFacts, boolean]>([
    ['an open slug', ' my_store ', facts(), true],
    ['a locked slug', 'my_store', facts({ slugLocked: true }), false],
    ['an empty open slug', '   ', facts(), false],
  ])('with %s sends slug: %s', (_case, slug, f, sent) => {
    const fields = buildSettingsFields({ ...initialValues(), name: 'x', slug }, f);
    expect(fields.slug).toBe(sent ? 'my_store' : undefined);
    // The five texts hold indexes 0 to 4, so a slug that is sent lands at 5, ahead of
    // header_style.
    if (sent) expect(Object.keys(fields).indexOf('slug')).toBe(5);
  });

  it('sends the template and, only when allowed, the direct-payment pair after offers_sourcing', () => {
    const v = { ...initialValues(), name: 'x', template: 'nile', directEnabled: true, termsAccepted: false };
    const keys = Object.keys(buildSettingsFields(v, facts({ directAllowed: true })));
    // Without a slug, the five texts and the style, two colours and sells_ready fill 0 to 8, which
    // puts offers_sourcing at 9 and the direct-payment pair at 11 and 12.
    expect(keys.slice(9, 13)).toEqual(['offers_sourcing', 'template', 'direct_payment_enabled', 'direct_terms_ack']);
    // Unaccepted terms go out as an explicit '0'; the key is not dropped.
    expect(buildSettingsFields(v, facts({ directAllowed: true })).direct_terms_ack).toBe('0');
    expect(Object.keys(buildSettingsFields(v, facts()))).not.toContain('direct_payment_enabled');
  });
});

describe('settingsProblem', () => {
  const v = (over: Partial<ReturnType<typeof initialValues>>) => ({ ...initialValues(), name: 'متجر', ...over });
  // Lengths count after trimming: 2000 letters with a space on each side are 2002 units long but
  // still pass, while 2001 letters fail. The last row has two problems and expects the name's,
  // since that is checked first.
  it.each<[string, ReturnType<typeof initialValues>, string | null]>([
    ['a blank name', v({ name: '  ' }), 'اسم المتجر مطلوب.'],
    ['a description of exactly 2000 (trimmed)', v({ description: ` ${'ب'.repeat(2000)} ` }), null],
    ['a description of 2001', v({ description: 'ب'.repeat(2001) }), 'الوصف يتجاوز 2000 حرف.'],
    ['a sale policy of 2001', v({ salePolicy: 'ب'.repeat(2001) }), 'سياسة البيع تتجاوز 2000 حرف.'],
    ['a footer note of 301', v({ footerNote: 'ب'.repeat(301) }), 'ملاحظة التذييل تتجاوز 300 حرف.'],
    ['a blank name before a long description', v({ name: '', description: 'ب'.repeat(2001) }), 'اسم المتجر مطلوب.'],
  ])('%s', (_case, values, problem) => {
    expect(settingsProblem(values)).toBe(problem);
  });
});

describe('valuesFrom', () => {
  it('fills the form from the record, falling back per field', () => {
    // An unknown style falls back to 'standard', a colour without its # is kept as written, and
    // the unknown link key is dropped because only the known keys are copied.
    const v = valuesFrom(StoreSettings.fromJson({ header_style: 'fancy', theme_color: '3b2ec9', social_links: { x: 'https://x.com/a', other: 'y' } }));
    expect([v.name, v.headerStyle, v.mainColor, v.accentColor, v.sellsReady]).toEqual(['متجري', 'standard', '3b2ec9', '#F5C73E', false]);
    expect(v.social).toEqual({ whatsapp: '', facebook: '', instagram: '', tiktok: '', youtube: '', x: 'https://x.com/a', website: '' });
  });
});

describe('mayTurnDirect', () => {
  // Columns are the wanted state, the payout account, the accepted terms and the result. Turning
  // off passes with neither; turning on needs both.
  it.each<[boolean, boolean, boolean, boolean]>([
    [false, false, false, true],
    [true, false, true, false],
    [true, true, false, false],
    [true, true, true, true],
  ])('on=%s with account=%s and terms=%s: %s', (on, account, terms, ok) => {
    expect(mayTurnDirect(on, { ...initialValues(), termsAccepted: terms }, facts({ directAllowed: true, hasPayoutAccount: account }))).toBe(ok);
  });
});
