/*
 * Runs an ApiClient against a fetch that answers 401 each time and checks when a notice is waiting
 * in sessionExpiry. That object is shared, so it is reset before each case.
 */
import { ApiClient } from '../network/api_client';
import { KvStore } from './kv_store';
import { sessionExpiry } from './session_expiry';
import { TokenStore } from './token_store';

const unauthorized = () => Promise.resolve(new Response('{"message":"Unauthenticated."}', { status: 401 }));

describe('a refused token', () => {
  beforeEach(() => sessionExpiry.reset());

  it.each([
    ['with a token: the session is gone, said once until the next sign-in', { auth_token: 't' }, true],
    ['without a token: a refusal of a guest is no expiry', {}, false],
  ])('%s', async (_label, stored, expired) => {
    KvStore.resetForTests(stored);
    const api = new ApiClient({ baseUrl: 'http://127.0.0.1:9/api/v1', fetchImpl: unauthorized });
    await expect(api.get('/me')).rejects.toThrow();
    expect(sessionExpiry.pending).toBe(expired);
    sessionExpiry.take();
    await expect(api.get('/me')).rejects.toThrow();
    expect(sessionExpiry.pending).toBe(false);
    if (!expired) return;
    // save resets the expiry state and puts the new token in memory before its first platform
    // write, so the outcome below does not depend on that write succeeding.
    await TokenStore.save('t2', {}).catch(() => undefined);
    await expect(api.get('/me')).rejects.toThrow();
    expect(sessionExpiry.pending).toBe(true);
  });
});
