/*
 * Renders the select and date fields with fixed props and checks what a user would see and which
 * callbacks run. Nothing feeds a callback back into the props, so a changed value has to be passed
 * in by a rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DateField, SelectField } from './form_inputs';

const OPTIONS = [
  { value: 'active', label: 'معروض' },
  { value: 'hidden', label: 'مخفي' },
];

describe('SelectField', () => {
  // "draft" matches no option, so the field adds a hidden entry that carries it under the first
  // label. The real first entry thus stays unselected, and choosing it counts as a change to
  // "active".
  it('shows an unknown value as the first entry, and picking that entry still sets it', () => {
    const onChange = vi.fn();
    render(<SelectField label="العرض" value="draft" options={OPTIONS} onChange={onChange} />);
    const select = screen.getByLabelText<HTMLSelectElement>('العرض');
    expect(select.selectedOptions[0]!.textContent).toBe('معروض');
    fireEvent.change(select, { target: { value: 'active' } });
    expect(onChange).toHaveBeenCalledWith('active');
  });

  it('lists only the real entries for a known value', () => {
    render(<SelectField label="العرض" value="hidden" options={OPTIONS} onChange={() => undefined} />);
    const select = screen.getByLabelText<HTMLSelectElement>('العرض');
    // The exact list also proves that no extra hidden entry is added for a known value.
    expect([...select.options].map((o) => o.textContent)).toEqual(['معروض', 'مخفي']);
    expect(select.value).toBe('hidden');
  });
});

describe('DateField', () => {
  it('offers the picker while empty, and a clear button once set', () => {
    const onPick = vi.fn();
    const onClear = vi.fn();
    const { rerender } = render(<DateField label="تاريخ البدء" text={null} onPick={onPick} onClear={onClear} />);
    expect(screen.getByRole('button', { name: 'تاريخ البدء' })).toHaveTextContent('اختياري');
    expect(screen.queryByRole('button', { name: 'مسح تاريخ البدء' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تاريخ البدء' }));
    expect(onPick).toHaveBeenCalledTimes(1);

    rerender(<DateField label="تاريخ البدء" text="2027-03-09" onPick={onPick} onClear={onClear} />);
    expect(screen.getByRole('button', { name: 'تاريخ البدء' })).toHaveTextContent('2027-03-09');
    fireEvent.click(screen.getByRole('button', { name: 'مسح تاريخ البدء' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // Still one call, from the earlier click: clearing must not open the picker as well.
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});
