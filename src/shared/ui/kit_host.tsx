import { DialogHost } from './dialog_host';
import { MessageHost } from './message_host';
import { ScanViewHost } from './scan_view';

/** The kit's one mount point, inside the toolkit's root: the dialog stack, then the messages above it, and the browser scan's camera view. */
export function KitHost() {
  return (
    <>
      <DialogHost />
      <MessageHost />
      <ScanViewHost />
    </>
  );
}
