/*
 * Supplies the pieces of the identity screen: the state banner, the tile for one document and the
 * dialog that enlarges a picked picture. They take what they show through props and keep no form
 * state; the preview's zoom flag is the one piece of local state. A tile reports a wish to pick
 * through onPick and opens the preview itself when its thumbnail is tapped.
 */
import { useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircle, imageOutline, informationCircle, shieldCheckmark } from 'ionicons/icons';
import type { PickedImage } from '../../core/utils/picked_image';
import type { KycStatus } from '../../data/models/kyc_model';
import { DialogActions, DialogButton } from '../../shared/ui/dialog_parts';
import { openDialog } from '../../shared/ui/dialogs';
import { MemoryImage } from '../../shared/widgets/memory_image';
import './kyc.css';

/** The banner's tone by state: green approved, red rejected, amber pending, grey otherwise. */
export function bannerTone(status: string): 'approved' | 'rejected' | 'pending' | 'other' {
  // The three known states pass through unchanged and narrow to the return type. An unknown one
  // such as 'draft' gives 'other', so the class name built from it is always one of four.
  return status === 'approved' || status === 'rejected' || status === 'pending' ? status : 'other';
}

/** The verification state, with the reviewer's reason when there is one. */
export function StatusBanner({ status }: { status: KycStatus }) {
  // The tone picks the class and the icon: the shield for approved, the information mark for the
  // other three. The reason line does not depend on it and appears whenever the record carries a
  // reason.
  const tone = bannerTone(status.status);
  return (
    <section className={`kyc-banner kyc-banner-${tone}`} aria-label="حالة التوثيق">
      <IonIcon icon={tone === 'approved' ? shieldCheckmark : informationCircle} className="kyc-banner-icon" aria-hidden="true" />
      <div className="kyc-banner-texts">
        <div className="kyc-banner-title">حالة التوثيق: {status.statusLabel}</div>
        {status.rejectReason !== null && <div className="kyc-banner-reason">{status.rejectReason}</div>}
      </div>
    </section>
  );
}

/** The picked picture at full size; a tap zooms in, and the zoomed picture pans by scrolling. */
export function previewImage(title: string, image: PickedImage): void {
  // The dialog yields no value, so its promise is not awaited, and close is wrapped to be called
  // without an argument.
  void openDialog<void>((close) => <Preview title={title} image={image} close={() => close()} />, { title });
}

function Preview({ title, image, close }: { title: string; image: PickedImage; close: () => void }) {
  // The zoom belongs to one opening of the dialog: it starts off, and each tap on the picture
  // flips it.
  const [zoomed, setZoomed] = useState(false);
  return (
    <>
      <div className={zoomed ? 'kyc-preview kyc-preview-zoomed' : 'kyc-preview'} onClick={() => setZoomed((z) => !z)}>
        <MemoryImage bytes={image.bytes} className="kyc-preview-image" alt={title} />
      </div>
      <DialogActions>
        <DialogButton onClick={close}>إغلاق</DialogButton>
      </DialogActions>
    </>
  );
}

export interface DocTileProps {
  title: string;
  hint: string;
  /**
   * Null means nothing was picked on this visit, even if the server already has a picture.
   */
  picked: PickedImage | null;
  /** The server holds this document already. */
  onFile: boolean;
  /**
   * Serves both the first upload and a replacement; the tile does not tell the caller which.
   */
  onPick: () => void;
}

/** One document slot: its thumbnail or mark, its title and hint, and the pick button. */
export function DocTile({ title, hint, picked, onFile, onPick }: DocTileProps) {
  // The suffix marks a document on the server. With onFile true and nothing picked it is added;
  // once a picture is picked the plain title returns, since the tile now shows the new picture and
  // not the stored one.
  const shownTitle = onFile && !picked ? `${title} (مرفوعة)` : title;
  // A picked picture wins over the stored mark, and the stored mark over the blank icon. The
  // button offers a change in the first two cases and an upload in the last. The group's label
  // stays the plain title in all three.
  return (
    <div className="kyc-tile" role="group" aria-label={title}>
      {picked ? (
        <button type="button" className="kyc-thumb" aria-label={`معاينة ${title}`} onClick={() => previewImage(title, picked)}>
          <MemoryImage bytes={picked.bytes} className="kyc-thumb-image" alt={title} />
        </button>
      ) : (
        <IonIcon
          icon={onFile ? checkmarkCircle : imageOutline}
          className={onFile ? 'kyc-tile-icon kyc-tile-on-file' : 'kyc-tile-icon'}
          aria-hidden="true"
        />
      )}
      <div className="kyc-tile-texts">
        <div className="kyc-tile-title">{shownTitle}</div>
        <div className="kyc-tile-hint">{hint}</div>
      </div>
      <IonButton fill="clear" className="kyc-tile-button" onClick={onPick}>
        {picked || onFile ? 'تغيير' : 'رفع'}
      </IonButton>
    </div>
  );
}
