import { action, computed, makeObservable, observableRef, observableShallow } from 'mobx';
import type { RouteArgList, RouteLink, RouteName, RouteResult } from './routes';
import { registry, type ServiceRegistry } from '../registry/service_registry';

export interface RouteEntry {
  /** Unique per pushed screen; owns the registry entries created while it was on top. */
  readonly key: string;
  readonly name: RouteName;
  readonly arg: unknown;
}

interface StackItem extends RouteEntry {
  resolve: (result: unknown) => void;
}

export interface RouteDefinition {
  name: RouteName;
  /** Registers controllers in the registry when the route is pushed. */
  binding?: () => void;
  /** Loads the screen's code ahead of time (the splash warms up what follows it). */
  preload?: () => Promise<unknown>;
}

/** Answers whether the screen may be closed now (it may ask the merchant first). */
export type LeaveGuard = () => boolean | Promise<boolean>;

let counter = 0;

/**
 * The app's own navigation stack of named routes with arguments and results. The browser's
 * history and the Android back button are mapped onto it by the root view.
 */
export class Navigator {
  stack: StackItem[] = [];
  /** A screen built ahead, hidden, for the next `replaceAll` to it (the tour, while the splash waits). */
  staged: StackItem | null = null;
  private routes = new Map<RouteName, RouteDefinition>();
  /** Brings the routes not known yet; null once every route is known. */
  private rest: (() => Promise<readonly RouteDefinition[]>) | null = null;
  private fetchingRest: Promise<void> | null = null;
  /** Steps asking for a route not known yet, run again once the rest has arrived. */
  private waitingForRest: Array<() => void> = [];
  private pendingDeepLink: RouteLink | null = null;
  private readonly leaveGuards = new Map<string, LeaveGuard>();

  constructor(private readonly reg: ServiceRegistry = registry) {
    makeObservable<Navigator, 'remove' | 'pushEntry'>(this, {
      stack: observableShallow,
      staged: observableRef,
      stage: action,
      current: computed,
      canGoBack: computed,
      push: action,
      pushEntry: action,
      back: action,
      close: action,
      replace: action,
      replaceAll: action,
      remove: action,
    });
    reg.currentRoute = () => this.current?.key ?? null;
  }

  /**
   * The routes known at once; `rest`, when given, brings the others. A step asking for one of
   * those (a push, a link) waits for them, and its first such ask fetches them.
   */
  setRoutes(routes: readonly RouteDefinition[], rest?: () => Promise<readonly RouteDefinition[]>): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
    this.rest = rest ?? null;
    this.fetchingRest = null;
    this.waitingForRest = [];
  }

  /**
   * Completes once every route is known, fetching the rest if it is not here; a failed fetch
   * rejects and is tried again by the next caller, the steps waiting for it staying held.
   */
  whenAllRoutes(): Promise<void> {
    const rest = this.rest;
    if (!rest) return Promise.resolve();
    this.fetchingRest ??= rest().then(
      (more) => {
        if (this.rest !== rest) return;
        for (const r of more) this.routes.set(r.name, r);
        this.rest = null;
        const waiting = this.waitingForRest;
        this.waitingForRest = [];
        for (const step of waiting) step();
      },
      (e: unknown) => {
        if (this.rest === rest) this.fetchingRest = null;
        throw e;
      },
    );
    return this.fetchingRest;
  }

  /** Runs `step` once the route table is complete; true when it was held for that. */
  private holdUntilAllRoutes(step: () => void): boolean {
    if (!this.rest) return false;
    this.waitingForRest.push(step);
    this.whenAllRoutes().catch(() => undefined);
    return true;
  }

  hasRoute(name: RouteName): boolean {
    return this.routes.has(name);
  }

  /**
   * Fetches a route's screen code without showing it; completes when it is there. A failed
   * fetch is not an error here: showing the screen tries again.
   */
  async preload(name: RouteName): Promise<void> {
    if (!this.routes.has(name)) await this.whenAllRoutes().catch(() => undefined);
    await this.routes.get(name)?.preload?.().catch(() => undefined);
  }

  /**
   * Builds `name` ahead of its turn, hidden, so that a `replaceAll` to it shows what is already
   * laid out. Only a screen without a binding: controllers belong to the screen on top.
   */
  stage(name: RouteName): void {
    const def = this.routes.get(name);
    if (!def || def.binding || this.staged || this.current?.name === name) return;
    this.staged = this.makeItem(name, undefined, () => undefined);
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
  push<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N>> {
    return this.pushEntry(name, args[0]) as Promise<RouteResult<N>>;
  }

  private pushEntry(name: RouteName, arg: unknown): Promise<unknown> {
    const top = this.current;
    if (top && top.name === name && Object.is(top.arg, arg)) return Promise.resolve(undefined);
    const def = this.routes.get(name);
    if (!def) {
      // a screen whose route arrives with the rest of the table is shown once it is here
      return new Promise<unknown>((resolve) => {
        if (!this.holdUntilAllRoutes(() => void this.pushEntry(name, arg).then(resolve))) resolve(undefined);
      });
    }
    return new Promise<unknown>((resolve) => {
      const item = this.makeItem(name, arg, resolve);
      this.staged = null;
      this.stack = [...this.stack, item];
      def.binding?.();
    });
  }

  /**
   * A screen closing itself (a save that succeeded): closes the entry `key` and hands `result`
   * to whoever pushed it, only while that entry is on top. When the merchant has meanwhile
   * opened another screen, or left this one, nothing happens; true when it closed.
   */
  close(key: string, result?: unknown): boolean {
    if (this.current?.key !== key || this.stack.length <= 1) return false;
    this.back(result);
    return true;
  }

  /** Closes the current screen and hands `result` to whoever pushed it (the back gesture). */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    this.remove([top], result);
  }

  /**
   * Lets the entry `key` be asked before a back gesture closes it (a form with unsaved edits).
   * Gives the way to take the guard away; it also ends with the entry.
   */
  setLeaveGuard(key: string, guard: LeaveGuard): () => void {
    this.leaveGuards.set(key, guard);
    return () => {
      if (this.leaveGuards.get(key) === guard) this.leaveGuards.delete(key);
    };
  }

  /**
   * A back gesture: runs `leave` at once when the current screen set no guard, otherwise once
   * its guard agrees, and then only if that screen is still on top. A failing guard keeps it.
   */
  leaveCurrent(leave: () => void): void {
    const top = this.current;
    const guard = top ? this.leaveGuards.get(top.key) : undefined;
    if (!top || !guard) {
      leave();
      return;
    }
    void Promise.resolve()
      .then(guard)
      .then(
        (ok) => {
          if (ok && this.current?.key === top.key) leave();
        },
        () => undefined,
      );
  }

  /** Replaces the current screen; nothing happens when it already is `name`. */
  replace(name: RouteName): void {
    const def = this.routes.get(name);
    if (!def) {
      this.holdUntilAllRoutes(() => this.replace(name));
      return;
    }
    if (this.current?.name === name) return;
    const old = this.stack.slice(-1);
    const item = this.makeItem(name, undefined, () => undefined);
    this.staged = null;
    this.stack = [...this.stack.slice(0, -1), item];
    def.binding?.();
    this.remove(old, undefined);
  }

  /** Removes every screen and shows `name`. */
  replaceAll<N extends RouteName>(name: N, ...args: RouteArgList<N>): void {
    const def = this.routes.get(name);
    if (!def) {
      this.holdUntilAllRoutes(() => this.replaceAll(name, ...args));
      return;
    }
    const old = this.stack;
    const staged = this.staged;
    this.staged = null;
    this.stack = [staged?.name === name && args[0] === undefined ? staged : this.makeItem(name, args[0], () => undefined)];
    def.binding?.();
    this.remove(old, undefined);
    this.flushDeepLink();
  }

  /**
   * An in-app link that arrives before the first real screen (during start-up or on the splash)
   * is held and opened once that screen is up.
   */
  openWhenReady(link: RouteLink): void {
    if (this.isReady) {
      void this.pushEntry(link.name, link.arg);
    } else {
      this.pendingDeepLink = link;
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
    void this.pushEntry(name, arg);
  }

  private makeItem(name: RouteName, arg: unknown, resolve: (r: unknown) => void): StackItem {
    counter += 1;
    return { key: `${name}#${counter}`, name, arg, resolve };
  }

  private remove(items: StackItem[], result: unknown): void {
    for (const item of [...items].reverse()) {
      this.reg.removeOwnedBy(item.key);
      this.leaveGuards.delete(item.key);
      item.resolve(result);
    }
  }
}

export const nav = new Navigator();
