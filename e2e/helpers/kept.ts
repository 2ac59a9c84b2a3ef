import type { Page } from '@playwright/test';

/** The rows the app keeps in the page's IndexedDB, as account and key. */
export function keptRows(page: Page): Promise<{ account: string; key: string }[]> {
  return page.evaluate(
    () =>
      new Promise<{ account: string; key: string }[]>((resolve, reject) => {
        const open = indexedDB.open('kept-answers');
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('answers')) {
            db.close();
            resolve([]);
            return;
          }
          const all = db.transaction('answers').objectStore('answers').getAll();
          all.onsuccess = () => {
            db.close();
            resolve((all.result as { account: string; key: string }[]).map(({ account, key }) => ({ account, key })));
          };
          all.onerror = () => reject(new Error(String(all.error)));
        };
      }),
  );
}

/** The age line over data shown from an earlier load. */
export const AGE_JUST_NOW = 'آخر تحديث قبل لحظات';
export const REFRESH_FAILED = 'تعذّر التحديث — تُعرض آخر بيانات محفوظة.';
export const OFFLINE = 'لا اتصال بالإنترنت';
