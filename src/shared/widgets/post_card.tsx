import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { AppTheme } from '../theme/app_theme';
import { BtnSpinner } from './btn_spinner';
import './post_card.css';

/** The cards of a list of posts, one under the other. */
export function PostList({ children }: { children: ReactNode }) {
  return <div className="sx-post-list">{children}</div>;
}

export interface PostCardProps {
  /** Names the card as a group (who wrote it, or what was asked). */
  label: string;
  /** The first line: who or what, and chips. */
  head: ReactNode;
  /** The merchant's buttons at the card's end. */
  actions: ReactNode;
  children?: ReactNode;
}

/** One customer's post: its head line, its texts, then what the merchant can do with it. */
export function PostCard({ label, head, actions, children }: PostCardProps) {
  return (
    <div className="sx-post-card" role="group" aria-label={label}>
      <div className="sx-post-head">{head}</div>
      {children}
      <div className="sx-post-actions">{actions}</div>
    </div>
  );
}

/** A text of a post kept as written: its line breaks, long words wrapped. */
/** A customer's text (or the reply to it): its own direction, so no override reaches past it. */
export function PostText({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <p className={className === undefined ? 'sx-post-text' : `sx-post-text ${className}`} dir="auto">
      {children}
    </p>
  );
}

export interface PublishFormProps {
  title: string;
  /** A publish is out: the button spins and takes no tap. */
  busy: boolean;
  onPublish: () => void;
  children: ReactNode;
}

/** A sheet's body where the merchant answers a post: the title, the fields, then "نشر". */
export function PublishForm({ title, busy, onPublish, children }: PublishFormProps) {
  return (
    <div className="sx-post-sheet">
      <div style={AppTheme.heading('lg')}>{title}</div>
      {children}
      <IonButton expand="block" className="sx-post-publish" aria-label="نشر" disabled={busy} onClick={onPublish}>
        {busy ? <BtnSpinner /> : 'نشر'}
      </IonButton>
    </div>
  );
}
