import { DialogHost } from './dialog_host';
import { MessageHost } from './message_host';

/** The kit's one mount point, inside the toolkit's root: the dialog stack, then the messages above it. */
export function KitHost() {
  return (
    <>
      <DialogHost />
      <MessageHost />
    </>
  );
}
