/*
 * Tests the merchant's chat API over HTTP against the seeded conversations. The merchant acts
 * through the API with a session token, while customers act through sandbox events, and the tests
 * then check what the lists, threads and polls report. Expected numbers such as unread totals and
 * conversation ids come straight from the seed, so a change there has to be carried over here.
 */
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
const api = (method: string, path: string, body?: unknown) => call(sb.apiBase, method, path, body === undefined ? { token } : { token, body });
/**
 * Customers' actions go to the server's origin and need no session token.
 */
const event = (e: Record<string, unknown>) => call(sb.origin, 'POST', '/__sandbox/events', { body: e });
type Msg = { id: number; mine: boolean; body: string | null; edited: boolean; deleted: boolean; client_uid: string | null; ts: number };
type Thread = { data: Msg[]; participants: { last_read_ts: number | null; online: boolean }[]; typing: string[]; is_request: boolean; is_request_sent: boolean; title: string | null };
const thread = async (path: string) => (await api('GET', path)).json as Thread;

// The helpers above read these two variables when they are called, so they may be defined before
// the values arrive.
signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

describe('chat', () => {
  it('lists every kind of conversation with a truthful unread total', async () => {
    const { data, total_unread } = (await api('GET', '/chat/conversations')).json as { data: Record<string, unknown>[]; total_unread: number };
    // The total is 2 from conversation 1, 3 from the muted group and 1 from the incoming request:
    // muting and pending requests do not lower it.
    expect(total_unread).toBe(6);
    expect((await api('GET', '/chat/unread')).json).toEqual({ unread: 6 });
    const byId = new Map(data.map((c) => [c.id, c]));
    expect(byId.get(1)).toMatchObject({ title: 'سارة محمد', unread: 2, muted: false, last_mine: false });
    expect(byId.get(2)).toMatchObject({ muted: true, unread: 0, last_mine: true });
    expect(byId.get(3)).toMatchObject({ is_group: true, muted: true, unread: 3 });
    expect(byId.get(4)).toMatchObject({ is_request: true });
    expect(byId.get(5)).toMatchObject({ is_request_sent: true });
    // The customer of conversation 6 has no name and there are no messages, so both keys must be
    // absent, not null.
    expect(byId.get(6)).not.toHaveProperty('title');
    expect(byId.get(6)).not.toHaveProperty('last_preview');
    await api('POST', '/chat/conversations/1/read');
    // Reading conversation 1 takes its 2 off the 6.
    expect((await api('GET', '/chat/unread')).json).toEqual({ unread: 4 });
  });

  it('polls new messages after an id, and edits and deletions once per session', async () => {
    // Loading the thread also records its revision as seen by this session, which is the starting
    // point for the polls below.
    const first = await thread('/chat/conversations/1/messages');
    const last = first.data.at(-1)!.id;
    expect((await thread(`/chat/conversations/1/poll?after_id=${last}`)).data).toEqual([]);
    await event({ type: 'chat_message', conversation_id: 1, body: 'جديدة' });
    await event({ type: 'chat_edit', conversation_id: 1, message_id: first.data[1]!.id, body: 'معدّلة' });
    const polled = await thread(`/chat/conversations/1/poll?after_id=${last}`);
    // The edited message is older than `last` and comes back because its revision rose. Results
    // keep the stored order, so it precedes the new message although the edit happened later.
    expect(polled.data.map((m) => [m.body, m.edited])).toEqual([['معدّلة', true], ['جديدة', false]]);
    expect(polled.data[1]!.id).toBeGreaterThan(last);
    // The previous poll recorded the new revision, so the same edit is not delivered twice.
    expect((await thread(`/chat/conversations/1/poll?after_id=${polled.data[1]!.id}`)).data).toEqual([]);
    await event({ type: 'chat_delete', conversation_id: 1, message_id: polled.data[1]!.id });
    // The deleted message has exactly the id given as after_id, so the id test skips it and its
    // new revision alone brings it back, with the body withheld.
    const deleted = await thread(`/chat/conversations/1/poll?after_id=${polled.data[1]!.id}`);
    expect(deleted.data.map((m) => [m.deleted, m.body])).toEqual([[true, null]]);
    expect((await api('GET', '/chat/conversations/1/poll?after_id=x')).status).toBe(422);
  });

  it('stores a send with its client uid, once, and reports typing, receipts and presence', async () => {
    const sent = (await api('POST', '/chat/conversations/1/send', { body: '  مرحبا ', client_uid: 'c1_0' })).json as { data: Msg };
    expect(sent.data).toMatchObject({ mine: true, body: 'مرحبا', client_uid: 'c1_0' });
    // A repeated client uid answers the stored message, so a client can retry a send without
    // doubling it.
    const again = (await api('POST', '/chat/conversations/1/send', { body: 'مرحبا', client_uid: 'c1_0' })).json as { data: Msg };
    expect(again.data.id).toBe(sent.data.id);
    expect((await api('POST', '/chat/conversations/1/send', { body: '  ', client_uid: 'c1_1' })).status).toBe(422);
    await event({ type: 'chat_typing', conversation_id: 1, names: ['سارة'] });
    await event({ type: 'chat_receipt', conversation_id: 1, upto: 'read' });
    await event({ type: 'chat_presence', conversation_id: 1, online: false, last_seen: 'قبل 5 دقائق' });
    // Nothing is newer than this id, yet a poll still carries typing and participants.
    const t = await thread(`/chat/conversations/1/poll?after_id=${sent.data.id}`);
    expect(t.typing).toEqual(['سارة']);
    // The receipt takes the time of the last message in the conversation, which is the one just
    // sent.
    expect(t.participants[0]).toMatchObject({ last_read_ts: sent.data.ts, online: false, last_seen: 'قبل 5 دقائق' });
  });

  it('answers requests: accept, decline with block, and starts pending or not', async () => {
    // The merchant may not write into an incoming request before accepting it.
    expect((await api('POST', '/chat/conversations/4/send', { body: 'x', client_uid: 'u' })).status).toBe(403);
    expect((await api('POST', '/chat/conversations/4/accept')).status).toBe(200);
    expect((await thread('/chat/conversations/4/messages')).is_request).toBe(false);
    // Seeded conversations end at id 6, so new ones get 7 and 8. Customer 107 accepts merchants
    // and starts active; 108 does not, so that one is pending.
    expect((await api('POST', '/chat/start/107')).json).toEqual({ data: { conversation_id: 7, pending: false } });
    expect((await api('POST', '/chat/start/108')).json).toEqual({ data: { conversation_id: 8, pending: true } });
    expect((await thread('/chat/conversations/8/messages')).is_request_sent).toBe(true);
    expect((await api('POST', '/chat/start/999')).status).toBe(404);
    // Decline works on incoming requests, and conversation 4 has already been accepted, so
    // conversation 1 is turned into a request.
    sb.sandbox.state.db.chat.conversations.find((c) => c.id === 1)!.status = 'request_in';
    expect((await api('POST', '/chat/conversations/1/decline', { block: true })).status).toBe(200);
    expect((await api('GET', '/chat/conversations/1/messages')).status).toBe(404);
    // The query matches the user name sara_m, so the empty result comes from the block.
    expect(((await api('GET', '/chat/search-users?q=sara')).json as { data: unknown[] }).data).toEqual([]);
  });

  it('searches customers by name, user name or phone from two letters on', async () => {
    const names = async (q: string) => ((await api('GET', `/chat/search-users?q=${encodeURIComponent(q)}`)).json as { data: { name: string }[] }).data.map((u) => u.name);
    // One letter is below the minimum, although several names contain it.
    expect(await names('م')).toEqual([]);
    expect(await names('منى')).toEqual(['منى عبدالله']);
    expect(await names('khalid')).toEqual(['خالد إبراهيم']);
    expect(await names('000109')).toEqual(['منصور أحمد']);
  });
});
