// Where a scanner without a screen of its own (the browser's) shows the live camera. The kit
// registers the view at start-up, since this layer draws nothing itself.

export interface ScanView {
  /**
   * Shows `video` with a cancel button; `onCancel` runs once when the merchant closes it
   * (the button, Escape, the back gesture). Returns what closes the view from the scanner's side.
   */
  show(video: HTMLVideoElement, onCancel: () => void): () => void;
}

let view: ScanView | null = null;

export function setScanView(next: ScanView | null): void {
  view = next;
}

/** The registered view; null before the kit is mounted. */
export function scanView(): ScanView | null {
  return view;
}
