import { Suspense, useEffect, useRef } from 'react';
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { cloudDownloadOutline, downloadOutline } from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import { TabShownContext } from '../../core/navigation/when_shown';
import { Dialog } from '../../shared/ui/dialog';
import { Loader } from '../../shared/ui/state_view';
import { Glyph } from '../../shared/widgets/glyph';
import { DialogActions, DialogButton, DialogText } from '../../shared/ui/dialog_parts';
import { focusTitleOf } from '../../shared/ui/title_focus';
import { RootController } from './root_controller';
import { ROOT_TABS } from './root_tabs';
import { SignInInvite } from './sign_in_invite';
import './root.css';

/**
 * The home shell: five tabs, each built when first shown and then kept alive; only the visible
 * one shows.
 */
export const RootView = observer(function RootView() {
  const c = useController(RootController, () => new RootController());
  const updateName = c.offeredUpdate?.versionName ?? '';
  // a tab switched to takes focus on its title (the first one shown is the screen's own)
  const sections = useRef<(HTMLElement | null)[]>([]);
  const shownTab = useRef(c.currentTab);
  useEffect(() => {
    if (shownTab.current === c.currentTab) return;
    shownTab.current = c.currentTab;
    const section = sections.current[c.currentTab];
    return section ? focusTitleOf(section) : undefined;
  }, [c.currentTab]);
  return (
    <IonPage className="sx-root">
      <div className="sx-root-tabs">
        {ROOT_TABS.map((tab, i) => {
          const Screen = tab.screen;
          const shown = i === c.currentTab;
          return (
            <section
              key={tab.label}
              ref={(el) => {
                sections.current[i] = el;
              }}
              className={shown ? 'sx-root-tab sx-root-tab-shown' : 'sx-root-tab'}
              aria-hidden={shown ? undefined : true}
              inert={shown ? undefined : true}
              // a tab panel, not a region: the screen's own banner and main stay top-level landmarks
              role="tabpanel"
              id={`sx-root-panel-${i}`}
              aria-label={tab.label}
            >
              {/* each tab on its own: one whose code is still coming does not hold the others */}
              {c.isBuilt(i) ? (
                <TabShownContext.Provider value={shown}>
                  {tab.needsAccount && !c.signedIn ? (
                    <SignInInvite title={tab.label} />
                  ) : (
                    <Suspense fallback={null}>
                      <Screen />
                    </Suspense>
                  )}
                </TabShownContext.Provider>
              ) : (
                // opened, not built yet: built right after the frame that shows this
                shown && <Loader />
              )}
            </section>
          );
        })}
      </div>
      <nav className="sx-tab-bar" aria-label="الأقسام الرئيسية">
        <div className="sx-tab-list" role="tablist">
          {ROOT_TABS.map((tab, i) => {
            const selected = i === c.currentTab;
            return (
              <button
                key={tab.label}
                type="button"
                role="tab"
                aria-selected={selected}
                aria-controls={`sx-root-panel-${i}`}
                className={selected ? 'sx-tab-button sx-tab-selected' : 'sx-tab-button'}
                onClick={() => c.go(i)}
              >
                <Glyph icon={selected ? tab.selectedIcon : tab.icon} />
                <span>{tab.label}</span>
              </button>
            );
          })}
        </div>
      </nav>
      {/* a tap outside closes it without snoozing */}
      <Dialog isOpen={c.offeredUpdate !== null} onClose={() => c.closeUpdate()} title="تحديث متوفّر" icon={cloudDownloadOutline}>
        <DialogText>
          {'تتوفّر نسخة أحدث من تطبيق التاجر'}
          {updateName !== '' ? ` (${updateName})` : ''}
          {'.\nننصح بالتحديث للحصول على آخر التحسينات والإصلاحات.'}
        </DialogText>
        <DialogActions>
          <DialogButton onClick={() => c.snoozeUpdate()}>لاحقاً</DialogButton>
          <DialogButton fill="solid" icon={downloadOutline} onClick={() => c.downloadUpdate()}>
            تنزيل الآن
          </DialogButton>
        </DialogActions>
      </Dialog>
    </IonPage>
  );
});
