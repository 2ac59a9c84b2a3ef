import './widgets.css';

export interface CircularSpinnerProps {
  size: number;
  stroke: number;
  color?: string;
}

/**
 * An indeterminate ring with an exact stroke width (Ionic's spinner fixes its own). The colour is
 * a style, not the `stroke` attribute: a palette colour is a CSS variable.
 */
export function CircularSpinner({ size, stroke, color = 'currentColor' }: CircularSpinnerProps) {
  const r = (size - stroke) / 2;
  return (
    <svg
      className="sx-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        style={{ stroke: color }}
        strokeWidth={stroke}
        strokeLinecap="round"
        pathLength={100}
      />
    </svg>
  );
}
