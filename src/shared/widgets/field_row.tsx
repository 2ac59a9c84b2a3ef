import type { ReactNode } from 'react';
import './field_row.css';

/** Two fields side by side, equal widths. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <div className="sx-field-row">{children}</div>;
}
