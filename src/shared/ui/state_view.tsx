import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { refreshOutline } from 'ionicons/icons';
import { wifiOffOutline } from '../widgets/app_icons';
import { useRetryWhenOnline } from './use_retry_when_online';
import { keptAgeText } from '../../core/utils/kept_age';
import './state_view.css';

/** The full-area spinner of a first load. */
export function Loader() {
  return (
    <div className="kit-loader" role="progressbar" aria-busy="true">
      <IonSpinner name="circular" />
    </div>
  );
}

/** A load that failed, with the way to try again; it tries once by itself when back online. */
export function ErrorRetry({ message, onRetry }: { message: string; onRetry: () => void }) {
  useRetryWhenOnline(onRetry);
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

/** The age of data shown from an earlier load, redrawn as time passes. */
export function KeptAge({ at }: { at: number }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    setNow(Date.now());
    const timer = window.setInterval(() => setNow(Date.now()), 30_000);
    return () => window.clearInterval(timer);
  }, [at]);
  return <p className="kit-kept-age">{keptAgeText(at, now)}</p>;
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

/** The states drawn by hand: for content that is not one `Loadable` or `PagedList`. */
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
  /** When the shown content was loaded, if it is older than the last load asked for. */
  keptAt?: number | null;
  /** A function when the content reads data that exists only once loaded. */
  children?: ReactNode | (() => ReactNode);
}

/** What `StateView` reads of a `Loadable`. */
export interface LoadSource<T> {
  readonly value: T | null;
  readonly loading: boolean;
  readonly error: string;
  /** Set while the value shown is a kept one or its reload failed. */
  readonly keptAt?: number | null;
  load(): Promise<unknown>;
}

/** What `StateView` reads of a `PagedList`. */
export interface PagedSource<T> {
  readonly items: readonly T[];
  readonly loaded: boolean;
  readonly loading: boolean;
  readonly error: string;
  readonly keptAt?: number | null;
  reload(): Promise<unknown>;
}

/** A screen's `Loadable`: its value, once there, goes to `children`. */
export interface LoadableViewProps<T> {
  source: LoadSource<T>;
  /** A loaded value that counts as nothing to show (an empty list inside a record). */
  isEmpty?: (value: T) => boolean;
  emptyIcon?: string;
  emptyText?: string;
  /** Defaults to loading the source again. */
  onRetry?: () => void;
  children: (value: T) => ReactNode;
}

/** A screen's `PagedList`: its items, once a first page is there, go to `children`. */
export interface PagedViewProps<T> {
  list: PagedSource<T>;
  emptyIcon?: string;
  emptyText?: string;
  /** Defaults to loading the list's first page again. */
  onRetry?: () => void;
  children: (items: readonly T[]) => ReactNode;
}

type AnyStateViewProps = StateViewProps | LoadableViewProps<unknown> | PagedViewProps<unknown>;

/**
 * One load pattern for every screen: the loader or the error only while nothing is shown yet
 * (a reload, failed or not, keeps the shown content), the empty state once loaded with nothing.
 * Given a `source` (a `Loadable`) or a `list` (a `PagedList`) it reads their state itself.
 * Content older than the last load asked for (kept on the device, or its reload failed) comes
 * with its age on top.
 */
export function StateView<T>(props: LoadableViewProps<T>): ReactElement;
export function StateView<T>(props: PagedViewProps<T>): ReactElement;
export function StateView(props: StateViewProps): ReactElement;
export function StateView(props: AnyStateViewProps): ReactElement {
  return <ObservedStateView {...props} />;
}

const ObservedStateView = observer(function ObservedStateView(props: AnyStateViewProps) {
  if ('source' in props) {
    const { source, isEmpty, onRetry, children, ...rest } = props;
    const value = source.value;
    const nothing = value === null || (isEmpty?.(value) ?? false);
    return (
      drawnStates({
        ...rest,
        empty: nothing,
        loading: source.loading || (value === null && source.error === ''),
        error: source.error,
        keptAt: source.keptAt,
        onRetry: onRetry ?? (() => void source.load()),
        children: () => children(value),
      })
    );
  }
  if ('list' in props) {
    const { list, onRetry, children, ...rest } = props;
    return (
      drawnStates({
        ...rest,
        empty: list.items.length === 0,
        loading: list.loading || (!list.loaded && list.error === ''),
        error: list.error,
        keptAt: list.keptAt,
        onRetry: onRetry ?? (() => void list.reload()),
        children: () => children(list.items),
      })
    );
  }
  return drawnStates(props);
});

// called, not mounted: the content is drawn in the observer's own render, so what it reads is tracked
function drawnStates({ empty, loading = false, error, onRetry, emptyIcon, emptyText, keptAt, children }: StateViewProps) {
  if (empty) {
    if (loading) return <Loader />;
    if (error) return <ErrorRetry message={error} onRetry={() => onRetry?.()} />;
    return emptyText === undefined ? null : <EmptyState icon={emptyIcon ?? ''} text={emptyText} />;
  }
  return (
    <>
      {error && onRetry && <RetryWhenOnline retry={onRetry} />}
      {keptAt != null && <KeptAge at={keptAt} />}
      {typeof children === 'function' ? children() : children}
    </>
  );
}

/** A reload that failed over shown content also tries once by itself when back online. */
function RetryWhenOnline({ retry }: { retry: () => void }) {
  useRetryWhenOnline(retry);
  return null;
}
