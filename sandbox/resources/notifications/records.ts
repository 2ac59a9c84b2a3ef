// A notification the marketplace keeps for a user.

export interface NotificationRecord {
  id: number;
  user_id: number;
  title: string;
  body: string | null;
  type: string | null;
  url: string | null;
  /** ISO date-time; null while unread. */
  read_at: string | null;
  created_at: string;
}
