import { asDate, asInt, asStr, asStrOrNull, member, type JsonMap } from '../../core/utils/json_utils';

/** A notification kept by the server for the merchant. */
export interface AppNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string | null;
  /** Free-form kind; only picks the icon. */
  readonly type: string | null;
  /** The link to open; an empty text reads as none. */
  readonly url: string | null;
  /** None means unread. */
  readonly readAt: Date | null;
  readonly createdAt: Date | null;
}

export const AppNotification = {
  fromJson(map: JsonMap): AppNotification {
    const get = (key: string): unknown => member(map, key);
    const url = asStrOrNull(get('url'));
    return {
      id: asInt(get('id')),
      title: asStr(get('title')),
      body: asStrOrNull(get('body')),
      type: asStrOrNull(get('type')),
      url: url === '' ? null : url,
      readAt: asDate(get('read_at')),
      createdAt: asDate(get('created_at')),
    };
  },
};

const textOrNull = (v: unknown) => v === null || typeof v === 'string';
const dateOrNull = (v: unknown) => v === null || v instanceof Date;

/** True for a record `fromJson` built (a route argument may be anything). */
export function isAppNotification(v: unknown): v is AppNotification {
  if (typeof v !== 'object' || v === null) return false;
  const n = v as Record<string, unknown>;
  return (
    typeof n.id === 'number' &&
    typeof n.title === 'string' &&
    textOrNull(n.body) &&
    textOrNull(n.type) &&
    textOrNull(n.url) &&
    dateOrNull(n.readAt) &&
    dateOrNull(n.createdAt)
  );
}
