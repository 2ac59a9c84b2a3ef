import { useState } from 'react';
import { IonDatetime } from '@ionic/react';
import { clampDate, compareDates, fmtDate, type CalendarDate } from '../../core/utils/calendar_date';
import { DialogActions, DialogButton } from './dialog_parts';
import type { PickDateOptions } from './dialog_types';

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The day of a calendar value ("2027-03-09" or "2027-03-09T10:00"); null when none. */
export function dayOf(value: unknown): CalendarDate | null {
  const text = Array.isArray(value) ? (value[0] as unknown) : value;
  const m = typeof text === 'string' ? DAY.exec(text) : null;
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : null;
}

function inRange(d: CalendarDate, o: PickDateOptions): boolean {
  return compareDates(d, o.first) >= 0 && compareDates(d, o.last) <= 0;
}

/**
 * The body of `pickDate`: the toolkit's calendar (Arabic names, Latin digits, weeks from
 * Saturday), or the device's own date input for far-off days. Loaded with the first date asked.
 */
export default function DatePromptBody({ options: o, settle }: { options: PickDateOptions; settle: (result: unknown) => void }) {
  const start = clampDate(o.initial, o.first, o.last);
  const [shown, setShown] = useState<CalendarDate | null>(start);
  const [typed, setTyped] = useState(fmtDate(start));
  const typedDay = dayOf(typed);
  const typedOk = typedDay !== null && fmtDate(typedDay) === typed && inRange(typedDay, o);
  const picked = o.entry === 'typed' ? (typedOk ? typedDay : null) : shown;

  return (
    <div className={o.entry === 'typed' ? 'kit-date-body kit-date-body-typed' : 'kit-date-body'}>
      {o.entry === 'typed' ? (
        <input
          className="kit-date-input"
          type="date"
          dir="ltr"
          aria-label={o.title ?? 'اختيار التاريخ'}
          min={fmtDate(o.first)}
          max={fmtDate(o.last)}
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          // arrives after the layer took the focus, so it takes it itself
          autoFocus
        />
      ) : (
        <IonDatetime
          presentation="date"
          locale="ar-u-nu-latn"
          firstDayOfWeek={6}
          min={fmtDate(o.first)}
          max={fmtDate(o.last)}
          value={fmtDate(start)}
          onIonChange={(e) => setShown(dayOf(e.detail.value) ?? shown)}
        />
      )}
      <DialogActions>
        <DialogButton onClick={() => settle(null)}>{o.cancelLabel ?? 'إلغاء'}</DialogButton>
        <DialogButton
          fill={o.entry === 'typed' ? 'solid' : 'clear'}
          disabled={picked === null}
          onClick={() => picked && settle(picked)}
        >
          {o.confirmLabel ?? 'حسنًا'}
        </DialogButton>
      </DialogActions>
    </div>
  );
}
