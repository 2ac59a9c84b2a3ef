/*
 * Checks that the control API refuses malformed events with a 400 and that its refusal lists the
 * event types of the registered resources. One sandbox serves all the tests.
 */
import { call } from '../test_client';
import { startSandbox, type RunningSandbox } from '../testing';

let sb: RunningSandbox;
const control = (method: string, path: string, body?: unknown) =>
  call(sb.origin, method, `/__sandbox${path}`, body === undefined ? {} : { body });

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());

describe('events', () => {
  it.each([
    ['no type', { count: 1 }],
    ['an unknown type', { type: 'earthquake' }],
  ])('refuses %s with 400', async (_case, event) => {
    expect((await control('POST', '/events', event)).status).toBe(400);
  });

  it('names every resource\'s event types when refusing an unknown one', async () => {
    const { message } = (await control('POST', '/events', { type: 'earthquake' })).json as { message: string };
    // Drops everything up to "known: " and splits the rest on ", ", so this test depends on the
    // exact wording of the message.
    const known = message.replace(/^.*known: /, '').split(', ');
    // Sorted, so the order of the resources does not matter, but adding or removing an event type
    // means updating this list.
    expect(known.sort()).toEqual(['app_version', 'cancel_request', 'chat_accept', 'chat_delete', 'chat_edit', 'chat_message', 'chat_presence', 'chat_receipt', 'chat_system', 'chat_typing', 'group_buy_share', 'kyc_review', 'kyc_state', 'new_order', 'new_question', 'new_review', 'notification', 'open_request', 'otp_channel', 'referral_reward', 'store_settings', 'store_vouches', 'subscription', 'unread_count', 'wallet_settings', 'withdrawal_settled']);
  });
});
