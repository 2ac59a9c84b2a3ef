import { useEffect, useState, type CSSProperties } from 'react';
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

type Source = { kind: 'none' } | { kind: 'pending' } | { kind: 'src'; src: string; fromCache: boolean };

/** A remote picture scaled to cover its box, with a spinner while loading and a fallback box. */
export function AppNetworkImage({ url, width, height, radius = 0, alt = '' }: AppNetworkImageProps) {
  const loadable = isLoadableUrl(url);
  const [source, setSource] = useState<Source>(loadable ? { kind: 'pending' } : { kind: 'none' });
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    setLoaded(false);
    setFailed(false);
    if (!isLoadableUrl(url)) {
      setSource({ kind: 'none' });
      return;
    }
    setSource({ kind: 'pending' });
    let live = true;
    const key = url.trim();
    // a failed picture is dropped from the shared ones: there is nothing to give back then
    let held = true;
    pictureUrls.acquire(key).then(
      (picture) => {
        if (live) setSource({ kind: 'src', ...picture });
      },
      () => {
        held = false;
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      if (held) pictureUrls.release(key);
    };
  }, [url]);

  const box: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    borderRadius: radius > 0 ? radius : undefined,
  };

  if (source.kind === 'none' || failed) {
    return (
      <div className="sx-img sx-img-fallback" style={box} role="img" aria-label={alt || undefined}>
        <Glyph icon={imageOutline} />
      </div>
    );
  }

  return (
    <div className={loaded ? 'sx-img' : 'sx-img sx-img-loading'} style={box}>
      {source.kind === 'src' && (
        <img
          src={source.src}
          alt={alt}
          crossOrigin="anonymous"
          referrerPolicy="no-referrer"
          decoding="async"
          draggable={false}
          className={loaded ? 'sx-img-pic' : 'sx-img-pic sx-img-pic-hidden'}
          onLoad={() => setLoaded(true)}
          onError={() => {
            // cached bytes that are not a picture would fail forever: drop them
            if (source.fromCache && url) {
              pictureUrls.forget(url.trim());
              void forgetImage(url);
            }
            setFailed(true);
          }}
        />
      )}
      {!loaded && <CircularSpinner size={22} stroke={2} color={AppTheme.palette.ink} />}
    </div>
  );
}
