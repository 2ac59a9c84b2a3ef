/*
 * Tests how BankAccountsController saves an account from its sheet, using the real
 * PayoutAccountsService over a recording API. `setup` scripts the replies and returns helpers that
 * fill the form and count the POSTs. The tests check when the sheet closes, when it stays open,
 * and that overlapping saves send one request.
 */
import { ApiException } from '../../core/network/api_exception';
import { setPlatformForTests } from '../../core/platform';
import { FakePlatform } from '../../core/platform/fake/fake_platform';
import { PayoutAccountsService } from '../../data/services/payout_accounts_service';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi, settle } from '../../test/recording_api';
import { BankAccountsController } from './bank_accounts_controller';

const ACCOUNTS = '/merchant/mobile/payout-accounts';

function setup(saveReply: unknown = { message: 'تم' }) {
  // `onInit` is not called here, so a recorded GET can come only from the reload after a save.
  const api = new RecordingApi().on('GET', ACCOUNTS, { data: [] }).on('POST', ACCOUNTS, saveReply);
  const c = new BankAccountsController(new PayoutAccountsService(api.asClient()));
  const saves = () => api.requests.filter((r) => r === `POST ${ACCOUNTS}`).length;
  const fill = () => {
    c.openForm();
    c.form!.set('holder', 'أحمد');
    c.form!.set('number', '77');
  };
  return { api, c, saves, fill };
}

describe('BankAccountsController', () => {
  // a device with neither biometrics nor a PIN: the step-up lets every request go unasked
  beforeEach(() => setPlatformForTests(new FakePlatform()));
  // The platform is set globally, so it is cleared for whatever runs next.
  afterEach(() => setPlatformForTests(null));

  it('a saved account closes the sheet and reads the list again', async () => {
    const { api, c, saves, fill } = setup();
    fill();
    await c.saveForm();
    expect([saves(), c.form, api.requests.at(-1)]).toEqual([1, null, `GET ${ACCOUNTS}`]);
  });

  // Each row gives the name, the POST reply, whether the form is filled, and the number of POSTs
  // expected. An unfilled form stops at validation, so its reply is never used.
  const kept: [string, unknown, boolean, number][] = [
    ['a refused save', () => Promise.reject(new ApiException('رقم الحساب مستخدم')), true, 1],
    ['a missing holder or number', {}, false, 0],
  ];
  it.each(kept)('%s keeps the sheet and what was typed', async (_, reply, filled, sent) => {
    const { c, saves, fill } = setup(reply);
    if (filled) fill();
    else c.openForm();
    const form = c.form;
    await c.saveForm();
    // Identity is compared, since a reopened sheet would be a new object without the typed text.
    expect([saves(), c.form === form, c.saving.running, messageStore.top?.tone]).toEqual([sent, true, false, 'err']);
  });

  it('a second tap while a save runs sends nothing, and the sheet stays open until it ends', async () => {
    // Replaced by the real resolver once the POST is made, so `answer` must not be called before
    // `settle` has let the save get that far.
    let answer: (v: unknown) => void = () => undefined;
    const { c, saves, fill } = setup(() => new Promise((resolve) => (answer = resolve)));
    fill();
    const first = c.saveForm();
    await c.saveForm();
    await settle();
    // Closing is ignored while the save runs, so the form must still be there.
    c.closeForm();
    expect([saves(), c.saving.running, c.form !== null]).toEqual([1, true, true]);
    answer({ message: 'تم' });
    await first;
    expect([saves(), c.form]).toEqual([1, null]);
  });
});
