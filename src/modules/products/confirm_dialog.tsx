import { IonButton, IonModal } from '@ionic/react';
import { useId } from 'react';
import './catalogue.css';

export interface ConfirmDialogProps {
  isOpen: boolean;
  title: string;
  text: string;
  /** The red confirming action's label. */
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * A centred yes/no dialog for destructive actions. Texts (a coupon's code among them) are
 * rendered as text, which is why this is not an ion-alert: its message takes HTML.
 */
export function ConfirmDialog({ isOpen, title, text, confirmLabel, onCancel, onConfirm }: ConfirmDialogProps) {
  const titleId = useId();
  return (
    <IonModal className="ct-dialog" isOpen={isOpen} onDidDismiss={onCancel} aria-labelledby={titleId}>
      <div className="ct-dialog-body" role="alertdialog" aria-labelledby={titleId}>
        <h2 id={titleId} className="ct-dialog-title">
          {title}
        </h2>
        <p className="ct-dialog-text">{text}</p>
        <div className="ct-dialog-actions">
          <IonButton fill="clear" onClick={onCancel}>
            إلغاء
          </IonButton>
          <IonButton color="danger" onClick={onConfirm}>
            {confirmLabel}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
