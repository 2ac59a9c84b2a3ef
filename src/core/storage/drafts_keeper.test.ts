/*
 * Checks how fitDraft lays kept values over a form's current ones, one row per rule, from matching
 * kinds to unknown members.
 */
import { fitDraft } from './drafts_keeper';

/**
 * The casts widen members that start as null or empty, so rows can give them values. brandId
 * starts at 4 to show a number being emptied by null, which the string quantity refuses.
 */
const SHOWN = {
  name: '',
  quantity: '3',
  categoryId: null as number | null,
  brandId: 4 as number | null,
  negotiable: false,
  start: null as { year: number; month: number; day: number } | null,
  targetIds: [] as number[],
  social: { whatsapp: '', website: '' },
};

describe('fitDraft', () => {
  it.each<[string, Record<string, unknown>, Partial<typeof SHOWN>]>([
    ['takes members of the same kind', { name: 'عطر', negotiable: true }, { name: 'عطر', negotiable: true }],
    ['fills a nullable member, and empties one', { categoryId: 12, brandId: null }, { categoryId: 12, brandId: null }],
    ['takes a date into an empty one', { start: { year: 2025, month: 3, day: 1 } }, { start: { year: 2025, month: 3, day: 1 } }],
    ['takes a list of ids', { targetIds: [3, 1] }, { targetIds: [3, 1] }],
    ['goes into a map member by member', { social: { whatsapp: '+249', website: 7, tiktok: 'x' } }, { social: { whatsapp: '+249', website: '' } }],
    ['leaves a member of another kind as shown', { name: 5, quantity: null, negotiable: 'yes', targetIds: 'x', social: 'x' }, {}],
    ['ignores members the form does not have', { price: '1500', password: 'x' }, {}],
  ])('%s', (_, kept, changed) => {
    // Comparing the whole form also proves that members outside the row's changes stay as shown.
    expect(fitDraft(kept, SHOWN)).toEqual({ ...SHOWN, ...changed });
  });
});
