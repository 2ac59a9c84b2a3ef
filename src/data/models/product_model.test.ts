/*
 * Pins the reading of catalogue answers: a product with its pictures, a key-to-label option
 * object, and the reference data that combines such objects with categories and brands. Across
 * them, a missing or loosely typed value is tolerated, while a member that should be a list but is
 * something else throws.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { MerchantProduct, ProductMeta, readOptionMap } from './product_model';

describe('MerchantProduct.fromJson', () => {
  it('gives every member its default when the object is empty', () => {
    const p = MerchantProduct.fromJson({});
    // `toMatchObject` checks just the members listed, so others such as `brandId` or `sku` could
    // change their default without failing here.
    expect(p).toMatchObject({
      id: 0,
      name: '',
      price: 0,
      currency: 'SDG',
      salePrice: null,
      effectivePrice: 0,
      stock: 0,
      status: 'active',
      image: null,
      categoryId: null,
      saleEndsAt: null,
      warrantyMonths: null,
      weightKg: null,
      priceIncludesShipping: false,
      negotiable: false,
      images: [],
    });
  });

  // 'n/a' becomes null because the sale price is optional, and a stock of 7.9 is cut to 7, not
  // rounded to 8. The flags differ by form: '1' and 1 are true, but the text 'true' is false.
  it('reads loosely typed members through the tolerant readers', () => {
    const p = MerchantProduct.fromJson({
      id: '64',
      price: '45000.00',
      sale_price: 'n/a',
      effective_price: 38999.5,
      stock: 7.9,
      category_id: '3',
      warranty_months: '12',
      weight_kg: '0.25',
      price_includes_shipping: '1',
      payment_on_delivery: 'true',
      negotiable: 1,
      images: [{ id: '5', url: 'https://cdn.test/a.png' }, 'junk', null, { url: null }],
    });
    expect(p).toMatchObject({
      id: 64,
      price: 45000,
      salePrice: null,
      effectivePrice: 38999.5,
      stock: 7,
      categoryId: 3,
      warrantyMonths: 12,
      weightKg: 0.25,
      priceIncludesShipping: true,
      paymentOnDelivery: false,
      negotiable: true,
    });
    // Stray entries are dropped, yet an object without an id stays as id 0 with an empty url.
    // Categories and brands behave differently: there an entry without an id is left out.
    expect(p.images).toEqual([
      { id: 5, url: 'https://cdn.test/a.png' },
      { id: 0, url: '' },
    ]);
  });

  it('fails on images that are not a list', () => {
    expect(() => MerchantProduct.fromJson({ images: { id: 1 } })).toThrow(MalformedAnswer);
  });
});

describe('readOptionMap', () => {
  // Order is kept for keys like "b" and "a"; JavaScript itself lists integer-like keys such as
  // "10" first, whatever order they were sent in.
  it.each<[string, unknown, unknown]>([
    ['a non-empty map, keeping its order', { b: 'ب', a: 'أ' }, [{ key: 'b', label: 'ب' }, { key: 'a', label: 'أ' }]],
    ['a null label as its key', { used: null }, [{ key: 'used', label: 'used' }]],
    ['a non-text label as its text', { n: 5 }, [{ key: 'n', label: '5' }]],
    ['an empty map as nothing', {}, null],
    ['a list as nothing', [['a', 'b']], null],
    ['a missing value as nothing', undefined, null],
  ])('reads %s', (_, value, expected) => {
    expect(readOptionMap(value)).toEqual(expected);
  });
});

describe('ProductMeta.fromJson', () => {
  it('reads the option lists, categories (children marked) and brands', () => {
    const meta = ProductMeta.fromJson({
      currencies: ['SDG', 840],
      statuses: {},
      fx_modes: { live: 'يواكب' },
      categories: [
        { id: 1, name: 'إلكترونيات', parent_id: null },
        { id: '2', name: 'هواتف', parent_id: 1 },
        'junk',
        { name: 'بلا رقم' },
        { id: 3 },
      ],
      brands: [{ id: 7, name: 'نيلكو' }],
    });
    expect(meta.currencies).toEqual(['SDG', '840']);
    // An empty object and a missing one both give null, which tells the form to keep the options
    // it already has.
    expect(meta.statuses).toBeNull();
    expect(meta.conditions).toBeNull();
    expect(meta.fxModes).toEqual([{ key: 'live', label: 'يواكب' }]);
    // 'junk' and the entry without an id are gone, but id 3 stays with an empty name. A null
    // `parent_id` and an absent one both count as top level.
    expect(meta.categories).toEqual([
      { id: 1, name: 'إلكترونيات', isChild: false },
      { id: 2, name: 'هواتف', isChild: true },
      { id: 3, name: '', isChild: false },
    ]);
    expect(meta.brands).toEqual([{ id: 7, name: 'نيلكو' }]);
  });

  it('treats missing lists and an empty currency list as nothing sent', () => {
    expect(ProductMeta.fromJson({ currencies: [] })).toEqual({
      currencies: null,
      conditions: null,
      statuses: null,
      fxModes: null,
      categories: [],
      brands: [],
    });
  });

  // The option objects are not in this table: a wrong shape there reads as null and does not
  // throw.
  it.each(['currencies', 'categories', 'brands'])('fails when %s is present but not a list', (key) => {
    expect(() => ProductMeta.fromJson({ [key]: 'SDG' })).toThrow(MalformedAnswer);
  });
});
