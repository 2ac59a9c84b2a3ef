/*
 * Checks the pure conversions behind the product form, with no controller, server or screen
 * involved. A stored product goes through `valuesFromProduct`, which formats its numbers with
 * `formatLoadedReal`, and the resulting texts go back out through `buildProductFields`, with
 * `priceProblem` as the check on amounts. The two small builders, `stored` and `filled`, supply a
 * valid base so that each case names just the values it is about.
 */
import { MerchantProduct } from '../../data/models/product_model';
import { buildProductFields, formatLoadedReal, initialFormValues, priceProblem, valuesFromProduct, type ProductFormValues } from './product_form_values';

// Rounding to three decimals comes first, then trailing zeros go: 0.1234 becomes "0.123", while
// -0.0004 becomes "-0.000", then "-0", and the sign is dropped last. 1e6 keeps its zeros because
// "1000000.000" is cut at the point.
describe('formatLoadedReal', () => {
  it.each<[number, string]>([
    [1500.0, '1500'],
    [12.5, '12.5'],
    [0.1234, '0.123'],
    [0.0004, '0'],
    [-0.0004, '0'],
    [2.1005, '2.1'],
    [0.25, '0.25'],
    [1e6, '1000000'],
  ])('writes %d as %s', (n, text) => {
    expect(formatLoadedReal(n)).toBe(text);
  });
});

/**
 * The spread comes last, so a case can override the id, name or price as well as add keys.
 */
const stored = (json: Record<string, unknown>) => MerchantProduct.fromJson({ id: 9, name: 'سماعة', price: 45000, ...json });

describe('valuesFromProduct', () => {
  it('fills the base price rather than the effective one, and the sale end as its first ten characters', () => {
    const v = valuesFromProduct(
      stored({ effective_price: 38999.5, sale_price: 38999.5, sale_ends_at: '2030-03-31T23:59:59.000000Z', stock: 25, weight_kg: 0.25 }),
      initialFormValues(),
      ['SDG'],
    );
    expect([v.price, v.salePrice, v.saleEnd, v.quantity, v.weight, v.warranty]).toEqual(['45000', '38999.5', '2030-03-31', '25', '0.25', '']);
  });

  // '2027-1-5' has eight characters, so it becomes null instead of a cut-off date.
  it.each<[string, unknown, string | null]>([
    ['a plain date', '2027-01-05', '2027-01-05'],
    ['fewer than ten characters', '2027-1-5', null],
    ['none', null, null],
  ])('reads a sale end of %s', (_, saleEnd, expected) => {
    expect(valuesFromProduct(stored({ sale_ends_at: saleEnd }), initialFormValues(), ['SDG']).saleEnd).toBe(expected);
  });

  // EUR is not in the offered list, so the currency already in the form stays; the status has no
  // such check, and 'draft' passes through as stored.
  it('keeps the form currency when the product currency is not offered, and defaults the modes', () => {
    const current = { ...initialFormValues(), currency: 'SDG' };
    const v = valuesFromProduct(stored({ currency: 'EUR', fx_mode: null, condition: null, status: 'draft' }), current, ['SDG', 'USD']);
    expect([v.currency, v.fxMode, v.condition, v.status]).toEqual(['SDG', 'live', 'new', 'draft']);
    expect(valuesFromProduct(stored({ currency: 'USD' }), current, ['SDG', 'USD']).currency).toBe('USD');
  });
});

/**
 * The name and price are padded with spaces so that the expected fields also prove the trimming.
 */
const filled = (patch: Partial<ProductFormValues>): ProductFormValues => ({ ...initialFormValues(), name: ' قلم ', price: ' 10 ', ...patch });

describe('buildProductFields', () => {
  it('sends a new product with the defaults in order and no optional keys', () => {
    const fields = buildProductFields(filled({}), null);
    // Comparing entries rather than objects makes the order count too. A blank quantity goes out
    // as stock '0'.
    expect(Object.entries(fields)).toEqual([
      ['name', 'قلم'],
      ['price', '10'],
      ['currency', 'SDG'],
      ['fx_mode', 'live'],
      ['condition', 'new'],
      ['status', 'active'],
      ['stock', '0'],
      ['price_includes_shipping', '0'],
      ['payment_on_delivery', '0'],
      ['negotiable', '0'],
      ['is_available', '1'],
    ]);
  });

  it('adds the optional fields that hold something, in their order', () => {
    const fields = buildProductFields(
      filled({ videoUrl: ' https://v.test/a ', sku: 'S1', categoryId: 4, brandId: 2, saleEnd: '2027-01-01', salePrice: '8', status: 'out_of_stock', negotiable: true, quantity: ' 3 ' }),
      null,
    );
    // The first eleven keys are sent on every save, so the slice leaves just the optional ones.
    expect(Object.keys(fields).slice(11)).toEqual(['category_id', 'brand_id', 'sale_price', 'sale_ends_at', 'sku', 'video_url']);
    expect([fields.is_available, fields.negotiable, fields.stock, fields.video_url, fields.category_id]).toEqual(['0', '1', '3', 'https://v.test/a', '4']);
  });

  it('sends the prices in Latin digits without grouping; three decimals are refused', () => {
    const fields = buildProductFields(filled({ price: '١٬٥٠٠٫٢٥', salePrice: '1,200' }), null);
    expect([fields.price, fields.sale_price]).toEqual(['1500.25', '1200']);
    // The comma in '5,000' is read as grouping, not as a decimal point, and a blank sale price is
    // no problem.
    expect([
      priceProblem(filled({ price: '5,000', salePrice: '' })),
      priceProblem(filled({ price: '10.125' })),
      priceProblem(filled({ salePrice: '٩٫٩٩٩' })),
    ]).toEqual([null, 'أدخل مبلغاً صحيحاً بخانتين عشريتين على الأكثر.', 'أدخل مبلغاً صحيحاً بخانتين عشريتين على الأكثر.']);
  });

  it('when editing, sends a field the product had and the merchant emptied as an empty text', () => {
    // The barcode was already empty when loaded, so it must be absent below, while a sale price of
    // one space counts as emptied.
    const loaded = filled({ salePrice: '8', saleEnd: '2027-01-01', categoryId: 4, brandId: 2, sku: 'S1', description: 'وصف', barcode: '' });
    const now = { ...loaded, salePrice: ' ', saleEnd: null, categoryId: null, brandId: null, sku: '', description: '' };
    const fields = buildProductFields(now, loaded);
    expect(Object.entries(fields).slice(11)).toEqual([
      ['category_id', ''],
      ['brand_id', ''],
      ['sale_price', ''],
      ['sale_ends_at', ''],
      ['sku', ''],
      ['description', ''],
    ]);
    // a new product never sends empty optional fields
    expect(Object.keys(buildProductFields(now, null))).toHaveLength(11);
  });
});
