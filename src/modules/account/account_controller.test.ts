import { AccountController } from './account_controller';

function setUp(answers: boolean[]) {
  const log: string[] = [];
  let release!: () => void;
  const c = new AccountController(
    () => {
      log.push('asked');
      return new Promise<boolean>((r) => (release = () => r(answers.shift() ?? false)));
    },
    async () => void log.push('signed out'),
    async () => void log.push('sign-in shown'),
  );
  // Wrapped in a function because `release` is assigned only once the question is asked, and anew
  // each time.
  return { c, log, answer: () => release() };
}

describe('signing out', () => {
  it('asks once however often it is tapped, then signs out and shows the sign-in', async () => {
    const { c, log, answer } = setUp([true]);
    const first = c.logout();
    // Awaiting this while the question is still open shows that a second tap returns at once
    // instead of waiting for the first.
    await c.logout();
    answer();
    await first;
    expect(log).toEqual(['asked', 'signed out', 'sign-in shown']);
    expect(c.leaving).toBe(true);
  });

  it('a cancel changes nothing and lets the merchant ask again', async () => {
    const { c, log, answer } = setUp([false, false]);
    const first = c.logout();
    answer();
    await first;
    expect(c.leaving).toBe(false);
    const second = c.logout();
    answer();
    await second;
    expect(log).toEqual(['asked', 'asked']);
  });
});
