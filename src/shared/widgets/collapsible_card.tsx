/*
 * Shows a title button that toggles one open flag, and renders the children only while that flag
 * is set.
 */
import { useId, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import './collapsible_card.css';

/** A card collapsed at first; its title line opens and closes it. */
export function CollapsibleCard({ title, subtitle, children }: { title: string; subtitle?: string; children: ReactNode }) {
  // Closing unmounts the children, so state kept inside them is lost; values that must survive a
  // close belong in the parent.
  const [open, setOpen] = useState(false);
  // Unique per card, so the aria-controls of several cards on one screen do not collide.
  const id = useId();
  return (
    <div className="sx-collapsible">
      <button type="button" className="sx-collapsible-head" aria-expanded={open} aria-controls={id} onClick={() => setOpen(!open)}>
        <span className="sx-collapsible-titles">
          <span className="sx-collapsible-title">{title}</span>
          {subtitle !== undefined && <span className="sx-collapsible-sub">{subtitle}</span>}
        </span>
        <IonIcon icon={chevronDown} className={open ? 'sx-chevron sx-chevron-open' : 'sx-chevron'} aria-hidden="true" />
      </button>
      {open && (
        <div id={id} className="sx-collapsible-body">
          {children}
        </div>
      )}
    </div>
  );
}
