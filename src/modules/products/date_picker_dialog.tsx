/*
 * Shows a calendar dialog for whichever request the parent holds and returns the chosen day as
 * plain year, month and day numbers. The parent owns the open state: it sets a request to open and
 * clears it in onClose. The calendar keeps its own selection, which is read through a ref only on
 * confirming.
 */
import { useRef } from 'react';
import { IonButton, IonDatetime, IonModal } from '@ionic/react';
import { clampDate, fmtDate, type CalendarDate } from '../../core/utils/calendar_date';
import './catalogue.css';

export interface DatePickerRequest {
  initial: CalendarDate;
  first: CalendarDate;
  last: CalendarDate;
  onPick: (date: CalendarDate) => void;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * Takes the first entry of an array and reads the digits directly, so no time zone can shift the
 * day: "2027-03-09T00:00:00" gives year 2027, month 3, day 9. Anything else gives null, and
 * confirm then skips onPick.
 */
function dayOf(value: unknown): CalendarDate | null {
  const text: unknown = Array.isArray(value) ? value[0] : value;
  const m = typeof text === 'string' ? DAY.exec(text) : null;
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : null;
}

/**
 * A calendar in a dialog, open while `request` is set. Confirming hands the shown day to
 * `onPick` (also when it was not changed); cancelling or closing changes nothing.
 */
export function DatePickerDialog({ request, onClose }: { request: DatePickerRequest | null; onClose: () => void }) {
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  const initial = request ? fmtDate(clampDate(request.initial, request.first, request.last)) : undefined;

  const confirm = () => {
    // Falls back to the starting day when the calendar reports no value, as when nothing was
    // touched.
    const picked = dayOf(datetime.current?.value ?? initial);
    const req = request;
    onClose();
    if (req && picked) req.onPick(picked);
  };

  return (
    <IonModal className="ct-dialog ct-date-dialog" isOpen={request !== null} onDidDismiss={onClose}>
      {request && (
        <div className="ct-date-body" role="dialog">
          <IonDatetime
            ref={datetime}
            presentation="date"
            locale="ar-u-nu-latn"
            firstDayOfWeek={6}
            min={fmtDate(request.first)}
            max={fmtDate(request.last)}
            value={initial}
          />
          <div className="ct-dialog-actions">
            <IonButton fill="clear" onClick={onClose}>
              إلغاء
            </IonButton>
            <IonButton fill="clear" onClick={confirm}>
              حسنًا
            </IonButton>
          </div>
        </div>
      )}
    </IonModal>
  );
}
