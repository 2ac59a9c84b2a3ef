/*
 * Opens a pending order with an unconfirmed phone, confirms the phone, and lets the reload that
 * follows fail. Until a retry reads the order again the screen must offer neither confirm nor
 * cancel, since the copy it holds predates the action.
 */
import { test, expect } from './helpers/fixtures';
import { detailScreen, openOrder, orderCalls, orderPath, seeded } from './helpers/orders';

const unconfirmedPhone = seeded((o) => !o.phone_confirmed && o.status === 'pending');

test('after an action whose reload failed, the detail offers no action until the order is read again', async ({
  page,
  market,
}) => {
  const id = unconfirmedPhone.id;
  await openOrder(page, market, id);
  const screen = detailScreen(page);
  await expect(screen.getByRole('heading', { level: 2, name: /^طلب NS-/ })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'إلغاء الطلب' })).toBeVisible();
  // Armed after the order has been opened, because times: 1 would otherwise be spent on the
  // opening read. The POST is left alone, so the action succeeds and its reload is what fails.
  await market.fault({ method: 'GET', path: orderPath(id), status: 500, times: 1 });
  await market.clearJournal();

  await screen.getByRole('button', { name: 'تأكيد رقم الهاتف' }).click();
  const bar = screen.getByRole('alert').filter({ hasText: 'خطأ في الخادم (500)' });
  await expect(bar).toBeVisible();
  await expect(screen.getByRole('button', { name: 'تأكيد رقم الهاتف' })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'إلغاء الطلب' })).toHaveCount(0);
  expect(await orderCalls(market)).toEqual([`POST ${orderPath(id)}/confirm-phone`, `GET ${orderPath(id)}`]);

  await bar.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(bar).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'إلغاء الطلب' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'تأكيد رقم الهاتف' })).toHaveCount(0);
  expect(await orderCalls(market)).toEqual([
    `POST ${orderPath(id)}/confirm-phone`,
    `GET ${orderPath(id)}`,
    `GET ${orderPath(id)}`,
  ]);
});
