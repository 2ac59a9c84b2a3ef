/*
 * Sends bank accounts whose names and numbers carry Unicode direction controls, then checks how
 * the payouts list and the withdrawal confirmation show them. Text assertions tell which
 * characters are present, while drawnLatin checks the order in which the Latin runs are drawn,
 * which the text alone can't show. The faults are set before sign-in, so the screens don't load
 * the seeded accounts first.
 */
import { expect, test, launchSignedIn, openScreen } from './helpers/fixtures';
import { ACCOUNTS, dialog, screen, WALLET } from './helpers/money';
import { drawnLatin } from './helpers/ui';

/**
 * U+202E lays out what follows from right to left until a U+202C or the end of the paragraph, so
 * an unclosed one could make 5678 read as 8765.
 */
const RLO = '\u202E';
const PDF = '\u202C';

// names and numbers as a hostile server (or a customer who wrote them) could send them
const HOSTILE = [
  { id: 31, type: 'bank', type_label: 'حساب بنكي', bank_name: `${RLO}بنك النيل`, account_name: `أحمد${RLO}`, account_no: `${RLO}1234-5678`, is_default: true },
];

test.describe('text from the server cannot reorder what the merchant reads', () => {
  test('an account number with an override shows as sent, in the list and in the confirmation', async ({ page, market }) => {
    await market.fault({ method: 'GET', path: ACCOUNTS, body: { data: HOSTILE } });
    await market.fault({ method: 'GET', path: WALLET, body: { data: { balance_available: 9000, min_payout: 0, currency: 'SDG' } } });
    await launchSignedIn(page, market);

    const list = await openScreen(page, '/payouts');
    const number = list.getByText('1234-5678', { exact: true });
    await expect(number).toBeVisible();
    expect(await drawnLatin(number)).toEqual(['1234-5678']);
    await page.getByRole('button', { name: 'رجوع' }).click();

    const form = await openScreen(page, '/withdraw');
    await form.getByLabel('المبلغ المطلوب سحبه').fill('5000');
    await screen(page, '/withdraw').getByRole('button', { name: 'إرسال طلب السحب' }).click();
    const text = dialog(page, 'تأكيد طلب السحب').locator('p');
    // The number is cut to its last four digits, so 1234-5678 gives 5678. innerText is compared
    // because it includes rendered line breaks.
    await expect(text).toHaveText('سحب 5,000 SDG إلى:\nأحمد — بنك النيل — •••• 5678؟', { useInnerText: true });
    // drawn left to right as written: the bank's override turns neither the amount nor the number
    expect(await drawnLatin(text)).toEqual(['5,000SDG', '••••5678']);
  });

  test('a bank and a holder ending in an override turn nothing after them', async ({ page, market }) => {
    await market.fault({
      method: 'GET',
      path: ACCOUNTS,
      body: { data: [{ ...HOSTILE[0], bank_name: `بنك${RLO}`, account_name: `${RLO}SDG`, account_no: `12${PDF}34` }] },
    });
    await market.fault({ method: 'GET', path: WALLET, body: { data: { balance_available: 9000, min_payout: 0, currency: 'SDG' } } });
    await launchSignedIn(page, market);
    const form = await openScreen(page, '/withdraw');
    await form.getByLabel('المبلغ المطلوب سحبه').fill('5000');
    await screen(page, '/withdraw').getByRole('button', { name: 'إرسال طلب السحب' }).click();
    const text = dialog(page, 'تأكيد طلب السحب').locator('p');
    // The control must go before the cut: the last four characters of the raw value would be 2,
    // the control, 3 and 4.
    await expect(text).toContainText('•••• 1234');
    // The holder's name is Latin here, so the second run may hold more than the number; hence a
    // pattern.
    expect(await drawnLatin(text)).toEqual(['5,000SDG', expect.stringMatching(/••••1234/)]);
  });
});
