/**
 * Builds an API path from a template, e.g. apiPath`/merchant/mobile/orders/${id}/read`:
 * numbers must be safe integers, texts become one encoded path segment each.
 */
export function apiPath(strings: TemplateStringsArray, ...values: ReadonlyArray<string | number>): string {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += segment(value) + (strings[i + 1] ?? '');
  });
  return out;
}

function segment(value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new Error(`apiPath: ${value} is not a safe integer`);
    return String(value);
  }
  if (typeof value === 'string') {
    // "." and ".." would be resolved away by URL parsing and move the request elsewhere.
    if (value === '' || value === '.' || value === '..') throw new Error(`apiPath: "${value}" cannot be a path segment`);
    return encodeURIComponent(value);
  }
  throw new Error(`apiPath: only integers and texts go into a path (got ${typeof value})`);
}

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;
// Controls, spaces, backslashes, "?" and "#" have no place in a path: queries go through `query`.
// eslint-disable-next-line no-control-regex -- the control characters are what it looks for
const FORBIDDEN = /[\u0000-\u0020\u007f\\?#]/;

/** Throws when `path` is not a plain absolute path under the base ("/x/y"). */
export function assertApiPath(path: unknown): asserts path is string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) {
    throw new Error(`ApiClient: a path begins with a single "/" (got ${JSON.stringify(path)})`);
  }
  if (FORBIDDEN.test(path)) throw new Error(`ApiClient: bad character in path ${JSON.stringify(path)}`);
  if (path.split('/').some((s) => DOT_SEGMENT.test(s))) {
    throw new Error(`ApiClient: dot segments are not allowed in ${JSON.stringify(path)}`);
  }
}
