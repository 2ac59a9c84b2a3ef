import './checkbox_field.css';

export interface CheckboxFieldProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  className?: string;
}

/**
 * A tick box with its label at its side: a real checkbox named by the label, and the whole line
 * (at least 44 px high) takes the tap.
 */
export function CheckboxField({ label, checked, onChange, disabled, className }: CheckboxFieldProps) {
  const classes = ['kit-checkbox', disabled ? 'kit-checkbox-disabled' : '', className ?? ''].filter((c) => c !== '').join(' ');
  return (
    <label className={classes}>
      <input
        type="checkbox"
        className="kit-checkbox-input"
        checked={checked}
        disabled={disabled}
        onChange={(e) => onChange(e.target.checked)}
      />
      <span className="kit-checkbox-label">{label}</span>
    </label>
  );
}
