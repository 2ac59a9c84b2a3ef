/*
 * Draws one payout account as a list item and reports taps through two callbacks, holding no state
 * of its own. Opening belongs to the card as a whole, while deleting has its own button in the
 * trailing slot; what either tap does is up to the parent.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { businessOutline, trashOutline } from 'ionicons/icons';
import { PayoutAccount } from '../../data/models/payout_account_model';
import { AppTheme } from '../../shared/theme';
import { ListCard } from '../../shared/widgets/list_card';
import { StatusChip } from '../../shared/widgets/status_chip';
import './payouts.css';

/** One account: provider and holder, its number, the default mark and the delete button. */
export function PayoutCard({ account: a, onOpen, onDelete }: { account: PayoutAccount; onOpen: () => void; onDelete: () => void }) {
  // The account number is isolated as left-to-right, otherwise the Arabic text around it could
  // reorder its digits and letters.
  return (
    <ListCard
      as="li"
      className="po-card"
      onOpen={onOpen}
      inline
      trailing={
        <>
          {a.isDefault && <StatusChip label="افتراضي" color={AppTheme.palette.success} />}
          <IonButton fill="clear" className="po-delete" aria-label="حذف الحساب" onClick={onDelete}>
            <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          </IonButton>
        </>
      }
    >
      <IonIcon icon={businessOutline} className="po-card-icon" aria-hidden="true" />
      <span className="po-card-texts">
        <span className="po-card-title">{`${PayoutAccount.provider(a)} — ${a.accountName}`}</span>
        <bdi dir="ltr" className="po-card-number">
          {a.accountNo}
        </bdi>
      </span>
    </ListCard>
  );
}
