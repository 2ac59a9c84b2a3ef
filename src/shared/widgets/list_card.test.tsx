/*
 * Renders the card and checks, through roles, accessible names and tag names, how its label, tap
 * handler and element choice shape the markup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ListCard } from './list_card';

describe('ListCard', () => {
  it('is a group named by its record; a tap on the body opens it, the trailing action does not', () => {
    const onOpen = vi.fn();
    const onDelete = vi.fn();
    render(
      <ListCard label="SAVE10" onOpen={onOpen} trailing={<button onClick={onDelete}>حذف</button>}>
        <span>خصم</span>
      </ListCard>,
    );
    const card = screen.getByRole('group', { name: 'SAVE10' });
    fireEvent.click(screen.getByRole('button', { name: 'خصم' }));
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    // Both buttons were clicked, so a count of one shows the delete click never reached onOpen:
    // the trailing button is a sibling of the body button, not nested in it.
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(card.contains(screen.getByRole('button', { name: 'حذف' }))).toBe(true);
  });

  it.each([
    ['without a tap, the body is plain text', {}, 'DIV', 0],
    ['an item of a list element, unnamed, keeps the list item role', { as: 'li' as const, onOpen: () => {} }, 'LI', 1],
  ])('%s', (_name, props, tag, buttons) => {
    const { container } = render(
      <ul>
        <ListCard {...props}>
          <span>نص</span>
        </ListCard>
      </ul>,
    );
    const card = container.querySelector('.sx-list-card')!;
    expect(card.tagName).toBe(tag);
    // Neither case passes a label, so no role is set; an explicit group role would override the
    // li's implicit listitem role.
    expect(card.getAttribute('role')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
  });
});
