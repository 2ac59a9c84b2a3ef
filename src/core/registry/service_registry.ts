/** A registry key: the class of the instance it holds. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

/** Hooks a registered instance may have: run once when registered, once when removed. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

interface Entry {
  instance: unknown;
  factory: (() => unknown) | null;
  permanent: boolean;
  /** The route that owns the entry; null until a lazy entry is created, or for permanent ones. */
  owner: string | null;
}

export interface RegisterOptions {
  permanent?: boolean;
  /** Route key that owns the entry; defaults to the route shown when the instance is created. */
  owner?: string;
}

/**
 * Process-wide type-keyed registry. Permanent entries live for the process; the others belong
 * to the route shown when they were created and are removed (running `onClose`) with it.
 */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();
  /** Controllers of one route entry each, so two stacked screens of a kind have their own. */
  private readonly perRoute = new Map<string, Map<ServiceKey<unknown>, unknown>>();
  /** Supplied by the navigator: the key of the route on top of the stack. */
  currentRoute: () => string | null = () => null;

  put<T>(key: ServiceKey<T>, instance: T, opts: RegisterOptions = {}): T {
    this.remove(key);
    const permanent = opts.permanent ?? false;
    this.entries.set(key, {
      instance,
      factory: null,
      permanent,
      owner: permanent ? null : (opts.owner ?? this.currentRoute()),
    });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** Registers a factory run at the first `find`, unless the key is already registered. */
  lazyPut<T>(key: ServiceKey<T>, factory: () => T, opts: RegisterOptions = {}): void {
    if (this.entries.has(key)) return;
    this.entries.set(key, {
      instance: undefined,
      factory,
      permanent: opts.permanent ?? false,
      owner: opts.owner ?? null,
    });
  }

  /** The registered instance, or a new one from `create` registered now. Idempotent under re-render. */
  putIfAbsent<T>(key: ServiceKey<T>, create: () => T, opts: RegisterOptions = {}): T {
    if (this.entries.has(key)) return this.find(key);
    return this.put(key, create(), opts);
  }

  /**
   * The route entry's own instance of `key`, created by `create` the first time; removed (its
   * `onClose` run) when that route leaves the stack.
   */
  putForRoute<T>(routeKey: string, key: ServiceKey<T>, create: () => T): T {
    let own = this.perRoute.get(routeKey);
    if (!own) {
      own = new Map();
      this.perRoute.set(routeKey, own);
    }
    if (own.has(key)) return own.get(key) as T;
    const instance = create();
    own.set(key, instance);
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  find<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.factory) {
      const factory = entry.factory;
      entry.factory = null;
      entry.instance = factory();
      if (!entry.permanent && entry.owner === null) entry.owner = this.currentRoute();
      (entry.instance as Lifecycle).onInit?.();
    }
    return entry.instance as T;
  }

  /** The instance when registered, otherwise null. */
  maybeFind<T>(key: ServiceKey<T>): T | null {
    return this.entries.has(key) ? this.find(key) : null;
  }

  remove<T>(key: ServiceKey<T>): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    if (!entry.factory) (entry.instance as Lifecycle).onClose?.();
  }

  /** Called by the navigator when a route leaves the stack. */
  removeOwnedBy(routeKey: string): void {
    const own = this.perRoute.get(routeKey);
    this.perRoute.delete(routeKey);
    for (const instance of own?.values() ?? []) (instance as Lifecycle).onClose?.();
    for (const [key, entry] of [...this.entries]) {
      if (!entry.permanent && entry.owner === routeKey) this.remove(key);
    }
  }

  /** Tests start from an empty registry. */
  clear(): void {
    for (const routeKey of [...this.perRoute.keys()]) this.removeOwnedBy(routeKey);
    for (const key of [...this.entries.keys()]) this.remove(key);
  }
}

/** The process-wide registry. */
export const registry = new ServiceRegistry();
