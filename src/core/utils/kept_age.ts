type Forms = { one: string; two: string; few: string; many: string; other: string };

const MINUTE: Forms = { one: 'دقيقة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة', other: 'دقيقة' };
const HOUR: Forms = { one: 'ساعة', two: 'ساعتين', few: 'ساعات', many: 'ساعة', other: 'ساعة' };
const DAY: Forms = { one: 'يوم', two: 'يومين', few: 'أيام', many: 'يوماً', other: 'يوم' };

/** Arabic's count forms: 1, 2, 3–10, 11–99 (by the last two digits), and the rest (100, 101, …). */
function formOf(n: number): keyof Forms {
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  const rest = n % 100;
  if (rest >= 3 && rest <= 10) return 'few';
  if (rest >= 11) return 'many';
  return 'other';
}

/** "دقيقة", "دقيقتين", "3 دقائق", "11 دقيقة", with Latin digits. */
export function countText(n: number, forms: Forms): string {
  const form = formOf(n);
  return form === 'one' || form === 'two' ? forms[form] : `${n} ${forms[form]}`;
}

/** The age line of data shown from an earlier load: "آخر تحديث قبل 5 دقائق". */
export function keptAgeText(at: number, now: number): string {
  const minutes = Math.floor(Math.max(0, now - at) / 60_000);
  if (minutes < 1) return 'آخر تحديث قبل لحظات';
  if (minutes < 60) return `آخر تحديث قبل ${countText(minutes, MINUTE)}`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `آخر تحديث قبل ${countText(hours, HOUR)}`;
  return `آخر تحديث قبل ${countText(Math.floor(hours / 24), DAY)}`;
}
