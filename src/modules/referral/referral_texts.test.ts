/*
 * Pins the exact reward sentences and the shape of the share address. Reward rows start from raw
 * JSON, so they exercise the model's parsing together with the text building.
 */
import { ReferralInfo } from '../../data/models/referral_model';
import { plainText, rewardParts, whatsAppShareUrl } from './referral_texts';

const info = (json: Record<string, unknown>) => ReferralInfo.fromJson(json);

describe('the reward text', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a fixed amount', { reward_amount: 500 }, 'تحصل على 500 SDG عن كل صديق ينضمّ عبر رابطك ويُفعّل حسابه.'],
    ['random bounds without the flag', { reward_min: 100, reward_max: 300 }, 'تحصل على مبلغ عشوائي بين 100 و300 SDG عن كل صديق ينضمّ عبر رابطك ويُفعّل حسابه.'],
    [
      'a fixed amount and the friend\'s bonus, rounded, no grouping',
      { reward_amount: 1499.6, referee_bonus: 200.4 },
      'تحصل على 1500 SDG عن كل صديق ينضمّ عبر رابطك ويُفعّل حسابه. وصديقك يحصل على 200 SDG ترحيبية.',
    ],
    ['only a bonus', { referee_bonus: 50 }, 'تحصل على 0 SDG عن كل صديق ينضمّ عبر رابطك ويُفعّل حسابه. وصديقك يحصل على 50 SDG ترحيبية.'],
    ['nothing', { reward_amount: 0 }, 'ادعُ أصدقاءك إلى سندريكس بمشاركة رمزك ورابطك.'],
  ])('%s', (_case, json, text) => {
    // The parts are joined before comparing, so these rows check wording and rounding (1499.6
    // becomes 1500, 200.4 becomes 200), not where the parts are split.
    expect(plainText(rewardParts(info(json)))).toBe(text);
  });
});

describe('the WhatsApp address', () => {
  it('is fixed but for the encoded text, which carries the link', () => {
    // The link holds & and # on purpose: unencoded, the first would add another query key and the
    // second would cut the text off into the hash.
    const link = 'https://x.test/r?a=1&b=2#frag';
    const url = new URL(whatsAppShareUrl(link));
    expect([url.origin, url.pathname, [...url.searchParams.keys()]]).toEqual(['https://wa.me', '/', ['text']]);
    expect(url.searchParams.get('text')).toBe(`انضم إلى سندريكس عبر دعوتي واحصل على مكافأة! 🎁\n${link}`);
    expect(url.hash).toBe('');
  });
});
