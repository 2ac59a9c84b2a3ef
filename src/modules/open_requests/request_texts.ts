// What an open request and a bid read as on their cards and in the details sheet.
import { groupNum } from '../../core/utils/format';
import type { OpenRequest } from '../../data/models/bid_models';
import { AppTheme } from '../../shared/theme/app_theme';

const PRIORITY: Readonly<Record<string, string>> = { high: 'عالية', medium: 'متوسطة', low: 'منخفضة' };
const CONDITION: Readonly<Record<string, string>> = { new: 'جديد', used: 'مستعمل', refurbished: 'مُجدّد', any: 'أي حالة' };

const translated = (table: Readonly<Record<string, string>>, v: string) => (Object.hasOwn(table, v) ? table[v]! : v);

/** The budget without a currency; null when the request names neither end. */
export function budgetText(r: OpenRequest): string | null {
  if (r.budgetMin !== null && r.budgetMax !== null) return `ميزانية ${groupNum(r.budgetMin)} - ${groupNum(r.budgetMax)}`;
  if (r.budgetMin !== null) return `ميزانية من ${groupNum(r.budgetMin)}`;
  if (r.budgetMax !== null) return `ميزانية حتى ${groupNum(r.budgetMax)}`;
  return null;
}

/** The card's grey line: origin, budget and how many bids it has. */
export function requestSubtitle(r: OpenRequest): string {
  const parts: string[] = [];
  if (r.sourceCountry !== null) parts.push(`من ${r.sourceCountry}`);
  const budget = budgetText(r);
  if (budget !== null) parts.push(budget);
  parts.push(`${r.bidsCount} عرض`);
  return parts.join(' • ');
}

/** The card's status chip; none when the request has no status. */
export function requestChip(r: OpenRequest): { label: string; color: string } | null {
  if (r.status === null) return null;
  return r.status === 'reviewing'
    ? { label: 'قيد المراجعة', color: AppTheme.palette.pending }
    : { label: 'مفتوح', color: AppTheme.palette.success };
}

/** The details sheet's rows, only those the request has. */
export function requestRows(r: OpenRequest): [label: string, value: string][] {
  const rows: [string, string | null][] = [
    ['الطالب', r.userName],
    ['التصنيف', r.category],
    ['بلد المصدر', r.sourceCountry],
    ['الميزانية', budgetText(r)],
    ['المهلة', r.deadlineDays === null ? null : `${r.deadlineDays} يوم`],
    ['الأولوية', r.priority === null ? null : translated(PRIORITY, r.priority)],
    ['الحالة المطلوبة', r.conditionPref === null ? null : translated(CONDITION, r.conditionPref)],
    ['نوع الطلب', r.requestType],
    ['رابط المنتج', r.productUrl],
  ];
  return rows.filter((row): row is [string, string] => row[1] !== null);
}

/** A bid's chip colour by its status; the label is the server's. */
export function bidChipColor(status: string): string {
  if (status === 'accepted') return AppTheme.palette.success;
  if (status === 'pending') return AppTheme.palette.pending;
  return AppTheme.palette.muted;
}
