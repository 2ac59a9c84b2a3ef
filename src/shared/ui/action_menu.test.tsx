/*
 * Drives ActionMenu as a user would, with keys, taps and clicks on a harness that owns the open
 * state. The harness keeps the trigger element as the anchor: setting it opens the menu, and the
 * menu's `onClose` sets it back to null. The tests then read the roles, the ARIA attributes on the
 * trigger and the focused element, while a shared array records which items ran.
 */
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ActionMenu } from './action_menu';

// The menu is portalled into the body and listens on the document; unmounting removes both before
// the next test looks for a menu.
afterEach(cleanup);

/** A trigger that toggles a menu of three items, recording what was chosen. */
function Harness({ chosen }: { chosen: string[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const item = (label: string) => ({ label, onSelect: () => chosen.push(label) });
  // The trigger's `aria-expanded` stays a constant false here: React sees no change on a redraw,
  // so the value ActionMenu sets on the element by hand survives.
  return (
    <>
      <button type="button" aria-haspopup="menu" aria-expanded={false} onClick={(e) => setAnchor(anchor ? null : e.currentTarget)}>
        معروض
      </button>
      <button type="button">خارج</button>
      <ActionMenu anchor={anchor} label="حالة المنتج" items={[item('إخفاء'), item('تعديل'), item('حذف')]} onClose={() => setAnchor(null)} />
    </>
  );
}

/**
 * Opens by a real click, so the anchor is the very button handed back for the later focus checks.
 */
function open(chosen: string[] = []) {
  render(<Harness chosen={chosen} />);
  const trigger = screen.getByRole('button', { name: 'معروض' });
  fireEvent.click(trigger);
  return { trigger, chosen };
}

const items = () => screen.getAllByRole('menuitem');

describe('ActionMenu', () => {
  it('opens as a named menu of items, says so on its trigger and focuses the first item', () => {
    const { trigger } = open();
    const menu = screen.getByRole('menu', { name: 'حالة المنتج' });
    expect(items().map((i) => i.textContent)).toEqual(['إخفاء', 'تعديل', 'حذف']);
    expect(trigger.getAttribute('aria-expanded')).toBe('true');
    expect(trigger.getAttribute('aria-controls')).toBe(menu.id);
    // Focus moves only once the menu is placed, since it is hidden until then; the click has
    // already flushed those effects.
    expect(document.activeElement).toBe(items()[0]);
  });

  it.each<[string, string[], string]>([
    ['down moves to the next item', ['ArrowDown'], 'تعديل'],
    ['down past the last wraps to the first', ['ArrowDown', 'ArrowDown', 'ArrowDown'], 'إخفاء'],
    ['up from the first wraps to the last', ['ArrowUp'], 'حذف'],
    ['End goes to the last, Home back to the first', ['End', 'Home'], 'إخفاء'],
  ])('%s', (_, keys, focused) => {
    open();
    // Each key goes to whichever item has focus by then. With three items, three downs run 1, 2,
    // then (2 + 1) % 3 = 0, the first again.
    for (const key of keys) fireEvent.keyDown(document.activeElement!, { key });
    expect(document.activeElement?.textContent).toBe(focused);
  });

  // A tap is a pointerdown followed by a click. The menu ignores the pointerdown on its own
  // trigger; if it closed there, the click would find no anchor and open it again.
  it.each<[string, (trigger: HTMLElement) => void]>([
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    ['a tap outside', () => fireEvent.pointerDown(screen.getByRole('button', { name: 'خارج' }))],
    ['a second tap on its trigger', (trigger) => (fireEvent.pointerDown(trigger), fireEvent.click(trigger))],
  ])('%s closes it and gives focus back to the trigger', (_, closeIt) => {
    const { trigger, chosen } = open();
    closeIt(trigger);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(trigger.getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(trigger);
    expect(chosen).toEqual([]);
  });

  it('an item chosen runs once, closes the menu and leaves focus on the trigger', () => {
    const { trigger, chosen } = open();
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    fireEvent.click(document.activeElement!);
    expect(chosen).toEqual(['حذف']);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(trigger);
  });

  it('a tap inside the menu does not close it', () => {
    open();
    // Pointerdown alone, because a full click would choose the item and close the menu for that
    // reason.
    fireEvent.pointerDown(items()[1]!);
    expect(screen.getByRole('menu')).toBeTruthy();
  });
});
