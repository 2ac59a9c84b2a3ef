import { AppTheme } from '../theme/app_theme';
import { withAlpha } from './alpha';
import './widgets.css';

// the palette's colours have classes of their own: a list row handed another record swaps a
// class instead of setting colour and background inline (a shorthand parsed at every swap)
const TONES = new Map<string, string>(
  (['success', 'muted', 'pending', 'danger', 'neutral', 'ink', 'amber'] as const).map((tone) => [AppTheme.palette[tone], `sx-status-chip sx-chip-${tone}`]),
);

/** A status pill in the status's own colour. */
export function StatusChip({ label, color }: { label: string; color: string }) {
  const tone = TONES.get(color);
  if (tone) return <span className={tone}>{label}</span>;
  return (
    <span className="sx-status-chip" style={{ color, background: withAlpha(color, 0.12) }}>
      {label}
    </span>
  );
}
