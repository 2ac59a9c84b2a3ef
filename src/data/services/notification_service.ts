import type { ApiClient } from '../../core/network/api_client';
import { apiPath } from '../../core/network/api_path';
import { asMap, asMapList, isMap, member } from '../../core/utils/json_utils';
import { AppNotification } from '../models/notification_model';

/** The notifications the server keeps for the merchant. */
export class NotificationService {
  constructor(private readonly api: Pick<ApiClient, 'get' | 'post'>) {}

  /** Newest first as the server sends them; a `data` that is not a list fails the load. */
  async list(): Promise<AppNotification[]> {
    const body = asMap(await this.api.get('/notifications'));
    return asMapList(member(body, 'data')).map((m) => AppNotification.fromJson(m));
  }

  async markRead(id: number): Promise<void> {
    await this.api.post(apiPath`/notifications/${id}/read`);
  }

  async readAll(): Promise<void> {
    await this.api.post('/notifications/read-all');
  }

  /** The bell's count; only a number counts: a text "5" or a missing member says nothing (null). */
  async unreadCount(): Promise<number | null> {
    const body = await this.api.get('/notifications/unread-count');
    if (!isMap(body)) return null;
    const n = body.unread_count;
    return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : null;
  }
}
