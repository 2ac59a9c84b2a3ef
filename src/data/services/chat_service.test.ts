/*
 * Checks ChatService and the chat models against a recording API. One long test calls the
 * operations in turn and compares the complete list of requests; the shorter ones cover how
 * startWithUser and the records read incomplete or wrong answers. The line they draw is that a
 * missing value gets a default, while a value of the wrong kind is refused.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { RecordingApi } from '../../test/recording_api';
import { ChatConversation, ChatMessage } from '../models/chat_models';
import { ChatService } from './chat_service';

/**
 * Flags come in loose forms on purpose: mine is the number 1 and is_request the text '1', and both
 * must read as true.
 */
const thread = { data: [{ id: 3, client_uid: 'c1_0', mine: 1, body: 'hi', ts: 10 }], participants: [{ last_read_ts: 10, online: true }], typing: ['سارة'], is_request: '1' };

describe('ChatService requests', () => {
  it('sends each operation as the API expects', async () => {
    // Typing, read, accept and decline have no answer registered here, since the service ignores
    // what comes back from them.
    const api = new RecordingApi()
      .on('GET', '/chat/conversations', { data: [{ id: 1 }, 'x'], total_unread: 4 })
      .on('GET', '/chat/conversations/7/messages', thread)
      .on('GET', '/chat/conversations/7/poll', thread)
      .on('POST', '/chat/conversations/7/send', { data: { id: 9, client_uid: 'c5_0' } })
      .on('POST', '/chat/start/12', { data: { conversation_id: 30, pending: true } })
      .on('GET', '/chat/search-users', { data: [{ id: 12, name: 'منى' }, 5] })
      .on('GET', '/chat/unread', { unread: 6 });
    const s = new ChatService(api.asClient());
    // The 'x' is skipped because it is not an object. The total of 4 is the server's own figure,
    // not a sum over the items: the single conversation has no unread count.
    expect(await s.conversations()).toEqual({ items: [ChatConversation.fromJson({ id: 1 })], totalUnread: 4 });
    const t = await s.messages(7);
    expect([t.messages[0]!.mine, t.participants[0]!.online, t.typing, t.isRequest]).toEqual([true, true, ['سارة'], true]);
    // An after_id of 0 must still be sent, not dropped as if it were empty.
    await s.poll(7, 0);
    expect((await s.send(7, 'مرحبا', 'c5_0')).id).toBe(9);
    await s.typing(7);
    await s.read(7);
    await s.acceptRequest(7);
    await s.declineRequest(7);
    await s.declineRequest(7, true);
    expect(await s.startWithUser(12)).toEqual({ id: 30, pending: true });
    expect(await s.searchUsers('من')).toEqual([{ id: 12, name: 'منى' }]);
    expect(await s.unreadCount()).toBe(6);
    // The requests must match in the order of the calls above. An empty object and undefined are
    // different here: messages sends an empty query, and a plain decline sends an empty body.
    expect(api.calls.map((c) => [c.method, c.path, c.query, c.body])).toEqual([
      ['GET', '/chat/conversations', undefined, undefined],
      ['GET', '/chat/conversations/7/messages', {}, undefined],
      ['GET', '/chat/conversations/7/poll', { after_id: 0 }, undefined],
      ['POST', '/chat/conversations/7/send', undefined, { body: 'مرحبا', client_uid: 'c5_0' }],
      ['POST', '/chat/conversations/7/typing', undefined, undefined],
      ['POST', '/chat/conversations/7/read', undefined, undefined],
      ['POST', '/chat/conversations/7/accept', undefined, undefined],
      ['POST', '/chat/conversations/7/decline', undefined, {}],
      ['POST', '/chat/conversations/7/decline', undefined, { block: true }],
      ['POST', '/chat/start/12', undefined, undefined],
      ['GET', '/chat/search-users', { q: 'من' }, undefined],
      ['GET', '/chat/unread', undefined, undefined],
    ]);
    // Call 3 is the send; its key order is checked apart, as toEqual ignores it.
    expect(Object.keys(api.calls[3]!.body!)).toEqual(['body', 'client_uid']);
  });

  // Pending needs a real true, so 1 and 'true' do not count, although mine accepts 1. The
  // conversation id is looser: the text '8' reads as 8.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('a start answering pending %j is pending: %s', async (pending, expected) => {
    const api = new RecordingApi().on('POST', '/chat/start/3', { data: { conversation_id: '8', pending } });
    expect(await new ChatService(api.asClient()).startWithUser(3)).toEqual({ id: 8, pending: expected });
  });

  // An absent id reads as 0, which stands for no conversation, so a caller has to check for it.
  it.each<[string, unknown]>([
    ['no data', { message: 'ok' }],
    ['a null data', { data: null }],
    ['a data without an id', { data: {} }],
  ])('a start with %s reads as conversation 0', async (_, answer) => {
    const api = new RecordingApi().on('POST', '/chat/start/3', answer);
    expect(await new ChatService(api.asClient()).startWithUser(3)).toEqual({ id: 0, pending: false });
  });

  // Each inner array is one argument list, so the data tried are 'x', the list [1] and 5. Null is
  // not among them because it reads as no data.
  it.each([['x'], [[1]], [5]])('a start whose data is %j is a wrong answer', async (data) => {
    const api = new RecordingApi().on('POST', '/chat/start/3', { data });
    await expect(new ChatService(api.asClient()).startWithUser(3)).rejects.toBeInstanceOf(MalformedAnswer);
  });
});

describe('chat records', () => {
  it('gives the defaults of a bare conversation and message', () => {
    expect(ChatConversation.fromJson({})).toMatchObject({ id: 0, title: 'محادثة', lastPreview: 'لا رسائل بعد', unread: 0, muted: false });
    expect(ChatMessage.fromJson({})).toMatchObject({ id: 0, clientUid: null, type: 'text', time: '', sender: { name: '—', avatar: null }, attachment: null, reply: null });
  });

  // Left out, these members get defaults, as the test above shows; present with the wrong kind,
  // they throw.
  it.each([['sender'], ['attachment'], ['reply']])('refuses a %s that is not an object', (key) => {
    expect(() => ChatMessage.fromJson({ [key]: 'x' })).toThrow(MalformedAnswer);
  });
});
