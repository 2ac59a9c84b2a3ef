// The framework paginator's envelope, for the lists that page.
import type { Context } from 'hono';

/** Anything but a positive whole number reads as page 1, as the framework's paginator does. */
export function pageOf(c: Context): number {
  const text = c.req.query('page') ?? '1';
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : 1;
}

/** `{data, meta}` for page `page` of `rows`. */
export function paged<T>(rows: readonly T[], page: number, perPage: number): { data: T[]; meta: Record<string, number> } {
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  return {
    data: rows.slice((page - 1) * perPage, page * perPage),
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total: rows.length },
  };
}
