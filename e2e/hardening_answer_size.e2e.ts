/*
 * Checks that an orders answer above 10 MB ends in the error view, and that a retry then loads the
 * list normally.
 */
import { test, expect } from './helpers/fixtures';
import { listRequests, openOrdersTab, ORDERS_PATH, SEEDED } from './helpers/orders';

const UNEXPECTED = 'حدث خطأ غير متوقع — أعد المحاولة.';
const TWELVE_MB = 12 * 1024 * 1024;

test.describe('answers over 10 MB', () => {
  // Without a declared length the size shows only while the body is arriving, so both ways of
  // sending need their own test.
  const ways: [string, { chunked?: boolean }][] = [
    ['with its length declared', {}],
    ['sent in pieces without a length', { chunked: true }],
  ];
  for (const [how, sending] of ways) {
    test(`a 12 MB answer ${how} is refused with the unexpected-error text`, async ({ page, market }) => {
      // a well-formed answer: read whole it would show an empty list instead of the error
      await market.fault({ method: 'GET', path: ORDERS_PATH, body: { data: [], meta: { current_page: 1, last_page: 1 }, filler: 'x'.repeat(TWELVE_MB) }, times: 1, ...sending });
      const tab = await openOrdersTab(page, market);
      await expect(tab.getByText(UNEXPECTED)).toBeVisible();
      await expect(tab.getByText('لا طلبات في هذه الحالة.')).toHaveCount(0);

      await tab.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(tab.getByText(`طلب ${SEEDED.at(-1)!.order_number}`)).toBeVisible();
      // Both loads ask for page 1: the refused answer did not move the list on to another page.
      expect(await listRequests(market)).toEqual([{ page: '1' }, { page: '1' }]);
    });
  }
});
