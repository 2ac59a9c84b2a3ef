/*
 * Draws a labelled section: a header with an icon badge and an h2, then the caller's content in a
 * body below.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { AppTheme } from '../theme/app_theme';
import './widgets.css';

export interface SectionCardProps {
  icon: string;
  /**
   * Used twice, as the visible heading and as the section's accessible name, so both change
   * together.
   */
  title: string;
  /**
   * When omitted, the body div is still rendered, empty.
   */
  children?: ReactNode;
}

/** A titled card grouping a screen's section. */
export function SectionCard({ icon, title, children }: SectionCardProps) {
  return (
    <section className="sx-section-card" aria-label={title}>
      <header className="sx-section-head">
        <span className="sx-section-badge">
          <IonIcon icon={icon} aria-hidden="true" />
        </span>
        <h2 className="sx-section-title" style={AppTheme.heading('lg')}>
          {title}
        </h2>
      </header>
      <div className="sx-section-body">{children}</div>
    </section>
  );
}
