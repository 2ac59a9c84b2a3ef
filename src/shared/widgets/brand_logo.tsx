import './widgets.css';

// Resolved against the document base so it works from the dev server, a sub-path and the app shell.
const LOGO_URL = `${import.meta.env.BASE_URL}assets/brand/pwa-icon-512.png`;

/** The brand bitmap as a size × size square clipped to the radius. */
export function BrandLogo({ size, radius }: { size: number; radius: number }) {
  return (
    <img
      className="sx-brand-logo"
      src={LOGO_URL}
      alt=""
      width={size}
      height={size}
      draggable={false}
      style={{ width: size, height: size, borderRadius: radius }}
    />
  );
}
