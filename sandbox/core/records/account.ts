// A phone change under way: the new number and the code sent to it.

export interface PendingPhoneChange {
  /** The number as the app sent it (international form). */
  phone: string;
  code: string;
}
