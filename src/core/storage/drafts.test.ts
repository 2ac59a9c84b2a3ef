/*
 * Checks what Drafts keeps, filters and drops, running it over a KvStore backed by a fake
 * platform. Each test starts with a new fake and a freshly opened store; tests then read back
 * through Drafts, or look at the fake's stored value to see what reached the device.
 */
import { setPlatformForTests } from '../platform';
import { FakePlatform } from '../platform/fake/fake_platform';
import { Drafts, mayKeep } from './drafts';
import { KvStore } from './kv_store';

let fake: FakePlatform;

/** A launch over what the device kept: the store is read again from the fake's storage. */
async function relaunch(): Promise<void> {
  await KvStore.open();
}

beforeEach(async () => {
  fake = new FakePlatform({});
  // The fake goes in before the store opens, so that the store reads from this test's device.
  setPlatformForTests(fake);
  await KvStore.open();
});

afterEach(() => setPlatformForTests(null));

describe('Drafts', () => {
  it('keeps a draft per account and form across a launch', async () => {
    await Drafts.write(7, 'product:new', 1, { name: 'عطر', description: 'وصف' });
    await Drafts.write(8, 'product:new', 1, { name: 'كرسي' });
    await Drafts.write(7, 'chat:17', 1, { text: 'مرحبا' });
    await relaunch();
    expect([
      Drafts.read(7, 'product:new', 1),
      Drafts.read(8, 'product:new', 1),
      Drafts.read(7, 'chat:17', 1),
      Drafts.read(8, 'chat:17', 1),
      Drafts.read(9, 'product:new', 1),
    ]).toEqual([{ name: 'عطر', description: 'وصف' }, { name: 'كرسي' }, { text: 'مرحبا' }, null, null]);
  });

  it('drops a draft of another version, and reads nothing from a stored value of the wrong shape', async () => {
    await Drafts.write(7, 'settings', 1, { name: 'متجر' });
    // A version mismatch reads as null but deletes nothing, so the version 1 read that follows
    // still finds the values.
    expect([Drafts.read(7, 'settings', 2), Drafts.read(7, 'settings', 1)]).toEqual([null, { name: 'متجر' }]);
    // The shapes fail at different depths: the whole store, the account's forms, the draft's
    // values, then the form's entry.
    for (const bad of ['x', [1], { 7: 'x' }, { 7: { settings: { v: 1, values: 'x' } } }, { 7: { settings: null } }]) {
      KvStore.resetForTests({ drafts: bad });
      expect(Drafts.read(7, 'settings', 1)).toBeNull();
    }
  });

  it('removes one form, and every account at sign-out', async () => {
    await Drafts.write(7, 'product:new', 1, { name: 'عطر' });
    await Drafts.write(7, 'product:42', 1, { name: 'سماعة' });
    await Drafts.write(8, 'settings', 1, { name: 'متجر' });
    await Drafts.remove(7, 'product:new');
    expect([Drafts.read(7, 'product:new', 1), Drafts.read(7, 'product:42', 1)]).toEqual([null, { name: 'سماعة' }]);
    // Clearing writes an empty map, which removes the key itself; hence undefined on the device
    // below.
    await Drafts.clearAll();
    await relaunch();
    expect([Drafts.read(7, 'product:42', 1), Drafts.read(8, 'settings', 1), fake.device.storeValue('drafts')]).toEqual([
      null,
      null,
      undefined,
    ]);
  });

  it('never writes an amount of money, a password, a code or an identity number, also inside a map', async () => {
    await Drafts.write(7, 'form', 1, {
      name: 'عطر',
      price: '1500',
      salePrice: '1200',
      sale_price: '1200',
      value: '10',
      minOrderTotal: '500',
      maxDiscount: '50',
      amount: '9000',
      password: 'demo1234',
      otp: '246810',
      pin: '1234',
      accountNumber: '0011',
      idNumber: '123',
      nationalId: '55',
      iban: 'SD00',
      code: 'SUMMER10',
      priceIncludesShipping: true,
      nested: { title: 'x', price: '5' },
    });
    const text = JSON.stringify(fake.device.storeValue('drafts'));
    for (const secret of ['1500', '1200', '9000', 'demo1234', '246810', '1234', '0011', 'SD00']) expect(text).not.toContain(secret);
    // The switch survives although its name contains "price", because booleans skip the name
    // check.
    expect(Drafts.read(7, 'form', 1)).toEqual({
      name: 'عطر',
      code: 'SUMMER10',
      priceIncludesShipping: true,
      nested: { title: 'x' },
    });
  });

  // Names are compared word by word, not by substring: "shipping" contains "pin" and is still
  // kept.
  it.each<[string, boolean]>([
    ['name', true],
    ['description', true],
    ['shipping', true],
    ['paymentOnDelivery', true],
    ['price', false],
    ['sale_price', false],
    ['bidPrice', false],
    ['withdrawAmount', false],
    ['currentPassword', false],
    ['account_number', false],
    ['idNumber', false],
  ])('a member named %s is kept: %s', (name, kept) => {
    expect(mayKeep(name)).toBe(kept);
  });

  it('keeps the newest 30 forms of an account, and nothing too large to keep', async () => {
    for (let i = 0; i < 32; i++) {
      await Drafts.write(7, `chat:${i}`, 1, { text: String(i) });
      // Drafts are ranked by their write time in milliseconds; with equal times the stable sort
      // would drop the later form instead of the older.
      await new Promise((r) => setTimeout(r, 1));
    }
    // With a cap of 30, writing chat:30 pushes out chat:0 and chat:31 pushes out chat:1.
    expect([Drafts.read(7, 'chat:0', 1), Drafts.read(7, 'chat:1', 1), Drafts.read(7, 'chat:2', 1)]).toEqual([
      null,
      null,
      { text: '2' },
    ]);
    // The text alone passes the 40,000 character limit, so the write turns into a removal and the
    // earlier "2" goes too.
    await Drafts.write(7, 'chat:2', 1, { text: 'x'.repeat(50_000) });
    expect(Drafts.read(7, 'chat:2', 1)).toBeNull();
  });

  it('a store that refuses writing loses the draft silently', async () => {
    // DraftKeeper does not await its writes, so a rejection here would go unhandled.
    fake.device.storeFails = true;
    await expect(Drafts.write(7, 'settings', 1, { name: 'متجر' })).resolves.toBeUndefined();
  });
});
