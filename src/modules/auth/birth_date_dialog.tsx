/*
 * Shows the birth-date dialog of the registration form. The controller's `birthDatePicker` opens
 * it and supplies the first date and the bounds; the answer goes back through
 * `closeBirthDatePicker`, with a date or with null for a cancel. Until then the choice lives here
 * as the input's text.
 */
import { useEffect, useState } from 'react';
import { IonButton, IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { RegisterController } from './register_controller';
import { calendarDay, dayNumber } from './register_rules';

/** yyyy-mm-dd, the form a date input reads and writes. */
function inputText(d: Date): string {
  // `getMonth` counts from 0, hence the `+ 1`: 5 March 1990 becomes "1990-03-05".
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

function parseInput(text: string): Date | null {
  // A cleared input gives an empty string, which does not match and yields null.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? calendarDay(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/**
 * The birth-date picker: the device's own date input, bounded to the allowed range; cancelling
 * keeps the date chosen before.
 */
export const BirthDateDialog = observer(function BirthDateDialog({ c }: { c: RegisterController }) {
  const picker = c.birthDatePicker;
  const [text, setText] = useState('');
  useEffect(() => {
    // Replaces text left over from an earlier opening with the new picker's initial date.
    if (picker) setText(inputText(picker.initial));
  }, [picker]);

  const picked = parseInput(text);
  // `min` and `max` do not stop a typed date outside them, so the range is checked again here,
  // both ends included.
  const inRange =
    picker !== null &&
    picked !== null &&
    dayNumber(picked) >= dayNumber(picker.earliest) &&
    dayNumber(picked) <= dayNumber(picker.latest);

  // `onDidDismiss` also fires after a button has closed the picker; the null check keeps that from
  // sending a second answer, which would be a cancel.
  return (
    <IonModal
      className="rg-dialog"
      isOpen={picker !== null}
      onDidDismiss={() => c.birthDatePicker !== null && c.closeBirthDatePicker(null)}
      aria-labelledby="rg-birth-title"
    >
      {picker && (
        <div className="rg-dialog-body" role="dialog" aria-modal="true" aria-labelledby="rg-birth-title">
          <h2 id="rg-birth-title" className="rg-dialog-title">
            تاريخ الميلاد
          </h2>
          <input
            className="rg-date-input"
            type="date"
            aria-label="تاريخ الميلاد"
            min={inputText(picker.earliest)}
            max={inputText(picker.latest)}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <div className="rg-dialog-actions">
            <IonButton fill="clear" color="dark" onClick={() => c.closeBirthDatePicker(null)}>
              إلغاء
            </IonButton>
            <IonButton disabled={!inRange} onClick={() => picked && c.closeBirthDatePicker(picked)}>
              تم
            </IonButton>
          </div>
        </div>
      )}
    </IonModal>
  );
});
