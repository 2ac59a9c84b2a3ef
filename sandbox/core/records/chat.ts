// The marketplace's chat between merchants and customers.

/** A customer the merchant may talk to (search, start). */
export interface ChatUserRecord {
  id: number;
  name: string;
  username: string;
  phone: string;
  avatar: string | null;
  /** False: a merchant's first message is a request the customer must accept. */
  accepts_merchants: boolean;
}

/** The other side of a conversation, as the merchant sees it. */
export interface ChatPeerRecord {
  user_id: number;
  /** Stamps (seconds) up to which the peer has read / received the merchant's messages. */
  last_read_ts: number | null;
  last_delivered_ts: number | null;
  online: boolean;
  last_seen: string | null;
}

export type ChatStatus = 'active' | 'request_in' | 'request_out';

export interface ChatConversationRecord {
  id: number;
  merchant_id: number;
  is_group: boolean;
  /** A group's own title; a one-to-one conversation takes the customer's name. */
  title: string | null;
  avatar: string | null;
  muted: boolean;
  status: ChatStatus;
  peers: ChatPeerRecord[];
  /** Names typing now, until a test says otherwise. */
  typing: string[];
  /** The last message id the merchant has read. */
  merchant_read_id: number;
  /** Bumped by every edit or deletion; a poll re-sends what changed since the session last saw. */
  revision: number;
}

export interface ChatMessageRecord {
  id: number;
  conversation_id: number;
  /** 0 for a system line. */
  sender_id: number;
  body: string | null;
  client_uid: string | null;
  edited: boolean;
  deleted: boolean;
  /** Seconds since the epoch; grows with the id within a conversation. */
  ts: number;
  /** The conversation revision of its last edit or deletion (0: never changed). */
  revision: number;
}

/** The chat tables. */
export interface ChatData {
  users: ChatUserRecord[];
  conversations: ChatConversationRecord[];
  messages: ChatMessageRecord[];
  /** "token:conversation" → the conversation revision that session has been sent. */
  seenRevisions: Map<string, number>;
  /** Users a merchant blocked when declining, by merchant id. */
  blocked: Map<number, number[]>;
}
