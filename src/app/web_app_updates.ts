// The web app's own updates: a new build's worker waits until the merchant takes it.
import { action, makeObservable, observable } from 'mobx';
import type { Platform } from '../core/platform';

/** What the worker's registration tells and takes: the plain half of `web_app_worker`. */
export interface WorkerRegistration {
  /** Registers the worker; `onNewVersion` when a new build has installed and waits. */
  register(onNewVersion: () => void): WorkerTakeOver;
}

/** Lets the waiting worker take over; the page then reloads with the new build's files. */
export type WorkerTakeOver = () => Promise<void>;

/**
 * A new build is offered, never forced: the page goes on with the files it started with until
 * the merchant asks for the new one, so nothing runs half old and half new.
 */
export class WebAppUpdates {
  /** A new build is installed and waits for the merchant. */
  offered = false;
  /** The merchant took it: the new worker is taking over and the page reloads. */
  reloading = false;
  private takeOver: WorkerTakeOver | null = null;

  constructor() {
    makeObservable(this, { offered: observable, reloading: observable, offer: action, reload: action });
  }

  /** Registers the worker once; later calls change nothing. */
  start(worker: WorkerRegistration): void {
    if (this.takeOver) return;
    this.takeOver = worker.register(() => this.offer());
  }

  offer(): void {
    this.offered = true;
  }

  /** The merchant's tap: only an offered build is taken, and only once. */
  async reload(): Promise<void> {
    if (!this.offered || this.reloading || !this.takeOver) return;
    this.reloading = true;
    await this.takeOver();
  }
}

export const webAppUpdates = new WebAppUpdates();

/**
 * Whether this build keeps itself on the device with a worker: a production web build in a
 * browser. The device app's files are local already, and the test build's fake device leaves it
 * to the one test that asks (`test_hooks`).
 */
export function keepsItselfOnDevice(kind: Platform['kind']): boolean {
  return import.meta.env.PROD && kind === 'browser';
}
