/** "verified" is the one payment code the app reads: green; anything else still waits (amber). */
export function paymentColor(paymentStatus: string): string {
  return paymentStatus === 'verified' ? '#12B76A' : '#B54708';
}
