import { useEffect, useRef } from 'react';
import { setScanView, type ScanView } from '../../core/platform/scan_view';
import { dialogStore } from './dialog_store';
import { DialogActions, DialogButton, DialogHint } from './dialog_parts';
import './scan_view.css';

/** The live camera of a browser scan, with its hint and the cancel button. */
function CameraFrame({ video, onCancel }: { video: HTMLVideoElement; onCancel: () => void }) {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = frame.current;
    if (!box) return;
    box.appendChild(video);
    return () => video.remove();
  }, [video]);
  return (
    <>
      <div ref={frame} className="kit-scan-frame" />
      <DialogHint>وجِّه الكاميرا نحو الباركود وأبقِه داخل الإطار.</DialogHint>
      <DialogActions>
        <DialogButton onClick={onCancel}>إلغاء</DialogButton>
      </DialogActions>
    </>
  );
}

/** The camera in a sheet of the kit's stack; closing it any way cancels the scan. */
const sheetScanView: ScanView = {
  show(video, onCancel) {
    video.className = 'kit-scan-video';
    let open = true;
    const cancel = () => {
      if (!open) return;
      open = false;
      dialogStore.remove(id);
      onCancel();
    };
    const id = dialogStore.open({
      kind: 'sheet',
      title: 'مسح الباركود',
      dismissible: true,
      content: { type: 'custom', render: () => <CameraFrame video={video} onCancel={cancel} /> },
      dismiss: cancel,
      settle: cancel,
    });
    return () => {
      open = false;
      dialogStore.remove(id);
    };
  },
};

/** Mounted once with the kit: a browser scan shows its camera here. */
export function ScanViewHost() {
  useEffect(() => {
    setScanView(sheetScanView);
    return () => setScanView(null);
  }, []);
  return null;
}
