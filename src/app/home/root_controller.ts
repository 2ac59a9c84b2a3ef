import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '../../core/registry/service_registry';
import { registry } from '../../core/registry/service_registry';
import { platform } from '../../core/platform';
import { KvStore } from '../../core/storage/kv_store';
import { TokenStore } from '../../core/storage/token_store';
import { UPDATE_SNOOZE_KEY as SNOOZE_KEY } from '../../core/storage/personal_traces';
import { asInt } from '../../core/utils/json_utils';
import { UpdateService, type AppUpdateInfo } from '../../data/services/update_service';

/** The home shell: the visible tab and the one update check per shell. */
export class RootController implements Lifecycle {
  currentTab = 0;
  /**
   * The tabs whose screens are built. A tab's screen (and so its requests and pictures) is built
   * when it is first shown, so that a launch draws and asks only for the first one; and only
   * after the frame of the tap, which shows the tab's loader at once.
   */
  private readonly built = observable.set<number>([0]);
  private buildFrame: number | null = null;
  private buildTimer: ReturnType<typeof setTimeout> | null = null;
  /** The version offered in the update dialog; null while no dialog is shown. */
  offeredUpdate: AppUpdateInfo | null = null;
  private updateCheckDone = false;
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      currentTab: observable,
      offeredUpdate: observableRef,
      go: action,
      snoozeUpdate: action,
      downloadUpdate: action,
      closeUpdate: action,
    });
  }

  onInit(): void {
    // once the shell's first frame is done: the check must not delay it
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.timer = setTimeout(() => {
        this.timer = null;
        void this._checkUpdate();
      });
    });
  }

  onClose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.buildFrame !== null) cancelAnimationFrame(this.buildFrame);
    if (this.buildTimer !== null) clearTimeout(this.buildTimer);
  }

  go(index: number): void {
    if (index !== this.currentTab) void platform().haptics.selectionClick().catch(() => undefined);
    this.currentTab = index;
    if (!this.built.has(index)) this.buildAfterFrame();
  }

  /** Builds the tab shown once the frame showing its loader is done (a tab left by then waits). */
  private buildAfterFrame(): void {
    if (this.buildFrame !== null || this.buildTimer !== null) return;
    this.buildFrame = requestAnimationFrame(() => {
      this.buildFrame = null;
      this.buildTimer = setTimeout(
        action(() => {
          this.buildTimer = null;
          this.built.add(this.currentTab);
        }),
      );
    });
  }

  /** Observable: a sign-in or sign-out redraws the tabs that need an account. */
  get signedIn(): boolean {
    return TokenStore.isLoggedIn;
  }

  /** A tab's screen, once built, lives as long as the shell. */
  isBuilt(index: number): boolean {
    return this.built.has(index);
  }

  async _checkUpdate(): Promise<void> {
    if (this.updateCheckDone) return;
    this.updateCheckDone = true;
    const service = registry.maybeFind(UpdateService);
    if (!service) return;
    const info = await service.checkForUpdate();
    if (!info) return;
    const snoozed = asInt(KvStore.read(SNOOZE_KEY));
    if (snoozed < info.versionCode) action(() => (this.offeredUpdate = info))();
  }

  /** "لاحقاً": this version code is not offered again. */
  snoozeUpdate(): void {
    const info = this.offeredUpdate;
    if (!info) return;
    void KvStore.write(SNOOZE_KEY, info.versionCode).catch(() => undefined);
    this.offeredUpdate = null;
  }

  /** "تنزيل الآن": the browser downloads the installer; only an https link is handed on. */
  downloadUpdate(): void {
    const info = this.offeredUpdate;
    this.offeredUpdate = null;
    if (!info || !isHttps(info.downloadUrl)) return;
    void platform().links.open(info.downloadUrl).catch(() => false);
  }

  /** Tapping outside the dialog stores nothing: the next shell offers it again. */
  closeUpdate(): void {
    this.offeredUpdate = null;
  }
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
