import { action, makeObservable, observable } from 'mobx';

/** The figures that more than one screen shows, named by what changes them. */
export type Figures = 'wallet' | 'dashboard' | 'orders';

/**
 * What changed since a screen last read it: an operation that moves money or an order marks
 * the figures it touched, and each screen showing them reloads when it is next shown. Without a
 * mark a screen coming back keeps what it shows.
 */
export class ChangedFigures {
  private readonly versions = observable.map<Figures, number>();

  constructor() {
    makeObservable(this, { mark: action });
  }

  mark(...figures: Figures[]): void {
    for (const f of figures) this.versions.set(f, this.version(f) + 1);
  }

  version(figures: Figures): number {
    return this.versions.get(figures) ?? 0;
  }

  /** One screen's reader of `figures`, counting from now. */
  watch(...figures: Figures[]): FiguresWatch {
    return new FiguresWatch(this, figures);
  }
}

/** A screen's view of the marks: whether any came since it last asked. */
export class FiguresWatch {
  private seen: number;

  constructor(
    private readonly changes: ChangedFigures,
    private readonly figures: readonly Figures[],
  ) {
    this.seen = this.current();
  }

  /** True once per change since the last call (or since the watch began). */
  takeChange(): boolean {
    const now = this.current();
    const changed = now !== this.seen;
    this.seen = now;
    return changed;
  }

  private current(): number {
    return this.figures.reduce((sum, f) => sum + this.changes.version(f), 0);
  }
}

/** The app's one record of changed figures. */
export const changedFigures = new ChangedFigures();
