/*
 * Serves the merchant's chat: inbox, threads, polling, sending, requests and customer search.
 * Every route passes authentication first, then works on the shared sandbox state, and routes for
 * one conversation look it up through `find`, which also checks its owner. Edits and deletions
 * reach a client through revisions: the state remembers which revision each session last saw of a
 * conversation, and loading or polling a thread moves that mark forward.
 */
import { Hono } from 'hono';
import { fail, jsonBody, requireAuth, type SandboxContext, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import { conversationJson, messageJson, threadJson } from './json';
import type { ChatConversationRecord } from '../../core/records/chat';
import { addMessage, conversationById, lastMessageOf, messagesOf, unreadOf } from './store';

const NOT_FOUND = 'المحادثة غير موجودة.';

/** The merchant's side of the chat. */
export function chatRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  // Registered before the routes because Hono runs handlers in order, and the helpers below rely
  // on the user and token being set in the context.
  r.use('/chat/*', requireAuth(state));

  // Newest activity first; conversations without messages count as time 0 and come last. filter
  // makes a new array, so the sort leaves the stored order alone.
  const mine = (c: SandboxContext) =>
    state.db.chat.conversations.filter((x) => x.merchant_id === c.get('user').id).sort((a, b) => (lastMessageOf(state, b.id)?.ts ?? 0) - (lastMessageOf(state, a.id)?.ts ?? 0));
  const find = (c: SandboxContext): ChatConversationRecord | undefined => {
    const conv = conversationById(state, Number(c.req.param('id')));
    // Another merchant's conversation is treated like a missing one, so callers answer 404 for
    // both.
    return conv && conv.merchant_id === c.get('user').id ? conv : undefined;
  };
  // The token is part of the key, so two sessions of one merchant each receive an edit.
  const seenKey = (c: SandboxContext, conv: ChatConversationRecord) => `${c.get('token')}:${conv.id}`;
  const totalUnread = (c: SandboxContext) => mine(c).reduce((n, x) => n + unreadOf(state, x), 0);

  r.get('/chat/conversations', (c) =>
    c.json({ data: mine(c).map((x) => conversationJson(state, x)), total_unread: totalUnread(c) }),
  );

  r.get('/chat/unread', (c) => c.json({ unread: totalUnread(c) }));

  r.get('/chat/conversations/:id/messages', (c) => {
    const conv = find(c);
    if (!conv) return fail(c, 404, NOT_FOUND);
    // The full thread already contains every edit so far, so the next poll starts from this
    // revision.
    state.db.chat.seenRevisions.set(seenKey(c, conv), conv.revision);
    return c.json(threadJson(state, conv, messagesOf(state, conv.id)));
  });

  // New messages after `after_id`, and the older ones edited or deleted since this session last saw them.
  r.get('/chat/conversations/:id/poll', (c) => {
    const conv = find(c);
    if (!conv) return fail(c, 404, NOT_FOUND);
    const afterText = c.req.query('after_id') ?? '0';
    // Digits alone are accepted, so a sign, a decimal point or an empty value gives 422.
    if (!/^\d+$/.test(afterText)) return fail(c, 422, 'after_id غير صالح.', { after_id: ['after_id غير صالح.'] });
    const after = Number(afterText);
    // A session with no mark yet starts at the current revision and gets no older edits. The old
    // mark must be read before the next line replaces it, or no edit would ever pass the filter.
    const seen = state.db.chat.seenRevisions.get(seenKey(c, conv)) ?? conv.revision;
    state.db.chat.seenRevisions.set(seenKey(c, conv), conv.revision);
    // With after 6 and seen 0, message 2 edited to revision 1 passes by its revision, and message
    // 7 passes by its id.
    const messages = messagesOf(state, conv.id).filter((m) => m.id > after || m.revision > seen);
    return c.json(threadJson(state, conv, messages));
  });

  r.post('/chat/conversations/:id/send', async (c) => {
    const conv = find(c);
    if (!conv) return fail(c, 404, NOT_FOUND);
    // Applies to incoming requests; the merchant may still write in a request of their own.
    if (conv.status === 'request_in') return fail(c, 403, 'وافق على طلب التواصل أولاً.');
    const body = await jsonBody(c);
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    if (text === '') return fail(c, 422, 'حقل الرسالة مطلوب.', { body: ['حقل الرسالة مطلوب.'] });
    // Measured after trimming; exactly 4000 is still accepted.
    if (text.length > 4000) return fail(c, 422, 'الرسالة طويلة جداً.', { body: ['الرسالة طويلة جداً.'] });
    const uid = typeof body.client_uid === 'string' ? body.client_uid : null;
    // Looks for a repeat within this conversation. Without a uid there is nothing to compare, so
    // each such send is stored.
    const same = uid === null ? undefined : messagesOf(state, conv.id).find((m) => m.client_uid === uid);
    const stored = same ?? addMessage(state, { conversation_id: conv.id, sender_id: conv.merchant_id, body: text, client_uid: uid });
    // A repeat answers the message as first stored, even if the new text differs, with 200 instead
    // of 201.
    return c.json({ data: messageJson(state, stored, conv.merchant_id) }, same ? 200 : 201);
  });

  r.post('/chat/conversations/:id/typing', (c) => (find(c) ? c.json({ ok: true }) : fail(c, 404, NOT_FOUND)));

  r.post('/chat/conversations/:id/read', (c) => {
    const conv = find(c);
    if (!conv) return fail(c, 404, NOT_FOUND);
    // Moves the read mark to the newest message, or to 0 when there is none.
    conv.merchant_read_id = lastMessageOf(state, conv.id)?.id ?? 0;
    return c.json({ message: 'تم.' });
  });

  r.post('/chat/conversations/:id/accept', (c) => {
    const conv = find(c);
    if (!conv) return fail(c, 404, NOT_FOUND);
    if (conv.status !== 'request_in') return fail(c, 422, 'لا يوجد طلب تواصل لقبوله.', { request: ['لا يوجد طلب تواصل لقبوله.'] });
    conv.status = 'active';
    return c.json({ message: 'قُبل طلب التواصل.' });
  });

  r.post('/chat/conversations/:id/decline', async (c) => {
    const conv = find(c);
    if (!conv) return fail(c, 404, NOT_FOUND);
    if (conv.status !== 'request_in') return fail(c, 422, 'لا يوجد طلب تواصل لرفضه.', { request: ['لا يوجد طلب تواصل لرفضه.'] });
    const body = await jsonBody(c);
    // From here on `find` no longer returns this conversation, but `conv` still holds its peers
    // for the block below.
    state.db.chat.conversations = state.db.chat.conversations.filter((x) => x !== conv);
    if (body.block === true) {
      const list = state.db.chat.blocked.get(conv.merchant_id) ?? [];
      // Blocks all peers and keeps those blocked earlier; customer search reads this list.
      state.db.chat.blocked.set(conv.merchant_id, [...list, ...conv.peers.map((p) => p.user_id)]);
    }
    return c.json({ message: 'رُفض الطلب.' });
  });

  r.post('/chat/start/:userId', (c) => {
    const merchantId = c.get('user').id;
    const userId = Number(c.req.param('userId'));
    const user = state.db.chat.users.find((u) => u.id === userId);
    if (!user) return fail(c, 404, 'المستخدم غير موجود.');
    // Starting twice with the same customer leads back to the same conversation. Groups are
    // skipped, even when the customer is their first peer.
    const existing = state.db.chat.conversations.find(
      (x) => x.merchant_id === merchantId && !x.is_group && x.peers[0]?.user_id === userId,
    );
    if (existing) return c.json({ data: { conversation_id: existing.id, pending: existing.status === 'request_out' } });
    // One above the highest id over all merchants' conversations, or 1 when there are none.
    const id = state.db.chat.conversations.reduce((max, x) => Math.max(max, x.id), 0) + 1;
    // A customer who does not accept merchants directly gets a request, which stays pending until
    // accepted.
    const pending = !user.accepts_merchants;
    state.db.chat.conversations.push({
      id,
      merchant_id: merchantId,
      is_group: false,
      title: null,
      avatar: null,
      muted: false,
      status: pending ? 'request_out' : 'active',
      peers: [{ user_id: userId, last_read_ts: null, last_delivered_ts: null, online: false, last_seen: null }],
      typing: [],
      merchant_read_id: 0,
      revision: 0,
    });
    return c.json({ data: { conversation_id: id, pending } }, 201);
  });

  r.get('/chat/search-users', (c) => {
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    // Counted after trimming, so spaces do not help a single letter past the limit.
    if (q.length < 2) return c.json({ data: [] });
    const blocked = state.db.chat.blocked.get(c.get('user').id) ?? [];
    // The phone is matched as a plain part of the stored text: 000109 finds +249911000109, but a
    // number typed with spaces inside would not match.
    const found = state.db.chat.users.filter(
      (u) => !blocked.includes(u.id) && (u.name.toLowerCase().includes(q) || u.username.toLowerCase().includes(q) || u.phone.includes(q)),
    );
    return c.json({ data: found.map((u) => ({ id: u.id, name: u.name === '' ? null : u.name, username: u.username, avatar: u.avatar })) });
  });

  return r;
}
