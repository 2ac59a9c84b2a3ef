/*
 * Checks how ReferralService finds the referral data, at the top level or nested under data, and
 * how the reward range is worked out from partly filled answers. A helper starts the request on a
 * fresh recorder and hands back the pending result, so a test can await either a value or a
 * rejection.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { RecordingApi } from '../../test/recording_api';
import { ReferralService } from './referral_service';

function read(body: unknown) {
  const api = new RecordingApi().on('GET', '/referral', body);
  return { api, info: new ReferralService(api.asClient()).referral() };
}

describe('ReferralService', () => {
  it('reads the whole body (no data member) with GET /referral and no query', async () => {
    const { api, info } = read({ code: 'AB12', link: 'https://x.test/r', reward_amount: 500, referee_bonus: 200, stats: { invited: '3', earned: 12.6 } });
    // A single reward_amount of 500 fills both bounds, and equal bounds without a flag mean the
    // reward is not random. The invited count '3' becomes a number.
    expect(await info).toEqual({ code: 'AB12', link: 'https://x.test/r', rewardMin: 500, rewardMax: 500, rewardIsRandom: false, refereeBonus: 200, invited: 3, earned: 12.6 });
    expect(api.calls[0]!.query).toBeUndefined();
  });

  // Random follows from differing bounds or from a flag that is exactly true. In the null case the
  // key is present, so the minimum reads as 0, the maximum falls back to the amount 80, and the
  // differing bounds make it random.
  it.each<[string, Record<string, unknown>, [number, number, boolean]]>([
    ['bounds without the flag', { reward_min: 100, reward_max: 300 }, [100, 300, true]],
    ['the flag with equal bounds', { reward_min: 100, reward_max: 100, reward_is_random: true }, [100, 100, true]],
    ['a flag that is not the boolean', { reward_amount: 50, reward_is_random: 'true' }, [50, 50, false]],
    ['a present null bound beats the amount', { reward_min: null, reward_amount: 80 }, [0, 80, true]],
    ['nothing at all', {}, [0, 0, false]],
  ])('%s', async (_case, body, [min, max, random]) => {
    const i = await read(body).info;
    expect([i.rewardMin, i.rewardMax, i.rewardIsRandom]).toEqual([min, max, random]);
  });

  it('takes stats that are not an object as empty, and refuses a body that is not an object', async () => {
    const i = await read({ stats: [1] }).info;
    expect([i.invited, i.earned]).toEqual([0, 0]);
    await expect(read([]).info).rejects.toBeInstanceOf(MalformedAnswer);
  });

  it.each<[string, unknown]>([
    ['a text', 'oops'],
    ['a list', [{ code: 'AB12' }]],
    ['null', null],
    ['a number', 0],
  ])('refuses a data member that is %s', async (_case, data) => {
    // The valid code beside data must not rescue the answer: once the data key exists, even as
    // null, the top level is no longer read.
    await expect(read({ data, code: 'AB12' }).info).rejects.toBeInstanceOf(MalformedAnswer);
  });

  it('reads a body nested under data', async () => {
    expect((await read({ data: { code: 'AB12', stats: { invited: 2 } } }).info)).toMatchObject({ code: 'AB12', invited: 2 });
  });
});
