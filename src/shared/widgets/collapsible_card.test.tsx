/*
 * Clicks the title line twice and checks that the field inside is absent, present and absent
 * again, with aria-expanded in step.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CollapsibleCard } from './collapsible_card';

describe('CollapsibleCard', () => {
  it('starts closed; its title line opens and closes what it controls', () => {
    render(
      <CollapsibleCard title="القياسات والشحن" subtitle="تؤثّر على تسعير الشحن">
        <input aria-label="الوزن (كجم)" />
      </CollapsibleCard>,
    );
    const head = screen.getByRole('button', { name: /القياسات والشحن/ });
    expect(head).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByLabelText('الوزن (كجم)')).toBeNull();
    fireEvent.click(head);
    expect(head).toHaveAttribute('aria-expanded', 'true');
    const field = screen.getByLabelText('الوزن (كجم)');
    // The generated id may hold characters that a # selector would need escaped, so it is matched
    // as a quoted attribute value.
    expect(field.closest(`[id="${head.getAttribute('aria-controls')}"]`)).not.toBeNull();
    fireEvent.click(head);
    expect(screen.queryByLabelText('الوزن (كجم)')).toBeNull();
  });
});
