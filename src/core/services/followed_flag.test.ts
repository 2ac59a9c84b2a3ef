/*
 * Drives FollowedFlag with a hand-operated source, so each test decides whether the first answer
 * or a change arrives first. The small subclass exposes the protected `follow`, and results are
 * read from the flag, its observers and the source's listener count.
 */
import { autorun } from 'mobx';
import { FollowedFlag, type FlagSource } from './followed_flag';

/** A source whose first answer waits until `answer` is called. */
function source() {
  const handlers = new Set<(v: boolean) => void>();
  let answer: (v: boolean) => void = () => undefined;
  const s: FlagSource = {
    read: () => new Promise<boolean>((resolve) => (answer = resolve)),
    onChange: (h) => {
      handlers.add(h);
      return () => handlers.delete(h);
    },
  };
  // `answer` is wrapped because the inner variable is replaced when `read` is called; handing it
  // out directly would keep the initial no-op.
  return { s, answer: (v: boolean) => answer(v), change: (v: boolean) => handlers.forEach((h) => h(v)), listeners: () => handlers.size };
}

class Flag extends FollowedFlag {
  attach(s: FlagSource): Promise<void> {
    return this.follow(s);
  }
}

describe('FollowedFlag', () => {
  it.each<[string, (src: ReturnType<typeof source>) => void, boolean]>([
    ['takes the first answer', (src) => src.answer(false), false],
    // the change came after the question, so it is newer than the late answer
    ['keeps a change heard before the first answer', (src) => (src.change(false), src.answer(true)), false],
    ['keeps a rise heard before a late "no"', (src) => (src.change(true), src.answer(false)), true],
  ])('%s', async (_case, script, expected) => {
    const src = source();
    const flag = new Flag();
    const attached = flag.attach(src.s);
    // `follow` runs up to its pending read before returning, so the handler is already registered
    // and the script can send a change ahead of the answer.
    script(src);
    await attached;
    expect(flag.value).toBe(expected);
  });

  it('runs onRise on each false → true only, and observers see every change', async () => {
    const src = source();
    const rose = vi.fn();
    const flag = new Flag(rose);
    const seen: boolean[] = [];
    // The autorun records the starting true at once. The first answer and the repeated trues leave
    // the value unchanged, so they add nothing to `seen`.
    const stop = autorun(() => seen.push(flag.value));
    const attached = flag.attach(src.s);
    src.answer(true);
    await attached;
    src.change(true);
    expect(rose).not.toHaveBeenCalled();
    src.change(false);
    src.change(true);
    src.change(true);
    expect(rose).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true, false, true]);
    stop();
  });

  it('follows one source at a time and none once detached', async () => {
    const first = source();
    const second = source();
    const flag = new Flag();
    // Not awaited: neither source ever answers its first read, so these promises stay pending.
    void flag.attach(first.s);
    void flag.attach(second.s);
    expect([first.listeners(), second.listeners()]).toEqual([0, 1]);
    first.change(false);
    expect(flag.value).toBe(true);
    flag.detach();
    second.change(false);
    expect([flag.value, second.listeners()]).toEqual([true, 0]);
  });
});
