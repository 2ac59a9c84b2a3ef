/*
 * Runs scanWithCamera against a scripted decoder, a fake camera and a fake view, checking both the
 * outcome and the clean-up that follows it. A test installs its camera, and its view where one is
 * wanted, before it scans, because the scanner looks both up when called. The registered view and
 * the `detected` script are shared by the tests and reset after each one.
 */
import { setScanView, type ScanView } from '../scan_view';
import { scanWithCamera } from './browser_barcode_scanner';

// The decoder has its own test on real pictures; here it is scripted, to follow the camera.
const detected = vi.hoisted(() => ({ next: [] as ({ code: string; format: string } | null)[], fails: false }));
// Vitest lifts this call above the imports, so `detected` has to come from vi.hoisted to be usable
// in the factory.
vi.mock('./barcode_decoder', () => ({
  createDetector: async () => {
    if (detected.fails) throw new Error('no WebAssembly');
    return {};
  },
  // An empty queue answers null, like a frame without a code, so an unscripted scan keeps polling
  // until it is cancelled.
  firstCode: async () => detected.next.shift() ?? null,
}));

/** A camera whose tracks say whether they were stopped; `refuse` makes getUserMedia fail so. */
function camera(refuse?: string) {
  const track = { stopped: false, stop() { this.stopped = true; } };
  const getUserMedia = vi.fn(async () => {
    if (refuse !== undefined) throw new DOMException('no', refuse);
    return { getTracks: () => [track] } as unknown as MediaStream;
  });
  // Configurable, because a later call defines the property again with another value and would
  // otherwise throw.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  return { track, getUserMedia };
}

/** The kit's view as a test holds it: it shows frames of a playing video and can be cancelled. */
function view() {
  const state = { shown: 0, closed: 0, cancel: () => undefined as void };
  const v: ScanView = {
    show(video, onCancel) {
      state.shown++;
      // The scanner skips frames until readyState is at least HAVE_CURRENT_DATA (2) and the width
      // is above 0; 4 and 640 pass both checks.
      Object.defineProperty(video, 'readyState', { value: 4 });
      Object.defineProperty(video, 'videoWidth', { value: 640 });
      video.play = async () => undefined;
      state.cancel = onCancel;
      return () => void state.closed++;
    },
  };
  setScanView(v);
  return state;
}

afterEach(() => {
  setScanView(null);
  detected.next = [];
  detected.fails = false;
});

describe('scanWithCamera', () => {
  it('reads frames until a code shows, asks for the rear camera, then stops it and closes the view', async () => {
    const cam = camera();
    const v = view();
    // The first frame finds nothing, so the scanner waits its 150 ms interval and the second frame
    // yields the code.
    detected.next = [null, { code: '6281000000017', format: 'ean_13' }];
    expect(await scanWithCamera()).toEqual({ kind: 'code', code: '6281000000017', format: 'ean_13' });
    expect(cam.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    expect([cam.track.stopped, v.shown, v.closed]).toEqual([true, 1, 1]);
  });

  it('cancelled from the view stops the camera', async () => {
    const cam = camera();
    const v = view();
    const scan = scanWithCamera();
    // The view appears only once the camera has answered; before that, `v.cancel` is still the
    // initial no-op.
    await vi.waitFor(() => expect(v.shown).toBe(1));
    v.cancel();
    expect(await scan).toEqual({ kind: 'cancelled' });
    expect([cam.track.stopped, v.closed]).toEqual([true, 1]);
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['NotFoundError', 'unavailable'],
  ])('a camera refused with %s ends as %s without a view', async (name, kind) => {
    camera(name);
    const v = view();
    expect(await scanWithCamera()).toEqual({ kind });
    expect(v.shown).toBe(0);
  });

  it('a detector that cannot load ends as unavailable and stops the camera', async () => {
    const cam = camera();
    const v = view();
    // The failure is looked at only after the view is shown, hence one close is expected.
    detected.fails = true;
    expect(await scanWithCamera()).toEqual({ kind: 'unavailable' });
    expect([cam.track.stopped, v.closed]).toEqual([true, 1]);
  });

  it('without the kit view mounted is unavailable and opens no camera', async () => {
    const cam = camera();
    expect(await scanWithCamera()).toEqual({ kind: 'unavailable' });
    expect(cam.getUserMedia).not.toHaveBeenCalled();
  });
});
