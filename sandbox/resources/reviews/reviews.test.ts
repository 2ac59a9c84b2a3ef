/*
 * Drives the review and question endpoints over HTTP as the signed-in merchant, relying on the
 * seeded rows and their ids. Most checks change something and then read the list again, so they
 * cover what was stored and not just the reply to the change. New rows come in through the control
 * events, which are posted to the server's origin without a token.
 */
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
const api = (method: string, path: string, body?: unknown) => call(sb.apiBase, method, path, { token, body });
type Json = Record<string, unknown>;
const list = async (path: string) => ((await api('GET', path)).json as { data: Json[] }).data;

signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

describe('reviews and questions', () => {
  it('flips a review on every toggle and stores a trimmed reply', async () => {
    // Fetches the list afresh on each call, so every toggle is judged by the stored status.
    const statusOf = async () => (await list('/merchant/mobile/reviews')).find((r) => r.id === 5)!.status;
    await api('POST', '/merchant/mobile/reviews/5/toggle');
    expect(await statusOf()).toBe('hidden');
    await api('POST', '/merchant/mobile/reviews/5/toggle');
    expect(await statusOf()).toBe('published');
    // Only spaces trim down to nothing, which counts as a missing reply.
    expect((await api('POST', '/merchant/mobile/reviews/5/reply', { reply: '  ' })).status).toBe(422);
    await api('POST', '/merchant/mobile/reviews/5/reply', { reply: ' شكراً ' });
    expect((await list('/merchant/mobile/reviews'))[0]).toMatchObject({ id: 5, reply: 'شكراً', is_store: false });
  });

  it('lists only unanswered questions with unanswered=1 and keeps an answer private when asked', async () => {
    expect((await list('/merchant/mobile/questions?page=1')).length).toBe(8);
    // These are the seed rows with a null answer, at positions 1, 2, 4 and 7.
    expect((await list('/merchant/mobile/questions?page=1&unanswered=1')).map((q) => q.id)).toEqual([1, 2, 4, 7]);
    await api('POST', '/merchant/mobile/questions/1/answer', { answer: 'نعم', is_public: false });
    expect((await list('/merchant/mobile/questions'))[0]).toMatchObject({ answer: 'نعم', is_public: false, answered: true });
  });

  it('adds a question and a store review through the control API', async () => {
    await call(sb.origin, 'POST', '/__sandbox/events', { body: { type: 'new_question', product_id: 64, question: 'متى يتوفر؟' } });
    await call(sb.origin, 'POST', '/__sandbox/events', { body: { type: 'new_review', rating: 2, reviewer_name: 'زائر' } });
    expect((await list('/merchant/mobile/questions'))[0]).toMatchObject({ question: 'متى يتوفر؟', asker_name: null, answered: false });
    // The event's review is stamped with the current time, so it sorts ahead of the seeded ones
    // from May 2025.
    expect((await list('/merchant/mobile/reviews'))[0]).toMatchObject({ rating: 2, is_store: true, status: 'published' });
  });
});
