import { asDouble, asInt, asStr, isMap, member, type JsonMap } from '../../core/utils/json_utils';

/** The merchant's invitation: code, link, what a friend who joins is worth, and the figures so far. */
export interface ReferralInfo {
  readonly code: string;
  readonly link: string;
  readonly rewardMin: number;
  readonly rewardMax: number;
  readonly rewardIsRandom: boolean;
  /** The friend's welcome bonus. */
  readonly refereeBonus: number;
  readonly invited: number;
  readonly earned: number;
}

export const ReferralInfo = {
  /** Read from the whole answer body (the referral carries no `data` member). */
  fromJson(map: JsonMap): ReferralInfo {
    const get = (key: string): unknown => member(map, key);
    // a present key counts even when null (it then reads as 0)
    const has = (key: string) => Object.hasOwn(map, key);
    const rewardMin = asDouble(has('reward_min') ? get('reward_min') : get('reward_amount'));
    const rewardMax = asDouble(has('reward_max') ? get('reward_max') : get('reward_amount'));
    const statsValue = get('stats');
    const stats = isMap(statsValue) ? statsValue : {};
    return {
      code: asStr(get('code')),
      link: asStr(get('link')),
      rewardMin,
      rewardMax,
      rewardIsRandom: get('reward_is_random') === true || rewardMin < rewardMax,
      refereeBonus: asDouble(get('referee_bonus')),
      invited: asInt(member(stats, 'invited')),
      earned: asDouble(member(stats, 'earned')),
    };
  },
};
