/*
 * Checks the guard of Busy with an operation the test holds open, a second one refused meanwhile,
 * and a rejection that must still release it.
 */
import { Busy } from './busy';

describe('Busy', () => {
  it('ignores a second run while one runs, and is free again after a failure', async () => {
    const busy = new Busy();
    let finish!: () => void;
    const first = busy.run(() => new Promise<void>((r) => (finish = r)));
    expect(busy.running).toBe(true);
    await expect(busy.run(async () => 'second')).resolves.toEqual({ ran: false });
    finish();
    await expect(first).resolves.toEqual({ ran: true, value: undefined });
    // The error reaches the caller, and `finally` has reset `running` by then.
    await expect(busy.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(busy.running).toBe(false);
    await expect(busy.run(async () => 3)).resolves.toEqual({ ran: true, value: 3 });
  });
});
