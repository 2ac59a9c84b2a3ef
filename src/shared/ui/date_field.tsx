import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, close } from 'ionicons/icons';
import { fmtDate, type CalendarDate } from '../../core/utils/calendar_date';
import './fields.css';

export interface DateFieldProps {
  label: string;
  value: CalendarDate | null;
  /** A tap on the field: the caller opens `pickDate` and sets what was picked. */
  onPick: () => void;
  /** Offers the clear button (×) once a date is set; without it the field always shows the calendar. */
  onClear?: () => void;
  /** How the date reads; year-month-day by default. */
  format?: (date: CalendarDate) => string;
  /** Shown in grey while no date is set. */
  placeholder?: string;
  error?: string | null;
  disabled?: boolean;
}

/**
 * Looks like an outlined field: the date, or "اختياري" in grey. Its end icon is a calendar while
 * empty and a clear button (×) once set; a tap elsewhere opens the picker.
 */
export function DateField({ label, value, onPick, onClear, format = fmtDate, placeholder = 'اختياري', error, disabled }: DateFieldProps) {
  const id = useId();
  const hasError = error !== undefined && error !== null && error !== '';
  const clearable = value !== null && onClear !== undefined;
  return (
    <div className={hasError ? 'kit-field kit-field-floated kit-field-invalid' : 'kit-field kit-field-floated'}>
      <div className="kit-field-box">
        <span id={`${id}label`} className="kit-field-label">
          {label}
        </span>
        <button
          type="button"
          className="kit-date-value"
          // named by its label and what it shows, as a sighted user reads it
          aria-labelledby={`${id}label ${id}value`}
          aria-describedby={hasError ? `${id}error` : undefined}
          disabled={disabled}
          onClick={onPick}
        >
          {value === null ? (
            <span id={`${id}value`} className="kit-date-empty">
              {placeholder}
            </span>
          ) : (
            <bdi id={`${id}value`} dir="ltr">
              {format(value)}
            </bdi>
          )}
          {!clearable && <IonIcon icon={calendarOutline} className="kit-date-icon" aria-hidden="true" />}
        </button>
        {clearable && (
          <button type="button" className="kit-field-end-button" aria-label={`مسح ${label}`} disabled={disabled} onClick={onClear}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        )}
      </div>
      {hasError && (
        <div className="kit-field-foot">
          <span id={`${id}error`} className="kit-field-error">
            {error}
          </span>
        </div>
      )}
    </div>
  );
}
