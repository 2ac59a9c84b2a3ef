// Every weighty change asks for the step-up whenever the device can (a biometric or its PIN),
// whether quick sign-in is on or not; a cancelled or failed prompt sends nothing.
import type { Locator, Page } from '@playwright/test';
import { expect, test, device, launchSignedIn, openScreen, type Market } from './helpers/fixtures';
import { nothingHappensFor } from './helpers/waits';
import { DEMO_PASSWORD } from '../sandbox/resources/auth/seed';
import { launchWithoutPassword, row } from './helpers/account';
import { ACCOUNTS, WITHDRAW, count, screen } from './helpers/money';
import { dialog, field } from './helpers/ui';
import type { FakeBiometricAnswer, FakeDeviceInit } from '../src/core/platform/fake/fake_types';

const STEP_UP = 'افتح تطبيق سندريكس ببصمتك';
/**
 * The launch lock and the step-up show the same sentence, so a prompt list can't tell them apart
 * by text, only by position. The second name marks which is meant in the expected lists.
 */
const LOCK = STEP_UP;

/**
 * Opening and running are separate so that the test can count the prompts already shown in
 * between. `run` must end with the press that triggers the step-up and not wait for its outcome,
 * which differs from case to case.
 */
interface Operation {
  name: string;
  /** The request the operation sends once passed. */
  method: string;
  /**
   * Counted together with the method, since editing and deleting a payout account share one path
   * and differ only in PUT and DELETE.
   */
  path: string;
  /** Launches the app with `init` and opens the operation's screen. */
  open(page: Page, market: Market, init: FakeDeviceInit): Promise<void>;
  /** Everything up to the step-up. */
  run(page: Page): Promise<void>;
}

const press = (page: Page, title: string, button: string) =>
  dialog(page, title).getByRole('button', { name: button, exact: true }).click();

/** Opens a dialog with `opening`, fills its fields (label → value) and presses its button. */
const throughDialog =
  (opening: (page: Page) => Promise<void>, title: string, fields: Record<string, string>, button = 'حفظ') =>
  async (page: Page) => {
    // Nothing happens until the returned function is called with a page, so the table of
    // operations can be built before any browser exists.
    await opening(page);
    const d = dialog(page, title);
    // Fields are filled one after another in the order written. An empty record, as for deleting a
    // payout account, goes straight to the button.
    for (const [label, value] of Object.entries(fields)) await field(d, label).fill(value);
    await press(page, title, button);
  };

const fromRow = (label: string) => (page: Page) => row(page, label).click();

/** Signed in on `route`, once `ready` shows there, with the journal cleared. */
const signedInOn =
  (route: string, ready?: (screen: Locator) => Locator) => async (page: Page, market: Market, init: FakeDeviceInit) => {
    // The order matters: launching and loading the screen send requests of their own, and clearing
    // the journal last leaves only what the operation sends to be counted.
    await launchSignedIn(page, market, init);
    await openScreen(page, route, { ready });
    await market.clearJournal();
  };

/**
 * The text filter matches substrings, so a title must fit one card only; with two matches, the
 * click on a button inside would fail as ambiguous.
 */
const payoutCard = (page: Page, title: string) =>
  screen(page, '/payouts').getByRole('list', { name: 'حساباتي البنكية' }).getByRole('listitem').filter({ hasText: title });

const onSecurity = signedInOn('/account-security');
const onPayouts = signedInOn('/payouts', (s) => s.getByText('بنك الخرطوم — أحمد عثمان'));
/**
 * The pattern fixes only the start of the line, so the wait ends whatever the balance is.
 */
const onWithdraw = signedInOn('/withdraw', (s) => s.getByText(/^الرصيد المتاح: /));

/**
 * Both values have to stay equal, the second being the confirmation. The password change adds the
 * current password to these; the first password sends them alone.
 */
const NEW_PASSWORD = { 'كلمة المرور الجديدة (8 أحرف فأكثر)': 'new-pass-1', 'تأكيد كلمة المرور الجديدة': 'new-pass-1' };
/**
 * The card that is both edited and deleted. Those operations expect id 2 in their paths, so this
 * title must stay the one of account 2.
 */
const MKASH = 'محفظة إم كاش — أحمد عثمان';

/**
 * Expects /withdraw to be open already. The form's button only opens a confirmation, and the press
 * inside that one leads to the step-up.
 */
const withdraw = async (page: Page) => {
  await screen(page, '/withdraw').getByLabel('المبلغ المطلوب سحبه').fill('6000');
  await screen(page, '/withdraw').getByRole('button', { name: 'إرسال طلب السحب' }).click();
  await press(page, 'تأكيد طلب السحب', 'تأكيد السحب');
};

/**
 * Every entry is run against every case below, so one added here brings four tests.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'the password change',
    method: 'POST',
    path: '/account/password',
    open: onSecurity,
    run: throughDialog(fromRow('كلمة المرور'), 'تغيير كلمة المرور', { 'كلمة المرور الحالية (مطلوبة)': DEMO_PASSWORD, ...NEW_PASSWORD }),
  },
  {
    name: 'a first password (the account has none)',
    method: 'POST',
    path: '/account/password',
    // Does by hand what signedInOn does, because that one launches through launchSignedIn and this
    // operation needs an account without a password. The journal is again cleared last.
    async open(page, market, init) {
      await launchWithoutPassword(page, market, init);
      await openScreen(page, '/account-security');
      await market.clearJournal();
    },
    run: throughDialog(fromRow('كلمة المرور'), 'تغيير كلمة المرور', NEW_PASSWORD),
  },
  {
    name: 'the e-mail change',
    method: 'POST',
    path: '/account/email',
    open: onSecurity,
    run: throughDialog(fromRow('البريد الإلكتروني'), 'تغيير البريد الإلكتروني', {
      'البريد الجديد': 'owner@nile.sd',
      'كلمة المرور الحالية (مطلوبة للتأكيد)': DEMO_PASSWORD,
    }),
  },
  {
    name: 'the phone change',
    method: 'POST',
    path: '/account/phone/request',
    open: onSecurity,
    run: throughDialog(fromRow('رقم الهاتف'), 'تغيير رقم الهاتف', { 'الرقم بدون صفر': '912000000' }, 'إرسال الرمز'),
  },
  { name: 'linking Telegram', method: 'POST', path: '/auth/telegram/link-token', open: onSecurity, run: fromRow('ربط حساب تلغرام') },
  {
    name: 'adding a payout account',
    method: 'POST',
    path: ACCOUNTS,
    open: onPayouts,
    run: throughDialog((page) => screen(page, '/payouts').getByRole('button', { name: 'حساب', exact: true }).click(), 'حساب جديد', {
      'اسم البنك/المحفظة': 'بنك النيل',
      'اسم صاحب الحساب': 'أحمد',
      'رقم الحساب / IBAN / الهاتف': '55',
    }),
  },
  {
    name: 'editing a payout account',
    method: 'PUT',
    path: `${ACCOUNTS}/2`,
    open: onPayouts,
    run: throughDialog((page) => payoutCard(page, MKASH).getByRole('button').first().click(), 'تعديل الحساب', { 'اسم صاحب الحساب': 'منى عثمان' }),
  },
  {
    name: 'deleting a payout account',
    method: 'DELETE',
    path: `${ACCOUNTS}/2`,
    open: onPayouts,
    run: throughDialog((page) => payoutCard(page, MKASH).getByRole('button', { name: 'حذف' }).click(), 'حذف الحساب', {}, 'حذف'),
  },
  { name: 'a withdrawal', method: 'POST', path: WITHDRAW, open: onWithdraw, run: withdraw },
  {
    name: 'the account’s deletion',
    method: 'POST',
    path: '/account/delete',
    open: onSecurity,
    run: throughDialog((page) => page.getByRole('button', { name: 'حذف الحساب نهائياً' }).click(), 'حذف الحساب', { 'كلمة المرور (مطلوبة)': DEMO_PASSWORD }, 'حذف'),
  },
];

interface Case {
  name: string;
  device: FakeDeviceInit;
  /**
   * When true, the launch itself shows a prompt before the operation's own, which initFor and the
   * `before` count both allow for.
   */
  quickSignIn: boolean;
  /** The step-up prompt's answer, when one is shown. */
  answer: FakeBiometricAnswer | null;
}

/**
 * The expected outcome isn't stored; the test derives it from `answer`. A success or null means
 * one request, anything else means none, and null also means no prompt.
 */
const CASES: Case[] = [
  { name: 'biometrics, quick sign-in off, a passed prompt: sent', device: { biometricsAvailable: true }, quickSignIn: false, answer: 'success' },
  { name: 'biometrics, quick sign-in on, a cancelled prompt: nothing sent', device: { biometricsAvailable: true }, quickSignIn: true, answer: 'cancelled' },
  { name: 'only the device PIN, quick sign-in off, a failed prompt: nothing sent', device: { deviceCredential: true }, quickSignIn: false, answer: 'failed' },
  { name: 'a device offering neither: sent without a prompt', device: {}, quickSignIn: false, answer: null },
];

function initFor(c: Case): FakeDeviceInit {
  // with quick sign-in on, the launch lock takes the first answer; the flag as an earlier
  // version kept it, in the plain store (moved over at launch)
  const queue: FakeBiometricAnswer[] = [...(c.quickSignIn ? ['success' as const] : []), ...(c.answer ? [c.answer] : [])];
  // For the cancelled case this gives the queue success, cancelled: the lock passes and the
  // step-up is refused. For the device offering neither, the queue is empty and no store is added.
  return { ...c.device, biometricQueue: queue, ...(c.quickSignIn ? { store: { biometric_enabled: true } } : {}) };
}

for (const op of OPERATIONS) {
  test.describe(`step-up before ${op.name}`, () => {
    for (const c of CASES) {
      test(c.name, async ({ page, market }) => {
        await op.open(page, market, initFor(c));
        // Taken after the launch, so the lock's prompt is already in it: 1 with quick sign-in on,
        // otherwise 0.
        const before = (await device(page, (d) => d.biometricPrompts())).length;
        await op.run(page);
        const stepUps = c.answer === null ? 0 : 1;
        if (c.answer === 'success' || c.answer === null) {
          await expect.poll(() => count(market, op.method, op.path)).toBe(1);
        } else {
          // Waits for the prompt first. Counting requests at once would find 0 before the
          // operation had even reached the step-up, and pass for the wrong reason.
          await expect.poll(async () => (await device(page, (d) => d.biometricPrompts())).length).toBe(before + stepUps);
          // Gives a wrongly sent request time to reach the journal before the count of 0 is
          // trusted.
          await nothingHappensFor(page, 300);
          expect(await count(market, op.method, op.path)).toBe(0);
        }
        const prompts = await device(page, (d) => d.biometricPrompts());
        // Dropping the first `before` prompts leaves those the operation raised: exactly one
        // step-up, or an empty list when the device offers nothing.
        expect(prompts.slice(before)).toEqual(Array(stepUps).fill(STEP_UP));
      });
    }
  });
}

test.describe('turning quick sign-in off', () => {
  const sw = (page: Page) => page.getByRole('switch', { name: 'دخول بالبصمة' });

  for (const answer of ['cancelled', 'failed'] as const) {
    test(`a ${answer} prompt leaves it on`, async ({ page, market }) => {
      // The first answer is for the launch lock, the second for the switch. Here the flag starts
      // in the secure store, not in the plain one that initFor uses.
      await onSecurity(page, market, {
        biometricsAvailable: true,
        biometricQueue: ['success', answer],
        secure: { biometric_enabled: true },
      });
      await expect(sw(page)).toBeChecked();
      await sw(page).click();
      // Also the point to wait for: the switch was on before the tap, so checking it sooner would
      // pass without any prompt having been shown.
      await expect.poll(() => device(page, (d) => d.biometricPrompts())).toEqual([LOCK, STEP_UP]);
      await expect(sw(page)).toBeChecked();
      expect(await device(page, (d) => d.secureValue('biometric_enabled'))).toBe(true);
    });
  }

  test('a passed prompt turns it off, and the withdrawal after it still asks', async ({ page, market }) => {
    // Three answers for three prompts in a row: the lock, the switch, then the withdrawal.
    await onSecurity(page, market, {
      biometricsAvailable: true,
      biometricQueue: ['success', 'success', 'cancelled'],
      secure: { biometric_enabled: true },
    });
    await sw(page).click();
    await expect(sw(page)).not.toBeChecked();
    expect(await device(page, (d) => d.secureValue('biometric_enabled'))).toBe(false);
    expect(await device(page, (d) => d.biometricPrompts())).toEqual([LOCK, STEP_UP]);

    // Stays in the same run of the app instead of using onWithdraw, which would launch again and
    // lose the state being tested.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await openScreen(page, '/withdraw', { ready: (s) => s.getByText(/^الرصيد المتاح: /) });
    await withdraw(page);
    // A third prompt although the flag is now false: the step-up does not depend on quick sign-in.
    // Its answer is the cancelled one, so no withdrawal may follow.
    await expect.poll(() => device(page, (d) => d.biometricPrompts())).toEqual([LOCK, STEP_UP, STEP_UP]);
    await nothingHappensFor(page, 300);
    expect(await count(market, 'POST', WITHDRAW)).toBe(0);
  });
});
