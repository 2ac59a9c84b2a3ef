import { useId } from 'react';
import { IonButton } from '@ionic/react';
import './draft_offer.css';

/**
 * The slim bar at the top of a form that kept an unsaved draft: restore it into the form, or
 * discard it. Shown by the form's view while its controller offers a draft.
 */
export function DraftOffer({ onRestore, onDiscard }: { onRestore: () => void; onDiscard: () => void }) {
  const textId = useId();
  return (
    <div className="kit-draft-offer" role="group" aria-labelledby={textId}>
      <span id={textId} className="kit-draft-text" role="status">
        لديك مسودة غير محفوظة.
      </span>
      <span className="kit-draft-actions">
        <IonButton fill="solid" className="kit-draft-button" onClick={() => onRestore()}>
          استعادة
        </IonButton>
        <IonButton fill="clear" className="kit-draft-button" onClick={() => onDiscard()}>
          تجاهل
        </IonButton>
      </span>
    </div>
  );
}
