/*
 * Exercises CheckboxField inside a small owner that keeps its checked state, through taps on the
 * label text and on the box itself.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { CheckboxField } from './checkbox_field';

const LABEL = 'أوافق على الشروط والأحكام وسياسة الخصوصية';

/**
 * The field is controlled, so without an owner storing the new value the box would never appear
 * ticked. Each reported value is also pushed to `changes`.
 */
function Owned({ disabled = false, changes }: { disabled?: boolean; changes: boolean[] }) {
  const [checked, setChecked] = useState(false);
  return (
    <CheckboxField
      label={LABEL}
      checked={checked}
      disabled={disabled}
      onChange={(on) => {
        changes.push(on);
        setChecked(on);
      }}
    />
  );
}

describe('CheckboxField', () => {
  it('is a real checkbox named by its label; a tap on the label ticks and unticks it', () => {
    const changes: boolean[] = [];
    render(<Owned changes={changes} />);
    const box = screen.getByRole('checkbox', { name: LABEL });
    expect(box).not.toBeChecked();
    // The input sits inside its label, so a click on the text is passed on to the box.
    fireEvent.click(screen.getByText(LABEL));
    expect(box).toBeChecked();
    fireEvent.click(box);
    expect(box).not.toBeChecked();
    expect(changes).toEqual([true, false]);
  });

  it('a disabled box takes no tap', () => {
    const changes: boolean[] = [];
    render(<Owned disabled changes={changes} />);
    fireEvent.click(screen.getByText(LABEL));
    expect(screen.getByRole('checkbox', { name: LABEL })).toBeDisabled();
    // A label does not activate a disabled input, so no change is reported.
    expect(changes).toEqual([]);
  });
});
