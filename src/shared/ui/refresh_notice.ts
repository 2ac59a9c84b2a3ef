import { connectivity } from '../../core/services/connectivity_service';
import { keptAgeText } from '../../core/utils/kept_age';
import { showSnack } from './messages';

/** What a failed refresh is told from: a shown value with its age once its reload failed. */
export interface RefreshedSource {
  readonly error: string;
  readonly keptAt?: number | null;
}

export const REFRESH_FAILED = 'تعذّر التحديث — تُعرض آخر بيانات محفوظة.';
export const NO_CONNECTION = 'لا اتصال بالإنترنت';

/** Whether the device says it is offline. */
export const deviceOffline = (): boolean => !connectivity.online;

/**
 * After a pull-to-refresh or a reload: when one of the sources failed over data on screen, a
 * message at the bottom says so, with the age of what stays shown; otherwise nothing.
 */
export function noticeFailedRefresh(sources: readonly RefreshedSource[], offline: () => boolean = deviceOffline): boolean {
  const failed = sources.filter((s) => s.error !== '' && s.keptAt != null);
  if (failed.length === 0) return false;
  const oldest = Math.min(...failed.map((s) => s.keptAt!));
  showSnack(offline() ? NO_CONNECTION : REFRESH_FAILED, keptAgeText(oldest, Date.now()));
  return true;
}
