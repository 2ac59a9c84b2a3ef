/*
 * Takes ChoiceField through its real dialog: choosing a city, then reopening the list and
 * cancelling.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChoiceField } from './choice_field';
import { DialogHost } from './dialog_host';

const CITIES = [
  { value: 1, label: 'الخرطوم' },
  { value: 2, label: 'أم درمان' },
];

/**
 * Plays the parent that keeps the value. ChoiceField stores no choice itself, so with a fixed
 * `selected` the picked city would never show.
 */
function Owned() {
  const [city, setCity] = useState<number | null>(null);
  return <ChoiceField label="المدينة" options={CITIES} selected={city} onChoose={setCity} />;
}

describe('ChoiceField', () => {
  it('shows that nothing is chosen, offers the list titled by its label, and keeps the choice', async () => {
    render(
      <>
        <Owned />
        <DialogHost />
      </>,
    );
    const field = screen.getByRole('button', { name: 'المدينة' });
    // The async `act` lets the promises behind the tap settle and React apply the updates before
    // the next query.
    await act(async () => void fireEvent.click(field));
    const list = screen.getByRole('dialog', { name: 'المدينة' });
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['الخرطوم', 'أم درمان']);
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'أم درمان' })));
    expect(list).not.toBeInTheDocument();
    // The accessible name now joins label and choice, which proves the pick travelled through
    // `onChoose` and back in as `selected`.
    expect(screen.getByRole('button', { name: 'المدينة, أم درمان' })).toBeInTheDocument();

    // cancelling keeps what was chosen
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'المدينة, أم درمان' })));
    expect(screen.getByRole('radio', { name: 'أم درمان' })).toHaveAttribute('aria-checked', 'true');
    // Cancelling makes `choose` resolve to null, and `onChoose` is then not called.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'إلغاء' })));
    expect(screen.getByRole('button', { name: 'المدينة, أم درمان' })).toBeInTheDocument();
  });
});
