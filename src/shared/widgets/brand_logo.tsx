import './widgets.css';

// Resolved against the document base so it works from the dev server, a sub-path and the app shell.
// Drawn at 104 px at most: bitmaps for 2× and 3× screens, the ones the page preloads.
const BRAND = `${import.meta.env.BASE_URL}assets/brand/`;
export const BRAND_LOGO_SRC = `${BRAND}brand-208.png`;
export const BRAND_LOGO_SRCSET = `${BRAND}brand-208.png 2x, ${BRAND}brand-312.png 3x`;

/** The brand bitmap as a size × size square clipped to the radius. */
export function BrandLogo({ size, radius }: { size: number; radius: number }) {
  return (
    <img
      className="sx-brand-logo"
      src={BRAND_LOGO_SRC}
      srcSet={BRAND_LOGO_SRCSET}
      alt=""
      width={size}
      height={size}
      draggable={false}
      style={{ width: size, height: size, borderRadius: radius }}
    />
  );
}
