import { test, expect } from './helpers/fixtures';
import { ACTIONS } from './helpers/actions';
import { FORMS } from './helpers/forms';

// Every form that saves or sends, double-tapped while its request is still on its way: the
// second tap must find the first one running and send nothing.

test.describe('a double tap sends once', () => {
  for (const row of [...FORMS, ...ACTIONS]) {
    test(row.name, async ({ page, market }) => {
      await row.open(page, market);
      await market.clearJournal();
      const [method, path] = row.request.split(' ') as [string, string];
      // the first request is still on its way when the second tap lands
      await market.fault({ method, path, delayMs: 600, times: 1 });
      await row.button(page).dblclick();
      await row.done(page);
      expect(await market.journal({ method, path })).toHaveLength(1);
    });
  }
});
