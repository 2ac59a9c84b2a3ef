import type { ReactNode } from 'react';
import './list_card.css';

export interface ListCardProps {
  /** Names the card as a group (the record's title), for a screen reader and a test to find. */
  label?: string;
  /** A tap on the body opens the record; without it the body is plain text. */
  onOpen?: () => void;
  /** The body's parts in a line (a picture or icon beside the texts) instead of a column. */
  inline?: boolean;
  /** What follows the body: chips, a delete or an action button. */
  trailing?: ReactNode;
  /** `li` when the card is an item of a list element. */
  as?: 'div' | 'li';
  /** The feature's own class, for what its cards draw differently. */
  className?: string;
  children: ReactNode;
}

/** One record of a feature's list, as every list draws it. */
export function ListCard({ label, onOpen, inline = false, trailing, as: Tag = 'div', className, children }: ListCardProps) {
  const bodyClass = inline ? 'sx-list-card-body sx-list-card-body-inline' : 'sx-list-card-body';
  return (
    <Tag
      className={className === undefined ? 'sx-list-card' : `sx-list-card ${className}`}
      role={label === undefined ? undefined : 'group'}
      aria-label={label}
    >
      {onOpen ? (
        <button type="button" className={bodyClass} onClick={onOpen}>
          {children}
        </button>
      ) : (
        <div className={bodyClass}>{children}</div>
      )}
      {trailing}
    </Tag>
  );
}
