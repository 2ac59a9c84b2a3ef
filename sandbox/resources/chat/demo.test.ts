/*
 * Runs the chat demo for one tick of fake time and checks that a customer reads and answers the
 * merchant's last message.
 */
import { SandboxState } from '../../core/state';
import { seedData } from '../../seed';
import { startChatDemo } from './demo';
import { lastMessageOf } from './store';

it('a customer answers the merchant, after reading the message', () => {
  // Must come before startChatDemo, so that its interval is created on the fake clock.
  vi.useFakeTimers();
  const state = new SandboxState(seedData);
  const stop = startChatDemo(state, 1000);
  const before = lastMessageOf(state, 2)!;
  vi.advanceTimersByTime(1000);
  const reply = lastMessageOf(state, 2)!;
  expect(reply.sender_id).toBe(102);
  expect(reply.id).toBeGreaterThan(before.id);
  expect(state.db.chat.conversations.find((c) => c.id === 2)!.peers[0]!.last_read_ts).toBe(before.ts);
  stop();
  vi.useRealTimers();
});
