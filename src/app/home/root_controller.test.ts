/*
 * Checks the home shell's controller in three parts: when tabs get built, when a tab change
 * clicks, and how an update is offered, snoozed or downloaded. Each test gets a new fake platform,
 * an opened store and a recording API, while several shells within one test share them, as
 * successive launches would. Frames are mocked where the order of frame and timer matters.
 */
import { setPlatformForTests } from '../../core/platform';
import { FakePlatform } from '../../core/platform/fake/fake_platform';
import { registry } from '../../core/registry/service_registry';
import { KvStore } from '../../core/storage/kv_store';
import { RecordingApi, settle } from '../../test/recording_api';
import { UpdateService } from '../../data/services/update_service';
import { RootController } from './root_controller';

const APK = 'https://souq.example/apk/merchant.apk';

let fake: FakePlatform;
let api: RecordingApi;

/** The server offers `code`; the installed build is 10. */
function serverOffers(code: number, apkUrl = APK): void {
  api.on('GET', '/app-version', { merchant: { version_code: code, version_name: `1.${code}`, apk_url: apkUrl } });
}

/** A new shell that ran its update check. */
async function shell(): Promise<RootController> {
  // Calls the check directly instead of `onInit`, so these tests need no frame.
  const c = new RootController();
  await c._checkUpdate();
  return c;
}

beforeEach(async () => {
  // The platform is set before the store is opened, so that the store works on this test's device
  // and no snoozed version carries over.
  fake = new FakePlatform({ buildNumber: '10' });
  setPlatformForTests(fake);
  await KvStore.open();
  api = new RecordingApi();
  registry.put(UpdateService, new UpdateService(api.asClient()), { permanent: true });
});
// The registry and the platform are global, so they are reset for the next test.
afterEach(() => {
  registry.clear();
  setPlatformForTests(null);
  vi.restoreAllMocks();
});

describe('RootController tab building', () => {
  /** Frames asked for are drawn on demand; then the task after the frame runs. */
  let queued: FrameRequestCallback[];
  const drawFrame = async () => {
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next draw.
    for (const cb of queued.splice(0)) cb(0);
    // The controller's timer was set during the frame, before this one with the same delay, so it
    // has fired when this resolves.
    await new Promise((r) => setTimeout(r));
  };
  const builtTabs = (c: RootController) => [0, 1, 2, 3, 4].map((i) => c.isBuilt(i));
  beforeEach(() => {
    queued = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => queued.push(cb));
    // `push` returns the new length, so the first id is 1 and its callback sits at index 0.
    // Cancelling puts an empty function there instead of removing the entry, which keeps the other
    // ids valid.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void (queued[id - 1] = () => undefined));
  });

  it.each([
    { name: 'a launch', visits: [], built: [true, false, false, false, false] },
    { name: 'one tab opened and left', visits: [3, 0], built: [true, false, false, true, false] },
    { name: 'every tab once', visits: [1, 2, 3, 4], built: [true, true, true, true, true] },
    { name: 'the same tab again', visits: [2, 2, 0, 2], built: [true, false, true, false, false] },
  ])('builds the first tab at once and another only when first shown, dropping none: $name', async ({ visits, built }) => {
    const c = new RootController();
    for (const i of visits) {
      c.go(i);
      await drawFrame();
    }
    expect(builtTabs(c)).toEqual(built);
  });

  it('builds an opened tab after the frame of the tap, not in it', async () => {
    const c = new RootController();
    c.go(1);
    expect(c.isBuilt(1)).toBe(false);
    // Draws the frame without waiting for the timer, to show that the frame alone does not build
    // the tab.
    for (const cb of queued.splice(0)) cb(0);
    expect(c.isBuilt(1)).toBe(false);
    await new Promise((r) => setTimeout(r));
    expect(c.isBuilt(1)).toBe(true);
  });

  it('builds only the tab still shown when its frame is done', async () => {
    const c = new RootController();
    c.go(1);
    // The second tap finds a build already pending and asks for no other frame. That build takes
    // the tab current when its timer fires, 2, so tab 1 stays unbuilt.
    c.go(2);
    await drawFrame();
    expect(builtTabs(c)).toEqual([true, false, true, false, false]);
  });

  it('builds nothing once the shell is closed, nor when its first frame is drawn', async () => {
    const c = new RootController();
    c.onInit();
    await drawFrame();
    expect(builtTabs(c)).toEqual([true, false, false, false, false]);
    c.go(4);
    // Closing cancels the frame asked for by `go(4)`, so drawing afterwards runs the empty
    // callback.
    c.onClose();
    await drawFrame();
    expect(c.isBuilt(4)).toBe(false);
  });
});

describe('RootController.go', () => {
  it('clicks only when the tab changes', () => {
    const c = new RootController();
    const clicks: number[] = [];
    // The counts add up: tab 0 is already current and gives 0, the first 2 gives 1, the repeated 2
    // stays at 1, then 4 and 0 give 2 and 3.
    for (const index of [0, 2, 2, 4, 0]) {
      c.go(index);
      expect(c.currentTab).toBe(index);
      clicks.push(fake.device.selectionClicks());
    }
    expect(clicks).toEqual([0, 1, 1, 2, 3]);
  });
});

describe('the update check', () => {
  it('runs after the first frame, not before', async () => {
    serverOffers(12);
    let frame: FrameRequestCallback | null = null;
    // Keeps the callback without running it, so the test decides when the first frame happens.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      frame = cb;
      return 1;
    });
    const c = new RootController();
    c.onInit();
    await settle();
    expect(api.calls).toEqual([]);
    // The frame only sets a timer; settling lets that timer and the request behind it finish.
    frame!(0);
    await settle();
    expect(api.requests).toEqual(['GET /app-version']);
    expect(c.offeredUpdate?.versionCode).toBe(12);
  });

  it('runs once per shell, and again in a new shell', async () => {
    serverOffers(12);
    const c = await shell();
    // Closing stores nothing, so the repeated check stays silent only because this shell has
    // already checked.
    c.closeUpdate();
    await c._checkUpdate();
    expect(c.offeredUpdate).toBeNull();
    expect(api.requests).toEqual(['GET /app-version']);
    expect((await shell()).offeredUpdate?.versionCode).toBe(12);
  });

  it('does nothing without an update service', async () => {
    registry.clear();
    const c = await shell();
    expect(c.offeredUpdate).toBeNull();
  });

  it('offers nothing when the server has nothing newer', async () => {
    // Equal to the installed build. The controller itself compares only with the snoozed code, so
    // the service has to answer that there is nothing newer.
    serverOffers(10);
    expect((await shell()).offeredUpdate).toBeNull();
  });

  it('"لاحقاً" silences that version code only', async () => {
    serverOffers(12);
    const c = await shell();
    c.snoozeUpdate();
    expect(c.offeredUpdate).toBeNull();
    // The value is readable at once, while the device's store is checked only after the write has
    // settled.
    expect(KvStore.read('update_snoozed_vc')).toBe(12);
    await settle();
    expect(fake.device.storeValue('update_snoozed_vc')).toBe(12);

    // With 12 snoozed, 12 < 12 fails and nothing is offered; 12 < 13 holds, so the next version
    // is.
    expect((await shell()).offeredUpdate).toBeNull();
    serverOffers(13);
    expect((await shell()).offeredUpdate?.versionCode).toBe(13);
  });

  it('tapping outside stores nothing, so the next shell offers the version again', async () => {
    serverOffers(12);
    const c = await shell();
    c.closeUpdate();
    expect(c.offeredUpdate).toBeNull();
    await settle();
    expect(fake.device.storeKeys()).toEqual([]);
    expect((await shell()).offeredUpdate?.versionCode).toBe(12);
  });

  it.each<[string, string[]]>([
    [APK, [APK]],
    ['http://souq.example/apk/merchant.apk', []],
    ['javascript:alert(1)', []],
    ['/apk/merchant.apk', []],
  ])('"تنزيل الآن" with %s closes the dialog and opens %j', async (url, opened) => {
    // The link is not judged when the update is offered, only on download. The second and third
    // cases parse with another protocol, and the relative path makes `new URL` throw, so none of
    // them is opened.
    serverOffers(12, url);
    const c = await shell();
    expect(c.offeredUpdate).not.toBeNull();
    c.downloadUpdate();
    expect(c.offeredUpdate).toBeNull();
    await settle();
    expect(fake.device.openedLinks().map((l) => l.url)).toEqual(opened);
    // A download does not snooze the version.
    expect(fake.device.storeKeys()).toEqual([]);
  });

  it('"تنزيل الآن" reports nothing when the link cannot be opened', async () => {
    serverOffers(12);
    fake.device.setLinksOpen(false);
    const c = await shell();
    c.downloadUpdate();
    await settle();
    expect(c.offeredUpdate).toBeNull();
    // The attempt is recorded as not opened; the controller ignores the outcome, and the dialog
    // stays closed.
    expect(fake.device.openedLinks()).toEqual([{ url: APK, opened: false }]);
  });
});
