/*
 * Renders the form fields in a simulated document and checks them as a user or assistive tech
 * meets them: by label, role, accessible name and description. Tests of pure markup pass a
 * do-nothing handler. Tests of typing or arrow keys wrap the field in `Owned`, so a reported value
 * travels up into state and back down as a prop before the assertion reads it. Callback tests use
 * `vi.fn()` mocks and leave the props unchanged. `describe`, `it`, `expect` and `vi` are not
 * imported, so the test runner must supply them as globals, along with the DOM matchers such as
 * `toHaveAttribute`.
 */
import { useState, type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChoiceChips } from './choice_chips';
import { DateField } from './date_field';
import { PasswordField } from './password_field';
import { SelectField } from './select_field';
import { SwitchField } from './switch_field';
import { NumberField, PhoneField, TextField } from './text_field';

/**
 * Fills the required callbacks where a test only looks at what is drawn; a field given it never
 * sees its value change.
 */
const noop = () => undefined;

describe('each field is named by its label', () => {
  // Each row holds the test name, the label, the element, the expected tag and the expected
  // attributes. A null attribute must be absent, because `getAttribute` returns null for a missing
  // one: the plain text field must carry no `dir`, while the number and phone fields must say
  // `ltr`.
  it.each<[string, string, ReactElement, string, Record<string, string | null>]>([
    ['a text field', 'الاسم الكامل', <TextField label="الاسم الكامل" value="" onChange={noop} autoComplete="name" />, 'INPUT', { type: 'text', dir: null, autocomplete: 'name' }],
    ['a multi-line field', 'الوصف', <TextField label="الوصف" value="" onChange={noop} multiline={4} />, 'TEXTAREA', { rows: '4' }],
    ['an integer field', 'المخزون', <NumberField label="المخزون" value="" onChange={noop} />, 'INPUT', { inputmode: 'numeric', dir: 'ltr' }],
    ['a decimal field', 'السعر', <NumberField label="السعر" value="" onChange={noop} decimal />, 'INPUT', { inputmode: 'decimal', dir: 'ltr' }],
    ['a phone field', 'رقم الهاتف', <PhoneField label="رقم الهاتف" value="" onChange={noop} />, 'INPUT', { type: 'tel', inputmode: 'tel', dir: 'ltr', autocomplete: 'tel' }],
    ['a password field', 'كلمة المرور', <PasswordField label="كلمة المرور" value="" onChange={noop} />, 'INPUT', { type: 'password', autocomplete: 'current-password' }],
    ['a drop-down', 'النوع', <SelectField label="النوع" value="fixed" options={[{ value: 'fixed', label: 'مبلغ ثابت' }]} onChange={noop} />, 'SELECT', {}],
    ['a switch', 'فعّال', <SwitchField title="فعّال" checked onChange={noop} />, 'INPUT', { role: 'switch', type: 'checkbox' }],
    ['a date field', 'تاريخ البدء', <DateField label="تاريخ البدء" value={null} onPick={noop} />, 'BUTTON', {}],
  ])('%s', (_name, label, field, tag, attributes) => {
    render(field);
    // Throws on no match and on several, so the label must lead to exactly one control. A string
    // is matched whole, which keeps the password field's eye button, whose longer name contains
    // the label, out of the result.
    const control = screen.getByLabelText(label);
    expect(control.tagName).toBe(tag);
    for (const [name, value] of Object.entries(attributes)) expect(control.getAttribute(name)).toBe(value);
  });
});

describe('error text', () => {
  // Each row builds its field from the error, so the same field can be drawn first without one and
  // then with one.
  it.each<[string, (error: string | null) => ReactElement]>([
    ['text', (error) => <TextField label="الرمز" value="" onChange={noop} error={error} />],
    ['number', (error) => <NumberField label="الرمز" value="" onChange={noop} error={error} />],
    ['drop-down', (error) => <SelectField label="الرمز" value="" options={[]} onChange={noop} error={error} />],
  ])('a %s field shows it under the field, describes itself with it, and draws it as text', (_name, field) => {
    // Starting from null proves that the invalid mark comes from the error and is not there all
    // the time.
    const { rerender } = render(field(null));
    expect(screen.getByLabelText('الرمز')).not.toHaveAttribute('aria-invalid');
    rerender(field('<b>أدخل رمز الكوبون.</b>'));
    const control = screen.getByLabelText('الرمز');
    expect(control).toHaveAttribute('aria-invalid', 'true');
    // The tags are part of the expected description: if the message were parsed as HTML, they
    // would vanish from the text and a `b` element would turn up in the check below.
    expect(control).toHaveAccessibleDescription('<b>أدخل رمز الكوبون.</b>');
    expect(document.querySelector('b')).toBeNull();
  });
});

/** A field whose value is kept by its owner, as on a screen. */
function Owned({ field, initial = '' }: { field: (value: string, set: (v: string) => void) => ReactElement; initial?: string }) {
  // Real state is needed because the fields are controlled: with a handler that stores nothing,
  // the input would return to its old value after each change. `initial` counts only at the first
  // render.
  const [value, setValue] = useState(initial);
  return field(value, setValue);
}

describe('what typing keeps', () => {
  // Strips before it cuts: '12a34567' becomes '1234567', then '123456'. Cutting first would leave
  // '12a345' and so only five digits.
  const digitsOnly = (t: string) => t.replace(/[^0-9]/g, '').slice(0, 6);
  // Each row ends with the text typed and the text kept. The number row mixes Arabic-Indic digits,
  // the Arabic decimal separator and a Latin zero, and all must survive as typed, with no
  // conversion in the field.
  it.each<[string, (v: string, set: (v: string) => void) => ReactElement, string, string]>([
    ['the phone field drops letters and keeps "+"', (v, set) => <PhoneField label="الحقل" value={v} onChange={set} />, '+2499abc12', '+249912'],
    ['a code field keeps six digits', (v, set) => <TextField label="الحقل" value={v} onChange={set} inputMode="numeric" filter={digitsOnly} />, '12a34567', '123456'],
    ['a number field keeps Arabic-Indic digits as typed', (v, set) => <NumberField label="الحقل" value={v} onChange={set} decimal />, '١٢٫٥0', '١٢٫٥0'],
    ['a text field keeps everything, spaces too', (v, set) => <TextField label="الحقل" value={v} onChange={set} />, ' <b>متجر</b> ', ' <b>متجر</b> '],
  ])('%s', (_name, field, typed, kept) => {
    render(<Owned field={field} />);
    const input = screen.getByLabelText<HTMLInputElement>('الحقل');
    // Sets the whole text in one event, as a paste would, so a filter must cope with a full string
    // and not just one new character.
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
  });

  it('a refused keystroke leaves the field as it was', () => {
    render(<Owned initial="0912" field={(v, set) => <PhoneField label="رقم الهاتف" value={v} onChange={set} />} />);
    const input = screen.getByLabelText<HTMLInputElement>('رقم الهاتف');
    // Without the letter the text equals the value already held, '0912', so the input itself must
    // be put back even though the owner's value does not change.
    fireEvent.change(input, { target: { value: '0912x' } });
    expect(input.value).toBe('0912');
  });
});

describe('counter', () => {
  it('counts what is typed against the limit, and the limit holds', () => {
    render(<Owned field={(v, set) => <TextField label="سبب الرفض" value={v} onChange={set} multiline={2} maxLength={500} counter />} />);
    const input = screen.getByLabelText('سبب الرفض');
    // The limit is checked as an attribute because a value set by script, as `fireEvent.change`
    // does, is not cut by `maxlength`.
    expect(input).toHaveAttribute('maxlength', '500');
    expect(screen.getByText('0 / 500')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: 'نفدت' } });
    expect(screen.getByText('4 / 500')).toBeInTheDocument();
  });

  it('shows no counter without a limit', () => {
    // The value is not empty, so a counter drawn without its limit would have something to count.
    render(<TextField label="سبب" value="abc" onChange={noop} counter />);
    expect(screen.queryByText(/\d+ \/ \d+/)).toBeNull();
  });
});

describe('PasswordField', () => {
  it('the eye shows and hides the password', () => {
    render(<PasswordField label="تأكيد كلمة المرور" toggleLabel="إظهار تأكيد كلمة المرور" value="secret12" onChange={noop} autoComplete="new-password" />);
    const input = screen.getByLabelText('تأكيد كلمة المرور');
    // The eye's name comes from `toggleLabel`, which lets a form with two password fields tell
    // their buttons apart.
    const eye = screen.getByRole('button', { name: 'إظهار تأكيد كلمة المرور' });
    expect(input).toHaveAttribute('type', 'password');
    expect(eye).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    expect(eye).toHaveAttribute('aria-pressed', 'true');
  });

  it('can go without the eye: always obscured, named by a hidden label, showing its hint', () => {
    render(<PasswordField label="كلمة المرور" labelHidden placeholder="كلمة المرور" toggle={false} value="" onChange={noop} />);
    const input = screen.getByLabelText('كلمة المرور');
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('placeholder', 'كلمة المرور');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('follows a hiding flag kept by the caller', () => {
    const toggle = vi.fn();
    render(<PasswordField label="كلمة المرور" value="" onChange={noop} hidden={false} onToggleHidden={toggle} />);
    expect(screen.getByLabelText('كلمة المرور')).toHaveAttribute('type', 'text');
    // The button is still named "show" while the password is visible; its name does not follow the
    // state.
    fireEvent.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(toggle).toHaveBeenCalledTimes(1);
    // The mock leaves `hidden` at false, so the type must stay `text`: with a flag kept by the
    // caller, the field reports the click and does not switch by itself.
    expect(screen.getByLabelText('كلمة المرور')).toHaveAttribute('type', 'text');
  });
});

describe('SelectField', () => {
  const OPTIONS = [
    { value: 'active', label: 'معروض' },
    { value: 'hidden', label: 'مخفي' },
  ];

  it('shows an unknown value as the first entry, and picking that entry still sets it', () => {
    const onChange = vi.fn();
    // 'draft' is in no option. The select then reads as the first entry while the owner still
    // holds 'draft', so picking that entry must be reported, or the screen and the stored value
    // would disagree.
    render(<SelectField label="العرض" value="draft" options={OPTIONS} onChange={onChange} />);
    const select = screen.getByLabelText<HTMLSelectElement>('العرض');
    expect(select.selectedOptions[0]!.textContent).toBe('معروض');
    fireEvent.change(select, { target: { value: 'active' } });
    expect(onChange).toHaveBeenCalledWith('active');
  });

  it('lists only the real entries for a known value', () => {
    render(<SelectField label="العرض" value="hidden" options={OPTIONS} onChange={noop} />);
    const select = screen.getByLabelText<HTMLSelectElement>('العرض');
    // Compares the full list, so an extra entry added for unknown values would fail here.
    expect([...select.options].map((o) => o.textContent)).toEqual(['معروض', 'مخفي']);
    expect(select.value).toBe('hidden');
  });
});

describe('SwitchField', () => {
  it('is a switch named by its title and described by its subtitle', () => {
    const onChange = vi.fn();
    render(<SwitchField title="إجابة عامة" subtitle="تظهر للجميع على صفحة المنتج." checked={false} onChange={onChange} />);
    const sw = screen.getByRole('switch', { name: 'إجابة عامة' });
    expect(sw).toHaveAccessibleDescription('تظهر للجميع على صفحة المنتج.');
    expect(sw).not.toBeChecked();
    fireEvent.click(sw);
    // The handler receives the new state, true, and not the event.
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('DateField', () => {
  it('offers the picker while empty, and a clear button once set', () => {
    const onPick = vi.fn();
    const onClear = vi.fn();
    const { rerender } = render(<DateField label="تاريخ البدء" value={null} onPick={onPick} onClear={onClear} />);
    // The pattern expects the label first and then a space, since the button's name goes on with
    // its value or placeholder. The anchor also keeps out the clear button, whose name starts with
    // another word.
    expect(screen.getByRole('button', { name: /^تاريخ البدء / })).toHaveTextContent('اختياري');
    // `onClear` is passed, yet no button may appear while there is nothing to clear.
    expect(screen.queryByRole('button', { name: 'مسح تاريخ البدء' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^تاريخ البدء / }));
    expect(onPick).toHaveBeenCalledTimes(1);

    rerender(<DateField label="تاريخ البدء" value={{ year: 2027, month: 3, day: 9 }} onPick={onPick} onClear={onClear} />);
    const value = screen.getByRole('button', { name: /^تاريخ البدء / });
    // Month 3 and day 9 are padded to two digits.
    expect(value).toHaveTextContent('2027-03-09');
    expect(value.querySelector('bdi')).toHaveAttribute('dir', 'ltr');
    fireEvent.click(screen.getByRole('button', { name: 'مسح تاريخ البدء' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // Still one call, from the click made while the field was empty: clearing must not open the
    // picker as well.
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('without a clear action keeps the calendar and no clear button', () => {
    render(<DateField label="صلاحية العرض حتى" value={{ year: 2025, month: 3, day: 14 }} onPick={noop} />);
    expect(screen.getByRole('button', { name: 'صلاحية العرض حتى 2025-03-14' })).toHaveTextContent('2025-03-14');
    // With no `onClear`, the picker's button is the only one even though a date is set.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('ChoiceChips', () => {
  // The order matters to the arrow-key rows below: they start from 'company', which has a
  // neighbour on either side.
  const TYPES = [
    { value: 'individual', label: 'فرد' },
    { value: 'company', label: 'شركة' },
    { value: 'other', label: 'أخرى' },
  ];

  it('is a radio group with the selected chip on; a tap picks', () => {
    const onSelect = vi.fn();
    render(<ChoiceChips label="نوع الكيان" options={TYPES} selected="company" onSelect={onSelect} />);
    const group = screen.getByRole('radiogroup', { name: 'نوع الكيان' });
    expect(screen.getByRole('radio', { name: 'شركة' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
    fireEvent.click(screen.getByRole('radio', { name: 'فرد' }));
    expect(onSelect).toHaveBeenCalledWith('individual');
    expect(group).toBeInTheDocument();
  });

  it('names the group by its shown label', () => {
    render(<ChoiceChips label="نوع الحساب (لحساب جديد)" showLabel options={TYPES} selected={null} onSelect={noop} />);
    expect(screen.getByRole('radiogroup', { name: 'نوع الحساب (لحساب جديد)' })).toBeInTheDocument();
    expect(screen.getByText('نوع الحساب (لحساب جديد)')).toBeVisible();
  });

  // From 'company', the second of three, moving on gives 'other' and moving back gives
  // 'individual'. In a right-to-left page the next chip lies to the left, so ArrowLeft moves on.
  it.each<[string, string, string]>([
    ['ArrowDown moves on', 'ArrowDown', 'other'],
    ['ArrowUp moves back', 'ArrowUp', 'individual'],
    ['ArrowLeft moves on in a right-to-left page', 'ArrowLeft', 'other'],
    ['ArrowRight moves back in a right-to-left page', 'ArrowRight', 'individual'],
  ])('%s', (_name, key, picked) => {
    document.documentElement.dir = 'rtl';
    try {
      render(<Owned initial="company" field={(v, set) => <ChoiceChips label="نوع الكيان" options={TYPES} selected={v} onSelect={set} />} />);
      // `void` drops the boolean that `fireEvent` returns, so `act` gets a callback with no
      // result; the state update is applied before the checks run.
      act(() => void fireEvent.keyDown(screen.getByRole('radio', { name: 'شركة' }), { key }));
      const next = screen.getByRole('radio', { checked: true });
      expect(next).toHaveAccessibleName(TYPES.find((t) => t.value === picked)!.label);
      // Focus must move along with the selection, or the next arrow key would start from the chip
      // left behind.
      expect(next).toHaveFocus();
    } finally {
      // The document element outlives each render, so the direction is reset even when an
      // assertion throws; otherwise later tests would run right-to-left.
      document.documentElement.dir = '';
    }
  });
});
