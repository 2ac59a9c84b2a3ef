import { memo, useEffect, useState, type CSSProperties } from 'react';
import { imageOutline } from 'ionicons/icons';
import { AppTheme } from '../theme/app_theme';
import { CircularSpinner } from './circular_spinner';
import { Glyph } from './glyph';
import { forgetImage, isLoadableUrl } from '../../core/storage/image_cache';
import { pictureUrls } from '../../core/storage/picture_urls';
import './widgets.css';

export interface AppNetworkImageProps {
  url: string | null | undefined;
  /** Pixels; the box fills its parent's width or height when not given. */
  width?: number;
  height?: number;
  radius?: number;
  alt?: string;
}

type View =
  | { kind: 'none' }
  | { kind: 'pending' }
  | { kind: 'src'; src: string; fromCache: boolean; loaded: boolean; plain?: boolean }
  | { kind: 'failed' };

interface State {
  url: string | null | undefined;
  view: View;
}

/** A picture another box has already drawn is drawn at once: no spinner, no render per step. */
function viewFor(url: string | null | undefined): View {
  if (!isLoadableUrl(url)) return { kind: 'none' };
  const ready = pictureUrls.peek(url.trim());
  if (!ready) return { kind: 'pending' };
  // cached bytes another box has drawn: the browser holds them decoded, so a plain background
  // shows them without an image element's two loads and events per box (a list flung through)
  return { kind: 'src', src: ready.src, fromCache: ready.fromCache, loaded: ready.drawn, plain: ready.drawn && ready.fromCache };
}

/** A remote picture scaled to cover its box, with a spinner while loading and a fallback box. */
export const AppNetworkImage = memo(function AppNetworkImage({ url, width, height, radius = 0, alt = '' }: AppNetworkImageProps) {
  const [state, setState] = useState<State>(() => ({ url, view: viewFor(url) }));
  let view = state.view;
  if (state.url !== url) {
    view = viewFor(url);
    setState({ url, view });
  }
  const update = (next: (v: View) => View) =>
    setState((s) => {
      if (s.url !== url) return s;
      const v = next(s.view);
      return v === s.view ? s : { url, view: v };
    });

  useEffect(() => {
    if (!isLoadableUrl(url)) return;
    let live = true;
    const key = url.trim();
    // a failed picture is dropped from the shared ones: there is nothing to give back then
    let held = true;
    pictureUrls.acquire(key).then(
      (picture) => {
        if (live) update((v) => (v.kind === 'src' && v.src === picture.src ? v : { kind: 'src', ...picture, loaded: false }));
      },
      () => {
        held = false;
        if (live) update(() => ({ kind: 'failed' }));
      },
    );
    return () => {
      live = false;
      if (held) pictureUrls.release(key);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `update` only closes over `url`
  }, [url]);

  const box: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    borderRadius: radius > 0 ? radius : undefined,
  };

  if (view.kind === 'none' || view.kind === 'failed') {
    return (
      // named when the picture is, otherwise out of the reader's way: an unnamed image says nothing
      <div className="sx-img sx-img-fallback" style={box} {...(alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}>
        <Glyph icon={imageOutline} />
      </div>
    );
  }

  if (view.kind === 'src' && view.plain) {
    const drawn = { ...box, backgroundImage: `url("${view.src}")` };
    return <div className="sx-img sx-img-drawn" style={drawn} role={alt ? 'img' : undefined} aria-label={alt || undefined} />;
  }

  const loaded = view.kind === 'src' && view.loaded;
  return (
    <div className={loaded ? 'sx-img' : 'sx-img sx-img-loading'} style={box}>
      {view.kind === 'src' && (
        <img
          src={view.src}
          alt={alt}
          crossOrigin="anonymous"
          referrerPolicy="no-referrer"
          decoding="async"
          draggable={false}
          className={loaded ? 'sx-img-pic' : 'sx-img-pic sx-img-pic-hidden'}
          onLoad={() => {
            if (url) pictureUrls.markDrawn(url.trim());
            update((v) => (v.kind === 'src' && !v.loaded ? { ...v, loaded: true } : v));
          }}
          onError={() => {
            // cached bytes that are not a picture would fail forever: drop them
            if (view.fromCache && url) {
              pictureUrls.forget(url.trim());
              void forgetImage(url);
            }
            update(() => ({ kind: 'failed' }));
          }}
        />
      )}
      {!loaded && <CircularSpinner size={22} stroke={2} color={AppTheme.palette.ink} />}
    </div>
  );
});
