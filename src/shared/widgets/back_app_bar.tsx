import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';
import { OfflineBanner } from './offline_banner';
import { ScreenTitle } from './screen_title';
import './widgets.css';

/**
 * Back one screen; a screen that is alone on the stack (opened from a notification at cold
 * start) leads to the home shell instead of closing the app.
 */
export function goBackOrRoot(): void {
  nav.leaveCurrent(() => {
    if (nav.canGoBack) nav.back();
    else nav.replaceAll('/root');
  });
}

export interface BackAppBarProps {
  /** The screen's title: its one heading. */
  title: ReactNode;
  /** A line under the title that is not part of it (a customer's presence). */
  subtitle?: ReactNode;
  /** Trailing action buttons (IonButton elements). */
  actions?: ReactNode;
  /** Shown under the title row, for example a segment or tab strip. */
  bottom?: ReactNode;
}

/** The title bar of every pushed screen. */
export function BackAppBar({ title, subtitle, actions, bottom }: BackAppBarProps) {
  return (
    <IonHeader className="sx-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton
            fill="clear"
            className="sx-back-button"
            aria-label="رجوع"
            title="رجوع"
            onClick={goBackOrRoot}
          >
            {/* a logical "back": flipped to point right in a right-to-left layout */}
            <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <ScreenTitle subtitle={subtitle}>{title}</ScreenTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {bottom}
      <OfflineBanner />
    </IonHeader>
  );
}

/** The same bar called as a function: `backAppBar('الكوبونات', { actions })`. */
export function backAppBar(title: ReactNode, opts: Omit<BackAppBarProps, 'title'> = {}) {
  return <BackAppBar title={title} {...opts} />;
}
