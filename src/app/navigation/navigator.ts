import { action, computed, makeObservable, observableShallow } from 'mobx';
import { registry, type ServiceRegistry } from '../../core/registry/service_registry';

export interface RouteEntry {
  /** Unique per pushed screen; owns the registry entries created while it was on top. */
  readonly key: string;
  readonly name: string;
  readonly arg: unknown;
}

interface StackItem extends RouteEntry {
  resolve: (result: unknown) => void;
}

export interface RouteDefinition {
  name: string;
  /** Registers controllers in the registry when the route is pushed. */
  binding?: () => void;
}

let counter = 0;

/**
 * The app's own navigation stack of named routes with arguments and results. The browser's
 * history and the Android back button are mapped onto it by the root view.
 */
export class Navigator {
  stack: StackItem[] = [];
  private routes = new Map<string, RouteDefinition>();
  private pendingDeepLink: { name: string; arg: unknown } | null = null;

  constructor(private readonly reg: ServiceRegistry = registry) {
    makeObservable<Navigator, 'remove'>(this, {
      stack: observableShallow,
      current: computed,
      canGoBack: computed,
      push: action,
      back: action,
      replace: action,
      replaceAll: action,
      remove: action,
    });
    reg.currentRoute = () => this.current?.key ?? null;
  }

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** True when a screen of the app's own stack lies below the current one. */
  get canGoBack(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Shows `name` on top; completes with the result it is closed with. Pushing the route on top
   * again with an equal argument does nothing and completes at once with no result.
   */
  push<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    const top = this.current;
    if (top && top.name === name && Object.is(top.arg, arg)) return Promise.resolve(undefined);
    const def = this.routes.get(name);
    if (!def) return Promise.resolve(undefined); // a screen that does not exist yet
    return new Promise<R | undefined>((resolve) => {
      const item = this.makeItem(name, arg, resolve as (r: unknown) => void);
      this.stack = [...this.stack, item];
      def.binding?.();
    });
  }

  /** Closes the current screen and hands `result` to whoever pushed it. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    this.remove([top], result);
  }

  /** Replaces the current screen; nothing happens when it already is `name`. */
  replace(name: string): void {
    const def = this.routes.get(name);
    if (!def || this.current?.name === name) return;
    const old = this.stack.slice(-1);
    const item = this.makeItem(name, undefined, () => undefined);
    this.stack = [...this.stack.slice(0, -1), item];
    def.binding?.();
    this.remove(old, undefined);
  }

  /** Removes every screen and shows `name`. */
  replaceAll(name: string, arg?: unknown): void {
    const def = this.routes.get(name);
    if (!def) return;
    const old = this.stack;
    this.stack = [this.makeItem(name, arg, () => undefined)];
    def.binding?.();
    this.remove(old, undefined);
    this.flushDeepLink();
  }

  /**
   * An in-app link that arrives before the first real screen (during start-up or on the splash)
   * is held and opened once that screen is up.
   */
  openWhenReady(name: string, arg?: unknown): void {
    if (this.isReady) {
      void this.push(name, arg);
    } else {
      this.pendingDeepLink = { name, arg };
    }
  }

  private get isReady(): boolean {
    const top = this.current;
    return top !== undefined && top.name !== '/splash';
  }

  private flushDeepLink(): void {
    if (!this.pendingDeepLink || !this.isReady) return;
    const { name, arg } = this.pendingDeepLink;
    this.pendingDeepLink = null;
    void this.push(name, arg);
  }

  private makeItem(name: string, arg: unknown, resolve: (r: unknown) => void): StackItem {
    counter += 1;
    return { key: `${name}#${counter}`, name, arg, resolve };
  }

  private remove(items: StackItem[], result: unknown): void {
    for (const item of [...items].reverse()) {
      this.reg.removeOwnedBy(item.key);
      item.resolve(result);
    }
  }
}

export const nav = new Navigator();
