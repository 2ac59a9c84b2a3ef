import { asMap, MalformedAnswer, type JsonMap } from '../../core/utils/json_utils';

/** A `data` list whose every element must be an object; null or missing is empty. */
export function listOfMaps(data: unknown): JsonMap[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new MalformedAnswer('expected "data" to be a JSON list');
  return data.map((item) => asMap(item));
}
