import type { ReactNode } from 'react';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { wifiOffOutline } from '../widgets/app_icons';
import './state_view.css';

/** The full-area spinner of a first load. */
export function Loader() {
  return (
    <div className="kit-loader" role="progressbar" aria-busy="true">
      <IonSpinner name="circular" />
    </div>
  );
}

/** A load that failed, with the way to try again. */
export function ErrorRetry({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="kit-state">
      <IonIcon icon={wifiOffOutline} className="kit-error-icon" aria-hidden="true" />
      <div className="kit-error-text">{message}</div>
      <IonButton fill="outline" className="kit-error-retry" onClick={() => onRetry()}>
        <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
        إعادة المحاولة
      </IonButton>
    </div>
  );
}

/** A loaded list with nothing in it. */
export function EmptyState({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="kit-state">
      <IonIcon icon={icon} className="kit-empty-icon" aria-hidden="true" />
      <div className="kit-empty-text">{text}</div>
    </div>
  );
}

export interface StateViewProps {
  /**
   * Nothing to show yet: no items, no record. Shown content always wins over the states below;
   * with nothing to show and no empty text, nothing is drawn.
   */
  empty: boolean;
  loading?: boolean;
  /** The failure text; '' or null when none. */
  error?: string | null;
  onRetry?: () => void;
  emptyIcon?: string;
  emptyText?: string;
  /** A function when the content reads data that exists only once loaded. */
  children?: ReactNode | (() => ReactNode);
}

/**
 * One load pattern for every screen: the loader or the error only while nothing is shown yet
 * (a reload, failed or not, keeps the shown content), the empty state once loaded with nothing.
 */
export function StateView({ empty, loading = false, error, onRetry, emptyIcon, emptyText, children }: StateViewProps) {
  if (empty) {
    if (loading) return <Loader />;
    if (error) return <ErrorRetry message={error} onRetry={() => onRetry?.()} />;
    return emptyText === undefined ? null : <EmptyState icon={emptyIcon ?? ''} text={emptyText} />;
  }
  return <>{typeof children === 'function' ? children() : children}</>;
}
