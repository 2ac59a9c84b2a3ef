import { IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/navigation/use_controller';
import { RootController } from './root_controller';
import { ROOT_TABS } from './root_tabs';
import { UpdateDialog } from './update_dialog';
import { TabPlaceholder } from './tab_placeholder';
import './root.css';

/** The home shell: five tabs, all built once and kept alive; only the visible one shows. */
export const RootView = observer(function RootView() {
  const c = useController(RootController, () => new RootController());
  return (
    <IonPage className="sx-root">
      <div className="sx-root-tabs">
        {ROOT_TABS.map((tab, i) => {
          const Screen = tab.screen;
          const shown = i === c.currentTab;
          return (
            <section
              key={tab.label}
              className={shown ? 'sx-root-tab sx-root-tab-shown' : 'sx-root-tab'}
              aria-hidden={shown ? undefined : true}
              inert={shown ? undefined : true}
              aria-label={tab.label}
            >
              {Screen ? <Screen /> : <TabPlaceholder title={tab.label} />}
            </section>
          );
        })}
      </div>
      <nav className="sx-tab-bar" role="tablist">
        {ROOT_TABS.map((tab, i) => {
          const selected = i === c.currentTab;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? 'sx-tab-button ion-activatable sx-tab-selected' : 'sx-tab-button ion-activatable'}
              onClick={() => c.go(i)}
            >
              <IonIcon icon={selected ? tab.selectedIcon : tab.icon} aria-hidden="true" />
              <span>{tab.label}</span>
              <IonRippleEffect />
            </button>
          );
        })}
      </nav>
      <UpdateDialog controller={c} />
    </IonPage>
  );
});
