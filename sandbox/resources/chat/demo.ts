import type { SandboxState } from '../../core/state';
import { addMessage, lastMessageOf } from './store';

const REPLIES = ['تمام، شكراً لك.', 'متى يصل الطلب؟', 'هل يوجد لون آخر؟', 'ممتاز 👍', 'سأؤكد الطلب اليوم.'];

/**
 * Outside tests the customers are alive: now and then one answers the merchant's last message,
 * reads it first, and the demo has something new to show. Returns the way to stop it.
 */
export function startChatDemo(state: SandboxState, everyMs = 20_000): () => void {
  let turn = 0;
  const timer = setInterval(() => {
    const waiting = state.db.chat.conversations.filter(
      (c) => c.status === 'active' && !c.is_group && lastMessageOf(state, c.id)?.sender_id === c.merchant_id,
    );
    const c = waiting[0];
    const customer = c?.peers[0];
    if (!c || !customer) return;
    const last = lastMessageOf(state, c.id)!;
    customer.last_delivered_ts = last.ts;
    customer.last_read_ts = last.ts;
    addMessage(state, { conversation_id: c.id, sender_id: customer.user_id, body: REPLIES[turn++ % REPLIES.length]! });
  }, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
