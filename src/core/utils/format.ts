// Amounts, counts and dates as every screen writes them: Latin digits, "," groups,
// "." decimals. Intl is not used so the Arabic locale cannot swap in Arabic-Indic digits.

/**
 * The number as "#,##0.##": groups of three, at most two decimals, rounded half away
 * from zero on the number's shortest decimal form (1.005 → "1.01"), no trailing zeros.
 * A value that is not a finite number prints as "0", as a missing amount reads.
 */
export function groupNum(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const negative = n < 0;
  // toExponential() without digits gives the shortest digits that read back as n,
  // so rounding works on "1.005" rather than on its binary approximation.
  const [mantissa = '0', exponent = '0'] = Math.abs(n).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const point = Number(exponent) + 1; // digits before the decimal point
  let whole: string;
  let fraction: string;
  if (point <= 0) {
    whole = '0';
    fraction = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    whole = digits + '0'.repeat(point - digits.length);
    fraction = '';
  } else {
    whole = digits.slice(0, point);
    fraction = digits.slice(point);
  }
  let cents = BigInt(whole + fraction.padEnd(2, '0').slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') cents += 1n;
  if (cents === 0n) return '0';
  const text = cents.toString().padStart(3, '0');
  const grouped = text.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const decimals = text.slice(-2).replace(/0+$/, '');
  return `${negative ? '-' : ''}${grouped}${decimals ? `.${decimals}` : ''}`;
}

/**
 * An account number as a confirmation names it: its last four letters or digits after four dots
 * ("+249912345678" → "•••• 5678"); "" when it has none.
 */
export function maskedAccountNo(accountNo: string): string {
  const tail = accountNo.replace(/[^\p{L}\p{N}]/gu, '').slice(-4);
  return tail === '' ? '' : `•••• ${tail}`;
}

/** An amount followed by its currency code: "1,000 SDG". */
export function money(n: number, currency = 'SDG'): string {
  return `${groupNum(n)} ${currency}`;
}

function isValidDate(d: Date | null | undefined): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime());
}

/** The local date as yyyy/MM/dd; "" for none (or an invalid date). */
export function shortDate(d: Date | null | undefined): string {
  if (!isValidDate(d)) return '';
  const year = String(d.getFullYear()).padStart(4, '0');
  const month = String(d.getMonth() + 1).padStart(2, '0');
  const day = String(d.getDate()).padStart(2, '0');
  return `${year}/${month}/${day}`;
}

const MINUTE = 60_000;

/** A relative Arabic phrase for how long ago `d` was; past 29 days, the short date. */
export function timeAgo(d: Date | null | undefined, now: Date = new Date()): string {
  if (!isValidDate(d)) return '';
  const minutes = Math.trunc((now.getTime() - d.getTime()) / MINUTE);
  if (minutes < 1) return 'الآن';
  if (minutes < 60) return RELATIVE.format(-minutes, 'minute');
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return RELATIVE.format(-hours, 'hour');
  const days = Math.trunc(hours / 24);
  if (days > 29) return shortDate(d);
  return RELATIVE.format(-days, 'day');
}

// Arabic's number forms ("قبل ساعتين", "قبل 5 ساعات", "قبل 11 يومًا") with Latin digits
const RELATIVE = new Intl.RelativeTimeFormat('ar-u-nu-latn', { numeric: 'always' });
