/*
 * Drives the update banner with a real WebAppUpdates store and a scripted worker in place of a
 * service worker. Starting the store hands its callback to the worker; firing that callback makes
 * the offer appear, and a tap runs the take-over the worker returned, which the tests count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WebAppUpdates, type WorkerRegistration } from '../web_app_updates';
import { WebAppUpdateBanner } from './web_app_update_banner';

const OFFER = 'يتوفّر إصدار أحدث — إعادة التحميل';

/** A worker registration the test drives: it says when a new build waits, and counts take-overs. */
function scriptedWorker() {
  // Stays null until register runs, so waiting() throws unless the store was started first.
  let newVersion: (() => void) | null = null;
  const worker = {
    registrations: 0,
    takeOvers: 0,
    register(onNewVersion: () => void) {
      worker.registrations += 1;
      newVersion = onNewVersion;
      // Resolves without reloading any page, so the store stays in its reloading state and the
      // button stays disabled.
      return async () => {
        worker.takeOvers += 1;
      };
    },
    /** The new build's worker has installed and waits. */
    waiting: () => act(() => newVersion!()),
  } satisfies WorkerRegistration & Record<string, unknown>;
  return worker;
}

function started() {
  const updates = new WebAppUpdates();
  const worker = scriptedWorker();
  updates.start(worker);
  render(<WebAppUpdateBanner updates={updates} />);
  return { updates, worker };
}

const reloadButton = () => screen.getByRole('button', { name: 'إعادة التحميل' });

describe('the offer of a newer web app', () => {
  it('shows nothing while no new build waits, and a tap-less offer takes nothing over', async () => {
    const { updates, worker } = started();
    expect(screen.queryByRole('status')).toBeNull();
    // Called directly because no button exists yet; without an offer, reload returns before
    // reaching the take-over.
    await updates.reload();
    expect(worker.takeOvers).toBe(0);

    worker.waiting();
    expect(screen.getByRole('status')).toHaveTextContent(OFFER);
    expect(reloadButton()).toBeEnabled();
    expect(worker.takeOvers).toBe(0);
  });

  it('lets the waiting build take over on the merchant’s tap, once', async () => {
    const { worker } = started();
    worker.waiting();
    // The async act lets the reload's promise settle and the disabled button render before the
    // checks.
    await act(async () => {
      fireEvent.click(reloadButton());
    });
    expect(worker.takeOvers).toBe(1);
    expect(reloadButton()).toBeDisabled();
    fireEvent.click(reloadButton());
    expect(worker.takeOvers).toBe(1);
  });

  it('registers the worker once however often it is started', () => {
    const { updates, worker } = started();
    updates.start(worker);
    // Even a different worker is ignored once a take-over is held.
    updates.start(scriptedWorker());
    expect(worker.registrations).toBe(1);
  });
});
