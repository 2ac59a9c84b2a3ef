import { runInAction } from 'mobx';
import type { DraftValues } from './drafts';
import { DraftKeeper } from './drafts_keeper';

export interface ValuesDraftOptions<V, D> {
  /** The form's name in the store, as for a `DraftKeeper`. */
  readonly form: string;
  readonly version: number;
  readonly account: () => number | null;
  /** The form's values now, read from its observable state. */
  readonly values: () => V;
  /** The members of those values that are kept (what is not worth keeping is left out). */
  readonly kept: (values: V) => D;
  /** Takes the values with a restored draft laid over them. */
  readonly fill: (values: V) => void;
}

/**
 * The draft of a form held as one values object: the kept members are written as typed and,
 * once restored, laid back over the values; the members left out stay as the form shows them.
 */
export class ValuesDraft<V extends object, D extends DraftValues & Partial<V>> extends DraftKeeper<D> {
  constructor(private readonly owner: ValuesDraftOptions<V, D>) {
    super({ form: owner.form, version: owner.version, account: owner.account, values: () => owner.kept(owner.values()) });
  }

  /** The offered draft into the form; nothing when none is offered. */
  restoreValues(): void {
    const kept = this.restore();
    if (kept !== null) runInAction(() => this.owner.fill({ ...this.owner.values(), ...kept }));
  }
}
