/*
 * Pins how a page envelope is read: which items survive, how the next page number is chosen, and
 * which body shapes are refused. The table of envelopes fixes the precedence between the two
 * paging styles.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { Paginated } from './paginated';

const readId = (m: Record<string, unknown>) => Number(m.id);

describe('Paginated.fromJson', () => {
  // 7 and null are dropped before the reader runs, so `readId` receives maps only and the ids come
  // out as 3, then 1.
  it('converts the map items with the reader, in order, skipping non-maps', () => {
    const page = Paginated.fromJson({ data: [{ id: 3 }, 7, null, { id: 1 }] }, readId);
    expect(page.data).toEqual([3, 1]);
  });

  // A meta with pages left wins: page 1 of 3 gives 2 even beside a `next_page` of 9. On its last
  // page, 3 of 3, meta sets nothing and the 9 stays. Without `last_page`, the last page is taken
  // as the current one, so nothing follows.
  it.each<[string, unknown, number | null]>([
    ['meta with pages left', { meta: { current_page: 2, last_page: 5 } }, 3],
    ['meta as numeric texts', { meta: { current_page: '2', last_page: '3' } }, 3],
    ['top-level next_page without meta', { next_page: 4 }, 4],
    ['top-level next_page as text', { next_page: '4' }, 4],
    ['only data', {}, null],
    ['null next_page', { next_page: null }, null],
    ['last page by meta', { meta: { current_page: 1, last_page: 1 } }, null],
    ['meta without last_page', { meta: { current_page: 1 } }, null],
    ['meta without current_page counts from page 1', { meta: { last_page: 2 } }, 2],
    ['meta on its last page keeps next_page', { next_page: 9, meta: { current_page: 3, last_page: 3 } }, 9],
    ['meta with pages left overrides next_page', { next_page: 9, meta: { current_page: 1, last_page: 3 } }, 2],
    ['null meta counts as absent', { next_page: 4, meta: null }, 4],
  ])('%s', (_name, envelope, expected) => {
    const body = { data: [], ...(envelope as object) };
    expect(Paginated.fromJson(body, readId).nextPage).toBe(expected);
  });

  it('reads a missing data member as an empty page', () => {
    expect(Paginated.fromJson({}, readId)).toEqual({ data: [], nextPage: null });
  });

  it.each<[string, unknown]>([
    ['a body that is a list', [{ id: 1 }]],
    ['a body that is text', 'oops'],
    ['a null body', null],
    ['data that is a map', { data: { id: 1 } }],
    ['meta that is a number', { data: [], meta: 2 }],
    ['meta that is a list', { data: [], meta: [] }],
  ])('fails on %s', (_name, body) => {
    expect(() => Paginated.fromJson(body, readId)).toThrow(MalformedAnswer);
  });

  // Item errors are not caught, so one bad item fails the whole page.
  it('passes on a failure of the item reader', () => {
    const failing = () => {
      throw new MalformedAnswer('bad item');
    };
    expect(() => Paginated.fromJson({ data: [{}] }, failing)).toThrow('bad item');
  });
});
