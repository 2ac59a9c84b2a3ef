import type { ScanOutcome } from '../types';
import { scanView } from '../scan_view';
import { createDetector, firstCode, type CodeDetector } from './barcode_decoder';

// Frames are looked at this often: enough to feel instant, little work for a slow phone.
const FRAME_INTERVAL_MS = 150;

function isNamed(error: unknown, ...names: string[]): boolean {
  return error instanceof DOMException && names.includes(error.name);
}

/** The rear camera's stream, or how the scan ends without one. */
async function rearCamera(): Promise<{ stream: MediaStream } | { outcome: ScanOutcome }> {
  if (!navigator.mediaDevices?.getUserMedia) return { outcome: { kind: 'unavailable' } };
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    return { stream };
  } catch (error) {
    return { outcome: { kind: isNamed(error, 'NotAllowedError', 'SecurityError') ? 'denied' : 'unavailable' } };
  }
}

/** Reads frames of the playing `video` until a code shows or `stopped` says the scan ended. */
async function watch(video: HTMLVideoElement, detector: CodeDetector, stopped: () => boolean): Promise<ScanOutcome | null> {
  while (!stopped()) {
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
      const found = await firstCode(detector, video).catch(() => null);
      if (found) return { kind: 'code', ...found };
    }
    await new Promise((resolve) => setTimeout(resolve, FRAME_INTERVAL_MS));
  }
  return null;
}

/**
 * One scan in the browser: the rear camera in the kit's view, frames read until a code shows.
 * The detector loads while the camera starts; the camera's tracks stop on every way out.
 */
export async function scanWithCamera(): Promise<ScanOutcome> {
  const view = scanView();
  if (!view) return { kind: 'unavailable' };
  const detecting = createDetector().catch(() => null);
  const camera = await rearCamera();
  if ('outcome' in camera) return camera.outcome;

  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('aria-hidden', 'true');
  video.srcObject = camera.stream;
  let cancelled = false;
  let resolveCancel: () => void = () => undefined;
  const cancel = new Promise<'cancelled'>((resolve) => {
    resolveCancel = () => resolve('cancelled');
  });
  const close = view.show(video, () => {
    cancelled = true;
    resolveCancel();
  });
  try {
    await video.play().catch(() => undefined);
    const detector = await Promise.race([detecting, cancel]);
    if (detector === 'cancelled') return { kind: 'cancelled' };
    if (detector === null) return { kind: 'unavailable' };
    const found = await Promise.race([watch(video, detector, () => cancelled), cancel]);
    return found === null || found === 'cancelled' ? { kind: 'cancelled' } : found;
  } finally {
    cancelled = true;
    for (const track of camera.stream.getTracks()) track.stop();
    video.srcObject = null;
    close();
  }
}
