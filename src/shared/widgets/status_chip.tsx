import { withAlpha } from './alpha';
import './widgets.css';

/** A status pill in the status's own colour. */
export function StatusChip({ label, color }: { label: string; color: string }) {
  return (
    <span className="sx-status-chip" style={{ color, background: withAlpha(color, 0.12) }}>
      {label}
    </span>
  );
}
