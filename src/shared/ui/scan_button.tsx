import { IonIcon } from '@ionic/react';
import { barcodeOutline } from 'ionicons/icons';
import './fields.css';

export interface ScanButtonProps {
  onScan: () => void;
  /** The accessible name; "مسح الباركود" unless told. */
  label?: string;
  disabled?: boolean;
}

/** The camera button at the end of a field (`TextField`'s `end`): 44 px wide, the field's height. */
export function ScanButton({ onScan, label = 'مسح الباركود', disabled }: ScanButtonProps) {
  return (
    <button type="button" className="kit-field-end-button" aria-label={label} disabled={disabled} onClick={onScan}>
      <IonIcon icon={barcodeOutline} aria-hidden="true" />
    </button>
  );
}
