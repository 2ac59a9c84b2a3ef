import { asInt, asIntOrNull, asMap, asMapList, isMap, MalformedAnswer, member, type JsonMap } from '../../core/utils/json_utils';

/** One page of a list: its items and the page to request next (null on the last page). */
export interface Paginated<T> {
  readonly data: T[];
  readonly nextPage: number | null;
}

export const Paginated = {
  /**
   * Reads both envelope styles: a "meta" map with current_page/last_page, or a top-level
   * "next_page". The body must be a map, "data" a list and "meta" a map when present.
   */
  fromJson<T>(body: unknown, itemReader: (item: JsonMap) => T): Paginated<T> {
    const map = asMap(body);
    const data = asMapList(member(map, 'data')).map(itemReader);
    let nextPage = asIntOrNull(member(map, 'next_page'));
    const meta = member(map, 'meta');
    if (meta !== null && meta !== undefined) {
      if (!isMap(meta)) throw new MalformedAnswer('expected "meta" to be a JSON object');
      const current = asInt(member(meta, 'current_page'), 1);
      const last = asInt(member(meta, 'last_page'), current);
      if (current < last) nextPage = current + 1;
    }
    return { data, nextPage };
  },
};
