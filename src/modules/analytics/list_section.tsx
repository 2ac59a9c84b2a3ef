/*
 * Renders one titled list of names and figures. The kind decides which members of each row are
 * read, so the four analytics lists share this markup, and rows keep the order they arrive in.
 */
import { IonIcon } from '@ionic/react';
import type { JsonMap } from '../../core/utils/json_utils';
import { AppTheme } from '../../shared/theme/app_theme';
import { rowTexts, type ListKind } from './analytics_rows';

/** A ranked list of the answer; nothing at all, title included, when it is empty. */
export function ListSection({ kind, icon, rows }: { kind: ListKind; icon: string; rows: readonly JsonMap[] }) {
  if (rows.length === 0) return null;
  return (
    <section className="an-section" aria-label={kind.title}>
      <h2 className="an-section-title" style={AppTheme.heading('lg')}>
        <IonIcon icon={icon} aria-hidden="true" />
        {kind.title}
      </h2>
      <ul className="an-list">
        {rows.map((row, i) => {
          // With REPEAT_CUSTOMERS, a row with 3 orders gives "3" and the suffix " طلب". The suffix
          // stays outside the isolate because it is Arabic text.
          const { name, value, suffix } = rowTexts(row, kind);
          return (
            <li key={i} className="an-row">
              <span className="an-row-name">{name}</span>
              <span className="an-row-value">
                <bdi dir="ltr">{value}</bdi>
                {suffix}
              </span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
