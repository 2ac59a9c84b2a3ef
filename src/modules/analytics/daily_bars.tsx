import { IonIcon } from '@ionic/react';
import { barChartOutline } from 'ionicons/icons';
import type { JsonMap } from '../../core/utils/json_utils';
import { groupNum } from '../../core/utils/format';
import { AppTheme } from '../../shared/theme/app_theme';
import { dayLabel, dayValue, peakOf } from './analytics_rows';

const STRIP_HEIGHT = 110;

/**
 * The daily visits as bars, first day at the reading start (the right), scaled to the busiest
 * day. A handful of numbers needs no chart library; each bar also reads as text.
 */
export function DailyBars({ days }: { days: readonly JsonMap[] }) {
  if (days.length === 0) return null;
  const values = days.map(dayValue);
  const peak = peakOf(values);
  return (
    <section className="an-section" aria-labelledby="an-daily-title">
      <h2 id="an-daily-title" className="an-section-title" style={AppTheme.heading('lg')}>
        <IonIcon icon={barChartOutline} aria-hidden="true" />
        الزيارات اليومية
      </h2>
      <ol className="an-bars" aria-labelledby="an-daily-title">
        {values.map((v, i) => {
          const label = dayLabel(days[i]!);
          return (
            <li key={i} className="an-bar-slot">
              <span className="an-bar" style={{ blockSize: `${(v / peak) * STRIP_HEIGHT}px` }} aria-hidden="true" />
              <span className="sx-sr-only">{`${label ?? `اليوم ${i + 1}`}: ${groupNum(v)} زيارة`}</span>
            </li>
          );
        })}
      </ol>
      <p className="an-peak">
        الذروة: <bdi dir="ltr">{groupNum(peak)}</bdi> زيارة/يوم
      </p>
    </section>
  );
}
