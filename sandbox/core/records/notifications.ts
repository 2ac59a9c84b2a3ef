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

/** A push as the messaging service would carry it; tests hand it to the device fake. */
export interface SentPush {
  token: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

/** The pushes sent so far (the centre's lines live with the notifications). */
export interface NotificationOutbox {
  pushes: SentPush[];
}
