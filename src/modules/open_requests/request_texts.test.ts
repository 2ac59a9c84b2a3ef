/*
 * Checks the text helpers on requests built through `OpenRequest.fromJson`, so the reading of raw
 * fields is exercised along with the wording. Tables cover the budget, subtitle and chip cases,
 * and the last test covers the detail rows.
 */
import { OpenRequest } from '../../data/models/bid_models';
import { budgetText, requestChip, requestRows, requestSubtitle } from './request_texts';

/**
 * Supplies the id and title; the spread comes last, so a case can override them.
 */
const request = (m: Record<string, unknown>) => OpenRequest.fromJson({ id: 1, title: 'طلب', ...m });

describe('an open request as text', () => {
  it.each<[Record<string, unknown>, string | null, string]>([
    [{ budget_min: 50000, budget_max: 80000.5 }, 'ميزانية 50,000 - 80,000.5', 'ميزانية 50,000 - 80,000.5 • 0 عرض'],
    [{ budget_min: 50000, source_country: 'مصر', bids_count: 3 }, 'ميزانية من 50,000', 'من مصر • ميزانية من 50,000 • 3 عرض'],
    [{ budget_max: '1200' }, 'ميزانية حتى 1,200', 'ميزانية حتى 1,200 • 0 عرض'],
    [{ source_country: 'تركيا', bids_count: 1 }, null, 'من تركيا • 1 عرض'],
  ])('%j: budget %j, subtitle %j', (m, budget, subtitle) => {
    // A budget given as the string '1200' is grouped like a number. Without a budget the subtitle
    // drops that part, while the bid count stays even at 0.
    expect(budgetText(request(m))).toBe(budget);
    expect(requestSubtitle(request(m))).toBe(subtitle);
  });

  it.each<[unknown, string | null]>([
    [undefined, null],
    ['reviewing', 'قيد المراجعة'],
    ['open', 'مفتوح'],
    ['pending_review', 'مفتوح'],
  ])('status %j gives the chip %j', (status, label) => {
    // A missing chip gives undefined here, turned into the null the table uses.
    expect(requestChip(request({ status }))?.label ?? null).toBe(label);
  });

  it('lists only the rows present, translating priority and condition and keeping unknown values', () => {
    // Comparing whole arrays fixes the order of the rows too. The tag in the link comes through
    // unchanged, as the rows are plain strings.
    expect(requestRows(request({ user_name: 'سارة', deadline_days: 14, priority: 'high', condition_pref: 'refurbished', product_url: 'https://x.test/<b>' }))).toEqual([
      ['الطالب', 'سارة'],
      ['المهلة', '14 يوم'],
      ['الأولوية', 'عالية'],
      ['الحالة المطلوبة', 'مُجدّد'],
      ['رابط المنتج', 'https://x.test/<b>'],
    ]);
    expect(requestRows(request({ priority: 'urgent', condition_pref: 'any', request_type: 'sourcing' }))).toEqual([
      ['الأولوية', 'urgent'],
      ['الحالة المطلوبة', 'أي حالة'],
      ['نوع الطلب', 'sourcing'],
    ]);
  });
});
