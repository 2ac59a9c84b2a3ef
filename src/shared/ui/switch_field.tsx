/*
 * Draws a switch line whose state belongs to the caller: a press reports the wanted state through
 * `onChange`, and the switch moves once `checked` comes back changed. The wrapping label makes the
 * texts part of the press area.
 */
import { useId } from 'react';
import './fields.css';

export interface SwitchFieldProps {
  title: string;
  /**
   * Missing or '' draws no line and also leaves out `aria-describedby`, which would otherwise
   * point at an absent id.
   */
  subtitle?: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
}

/** A full-width line: the title (and a grey subtitle) at the start, the switch at the end. */
export function SwitchField({ title, subtitle, checked, onChange, disabled }: SwitchFieldProps) {
  // Unique per instance, so several switches on a screen keep their own titles.
  const id = useId();
  return (
    <label className={disabled ? 'kit-switch kit-switch-disabled' : 'kit-switch'}>
      <span className="kit-switch-texts">
        <span id={`${id}title`} className="kit-switch-title">
          {title}
        </span>
        {subtitle !== undefined && subtitle !== '' && (
          <span id={`${id}sub`} className="kit-switch-sub">
            {subtitle}
          </span>
        )}
      </span>
      <input
        type="checkbox"
        role="switch"
        className="kit-switch-input"
        checked={checked}
        disabled={disabled}
        aria-labelledby={`${id}title`}
        aria-describedby={subtitle ? `${id}sub` : undefined}
        onChange={(e) => onChange(e.target.checked)}
      />
    </label>
  );
}
