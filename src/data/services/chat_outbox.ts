/** A message the server did not take: kept with its client uid, so a retry is the same message. */
export interface FailedSend {
  readonly clientUid: string;
  readonly body: string;
  /** Why it failed, as the merchant is told: the server's text or the generic one. */
  readonly error: string;
  /** When it was tried, in seconds, for its day. */
  readonly ts: number;
}

/**
 * The failed sends of each conversation, for the session: leaving a conversation and coming
 * back finds them where they were. Kept in memory only; signing out forgets them.
 */
export class ChatOutbox {
  private readonly byConversation = new Map<number, readonly FailedSend[]>();

  failed(conversationId: number): readonly FailedSend[] {
    return this.byConversation.get(conversationId) ?? [];
  }

  /** Adds a failed send, or updates the one with its client uid in its place. */
  put(conversationId: number, f: FailedSend): readonly FailedSend[] {
    const list = [...this.failed(conversationId)];
    const at = list.findIndex((x) => x.clientUid === f.clientUid);
    if (at < 0) list.push(f);
    else list[at] = f;
    return this.set(conversationId, list);
  }

  /** Forgets the sends whose client uids are given (sent at last, or deleted). */
  remove(conversationId: number, uids: ReadonlySet<string>): readonly FailedSend[] {
    const list = this.failed(conversationId);
    if (!list.some((x) => uids.has(x.clientUid))) return list;
    return this.set(conversationId, list.filter((x) => !uids.has(x.clientUid)));
  }

  clear(): void {
    this.byConversation.clear();
  }

  private set(conversationId: number, list: readonly FailedSend[]): readonly FailedSend[] {
    if (list.length === 0) this.byConversation.delete(conversationId);
    else this.byConversation.set(conversationId, list);
    return list;
  }
}
