/** An uploaded avatar, kept in memory and served back by its link. */
export interface AvatarRecord {
  bytes: Uint8Array;
  contentType: string;
}
