import type { ReactNode } from 'react';
import './dark_card.css';

/** The rounded card on the dark diagonal gradient that heads the money screens. */
export function DarkCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section className="sx-dark-card" aria-label={label}>
      {children}
    </section>
  );
}
