/*
 * Shows one order action request in a modal and reports the answer through onAnswer. The parent
 * owns the open state: a request opens the modal and null closes it, so an answer closes nothing
 * until the parent changes the prop. The typed text is held here and handed over untrimmed;
 * checking it is left to the receiver.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonInput, IonModal, IonTextarea } from '@ionic/react';
import type { DialogAnswer, DialogRequest } from './order_action_dialogs';

export interface OrderActionDialogProps {
  /** The dialog to show; null closes it. */
  request: DialogRequest | null;
  /** Declining, or tapping outside, answers null; confirming answers the field's text. */
  onAnswer: (answer: DialogAnswer) => void;
}

/** The confirmation dialog of an order action, with the pickup code or reason field when needed. */
export function OrderActionDialog({ request, onAnswer }: OrderActionDialogProps) {
  // Shared by the code and the reason field, since a request has at most one of them. A request
  // without a field leaves it empty, so confirming answers ''.
  const [text, setText] = useState('');
  // the content stays while the dialog animates out
  const last = useRef<DialogRequest | null>(null);
  if (request !== null) last.current = request;
  // Null before the first request, when the modal has no content at all.
  const shown = request ?? last.current;

  // each dialog starts with an empty field
  useEffect(() => {
    // Runs when the request object changes. Reopening the same constant works too, because the
    // prop passes through null in between. Closing does not clear the text, so the field does not
    // go blank while the dialog is still fading.
    if (request !== null) setText('');
  }, [request]);

  // Without a tone the colour stays undefined and the button takes its default look.
  const toneClass = shown?.confirmTone === 'danger' ? 'danger' : shown?.confirmTone === 'success' ? 'success' : undefined;
  return (
    <IonModal className="sx-dialog" isOpen={request !== null} onDidDismiss={() => onAnswer(null)}>
      {shown !== null && (
        <div className="sx-dialog-body sx-order-dialog" role="dialog" aria-modal="true" aria-labelledby="sx-order-dialog-title">
          <h2 id="sx-order-dialog-title" className="sx-dialog-title">
            {shown.title}
          </h2>
          {shown.text !== undefined && <p className="sx-dialog-text">{shown.text}</p>}
          {shown.hint !== undefined && <p className="sx-order-dialog-hint">{shown.hint}</p>}
          {shown.field === 'pickupCode' && (
            <IonInput
              className="sx-order-dialog-field sx-order-code"
              fill="outline"
              label="كود الاستلام"
              labelPlacement="floating"
              inputmode="numeric"
              maxlength={10}
              counter
              value={text}
              onIonInput={(e) => setText(String(e.detail.value ?? ''))}
            />
          )}
          {shown.field === 'reason' && (
            <IonTextarea
              className="sx-order-dialog-field"
              fill="outline"
              label="سبب الرفض (إلزامي)"
              labelPlacement="floating"
              rows={2}
              maxlength={500}
              counter
              value={text}
              onIonInput={(e) => setText(String(e.detail.value ?? ''))}
            />
          )}
          <div className="sx-dialog-actions">
            <IonButton fill="clear" onClick={() => onAnswer(null)}>
              {shown.cancelLabel}
            </IonButton>
            <IonButton color={toneClass} onClick={() => onAnswer(text)}>
              {shown.confirmLabel}
            </IonButton>
          </div>
        </div>
      )}
    </IonModal>
  );
}
