/*
 * Checks when UpdateService offers a newer merchant build and how it reads version numbers. The
 * check helper installs a fake platform with a given build number, scripts the /app-version answer
 * and returns the result together with the recorder. An offer needs a positive version code, a
 * download URL and a known installed build that is lower than the code; all other cases must end
 * in null, never in an exception. The last block tests the number reading on its own.
 */
import { setPlatformForTests } from '../../core/platform';
import { FakePlatform } from '../../core/platform/fake/fake_platform';
import { RecordingApi } from '../../test/recording_api';
import { UpdateService } from './update_service';

const APK = 'https://souq.example/apk/merchant.apk';

/**
 * The default build '10' applies only when the argument is left out. An explicit null is passed
 * on, which is how the unreadable build number is simulated.
 */
async function check(answer: unknown, buildNumber: string | null = '10') {
  setPlatformForTests(new FakePlatform({ buildNumber }));
  const api = new RecordingApi().on('GET', '/app-version', answer);
  const info = await new UpdateService(api.asClient()).checkForUpdate();
  return { info, api };
}

/**
 * The overrides are spread last, so a case can replace the URL or the name. The version code has
 * no default, and merchant({}) therefore stands for a missing code.
 */
const merchant = (m: Record<string, unknown>) => ({ merchant: { version_name: '2.1.0', apk_url: APK, ...m } });

// The fake platform is set globally, so it is removed after each test to keep its build number
// from leaking into another one.
afterEach(() => setPlatformForTests(null));

describe('UpdateService.checkForUpdate', () => {
  it('offers a newer merchant build, asking GET /app-version without a query', async () => {
    // The customer entry has the higher code, 99, and must be ignored: the offer carries the
    // merchant's 12, which is above the installed 10.
    const { info, api } = await check({
      customer: { version_code: 99, version_name: '9', apk_url: 'https://souq.example/apk/customer.apk' },
      ...merchant({ version_code: 12 }),
    });
    expect(info).toEqual({ versionName: '2.1.0', versionCode: 12, downloadUrl: APK });
    expect(api.calls).toEqual([{ method: 'GET', path: '/app-version', body: undefined, query: undefined }]);
  });

  // All of these read as 12 and so pass the installed build 10; the fraction is truncated, not
  // rounded up to 13.
  it.each<[string, unknown, number]>([
    ['a whole number', 12, 12],
    ['numeric text', '12', 12],
    ['numeric text with spaces', ' 12 ', 12],
    ['a fraction', 12.7, 12],
  ])('reads a version code given as %s', async (_, code, expected) => {
    const { info } = await check(merchant({ version_code: code }));
    expect(info?.versionCode).toBe(expected);
  });

  it('offers a version without a name with an empty name', async () => {
    const { info } = await check({ merchant: { version_code: 12, apk_url: APK } });
    expect(info).toEqual({ versionName: '', versionCode: 12, downloadUrl: APK });
  });

  // The first two rows fail the comparison with build 10. Unusable codes read as 0 or below and
  // stop earlier, as does an empty URL, and answers of the wrong shape stop before any code is
  // read.
  it.each<[string, unknown]>([
    ['the code equals the installed build', merchant({ version_code: 10 })],
    ['the code is older than the installed build', merchant({ version_code: 9 })],
    ['the code is not numeric', merchant({ version_code: 'v12' })],
    ['the code is missing', merchant({})],
    ['the code is zero', merchant({ version_code: 0 })],
    ['the code is negative', merchant({ version_code: -12 })],
    ['the download URL is empty', merchant({ version_code: 12, apk_url: '' })],
    ['the download URL is missing', { merchant: { version_code: 12 } }],
    ['there is no merchant entry', { customer: { version_code: 12, apk_url: APK } }],
    ['the merchant entry is not a map', { merchant: [12, APK] }],
    ['the answer is a list', [merchant({ version_code: 12 })]],
    ['the answer is text', 'merchant'],
    ['the answer is null', null],
  ])('offers nothing when %s', async (_, answer) => {
    const { info } = await check(answer);
    expect(info).toBeNull();
  });

  // The offered 12 would beat any of these builds in a plain comparison, so the offer has to be
  // refused because the installed build is not a positive number. '1.2' reads as 0, not as 1.
  it.each<[string, string | null]>([
    ['empty', ''],
    ['not a number', 'abc'],
    ['a version name', '1.2'],
    ['zero', '0'],
    ['negative', '-3'],
    ['unreadable', null],
  ])('offers nothing when the installed build number is %s', async (_, build) => {
    const { info } = await check(merchant({ version_code: 12 }), build);
    expect(info).toBeNull();
  });

  it('offers nothing when the request fails', async () => {
    setPlatformForTests(new FakePlatform({ buildNumber: '10' }));
    const api = new RecordingApi().fail('GET', '/app-version');
    await expect(new UpdateService(api.asClient()).checkForUpdate()).resolves.toBeNull();
  });
});

describe('UpdateService._asInt', () => {
  // Numbers are cut toward zero, so -1.5 gives -1, and non-finite ones give 0. Text must be a
  // whole number, with an optional sign and surrounding whitespace: '+7' gives 7, but '12.0' and
  // '1e3' give 0 although Number() would accept them.
  it.each<[unknown, number]>([
    [12, 12],
    [12.9, 12],
    [-1.5, -1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['12', 12],
    ['\t12\n', 12],
    ['+7', 7],
    ['12a', 0],
    ['1e3', 0],
    ['12.0', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('%j reads as %i', (value, expected) => {
    expect(UpdateService._asInt(value)).toBe(expected);
  });
});
