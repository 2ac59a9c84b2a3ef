/*
 * Follows a form draft from typing to restoring: changes to observable values are saved after a
 * delay, a second form with the same account, name and version is offered them, and restoring
 * merges them over what that form shows. The price is left out by the form's own choice of kept
 * members, which makes it the probe for values that must survive a restore untouched.
 */
import { observable, runInAction } from 'mobx';
import { setPlatformForTests } from '../platform';
import { FakePlatform } from '../platform/fake/fake_platform';
import { Drafts } from './drafts';
import { KvStore } from './kv_store';
import { ValuesDraft } from './values_draft';

interface Values {
  name: string;
  price: string;
  tags: number[];
}

/** A form whose price is never kept. */
function form(shown: Values = { name: '', price: '', tags: [] }) {
  const state = observable({ values: shown });
  const fill = vi.fn((v: Values) => (state.values = v));
  const draft = new ValuesDraft({
    form: 'item:new',
    version: 1,
    account: () => 7,
    values: () => state.values,
    // Spreading tags yields a plain array separate from the observable one, and reads its items,
    // so MobX can see a push as a change.
    kept: ({ price: _price, ...kept }: Values) => ({ ...kept, tags: [...kept.tags] }),
    fill,
  });
  draft.open();
  return { state, draft, fill };
}

beforeEach(async () => {
  setPlatformForTests(new FakePlatform({}));
  await KvStore.open();
  // Fake timers start after the store has opened, so the awaited opening runs on real ones.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  setPlatformForTests(null);
});

describe('ValuesDraft', () => {
  it('keeps the kept members as typed, and lays them back over the next form, leaving the others as shown', () => {
    const first = form();
    runInAction(() => {
      first.state.values.name = 'عطر';
      first.state.values.price = '1500';
      first.state.values.tags.push(3);
    });
    // Saving is delayed, so the fake clock has to move on before the draft can be read back.
    vi.advanceTimersByTime(500);
    expect(Drafts.read(7, 'item:new', 1)).toEqual({ name: 'عطر', tags: [3] });

    const next = form({ name: '', price: '20', tags: [] });
    expect(next.draft.offer).toEqual({ name: 'عطر', tags: [3] });
    next.draft.restoreValues();
    // The merge lays { name, tags: [3] } over the shown values; price is not in the draft and
    // stays '20'. Restoring also uses up the offer, hence the null.
    expect([next.state.values, next.draft.offer]).toEqual([{ name: 'عطر', price: '20', tags: [3] }, null]);
  });

  it('fills nothing when no draft is offered', () => {
    const f = form();
    f.draft.restoreValues();
    runInAction(() => (f.state.values.name = 'x'));
    f.draft.discard();
    // After discard there is again nothing to restore, so fill is not called and the typed 'x'
    // stays.
    f.draft.restoreValues();
    expect(f.fill).not.toHaveBeenCalled();
    expect(f.state.values.name).toBe('x');
  });
});
