import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { AppTheme } from '../theme/app_theme';
import './widgets.css';

export interface StatCardProps {
  icon: string;
  label: string;
  /** The figure; numbers come in an LTR isolate so they read right in a right-to-left line. */
  value: ReactNode;
  /** The icon's colour; the amber accent when none is given. */
  color?: string;
  /** Where a tap on the tile leads; none: the tile is only a figure. */
  onOpen?: () => void;
}

/** A statistic tile: icon, figure, label. */
export function StatCard({ icon, label, value, color, onOpen }: StatCardProps) {
  const Tile = onOpen ? 'button' : 'div';
  return (
    <Tile className="sx-stat-card" {...(onOpen ? { type: 'button' as const, onClick: onOpen } : {})}>
      <IonIcon
        icon={icon}
        className="sx-stat-icon"
        style={{ color: color ?? AppTheme.palette.amber }}
        aria-hidden="true"
      />
      <div className="sx-stat-value" style={AppTheme.heading('2xl', { color: AppTheme.palette.ink })}>
        {value}
      </div>
      <div className="sx-stat-label">{label}</div>
    </Tile>
  );
}
