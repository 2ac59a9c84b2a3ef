/*
 * Shows the payout accounts through a `StateView` over the controller's `accounts` and hosts the
 * bottom sheet that adds or edits one. The list, the open form and the saving flag all live in the
 * controller, so taps here only call it and the observer redraws. A tap on a card opens the form
 * with that account and the floating button opens it with none. Deleting goes through a question
 * first.
 */
import { IonButton, IonContent, IonFab, IonIcon, IonPage } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { add, businessOutline } from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import { platform } from '../../core/platform';
import type { PayoutAccount } from '../../data/models/payout_account_model';
import { ask } from '../../shared/ui/dialogs';
import { StateView } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { BankAccountsController } from './bank_accounts_controller';
import { PayoutCard } from './payout_card';
import { PayoutFormSheet } from './payout_form_sheet';
import './payouts.css';

/**
 * Added to the delete question only when the account is the default one.
 */
const DEFAULT_WARNING = '⚠️ هذا حسابك الافتراضي — عيّن بديلاً حتى لا تتعطّل سحوباتك.';

/** `/payouts`: the store's payout accounts, added and edited in a bottom sheet. */
export const BankAccountsView = observer(function BankAccountsView() {
  const c = useController(BankAccountsController, () => new BankAccountsController());

  const confirmDelete = async (a: PayoutAccount) => {
    // Neither awaited nor allowed to reject: a device without haptics must not delay or stop the
    // question.
    void platform().haptics.impactMedium().catch(() => undefined);
    const yes = await ask({
      title: 'حذف الحساب',
      text: `هل تؤكّد حذف «${a.accountName}»؟${a.isDefault ? `\n\n${DEFAULT_WARNING}` : ''}`,
      cancelLabel: 'إلغاء',
      confirmLabel: 'حذف',
      tone: 'danger',
      alert: true,
    });
    // Any answer but yes ends here, with the account untouched.
    if (yes) await c.remove(a);
  };

  // The floating button and the sheet sit outside `StateView`, so a first account can be added
  // while the list is still empty.
  return (
    <IonPage>
      <BackAppBar title="حساباتي البنكية" />
      <IonContent className="po-page">
        <StateView
          source={c.accounts}
          isEmpty={(accounts) => accounts.length === 0}
          emptyIcon={businessOutline}
          emptyText="أضِف حساباً لاستلام سحوباتك."
        >
          {(accounts) => (
            <>
              <PullToRefresh onRefresh={() => c.accounts.load()} />
              <ul className="po-list" aria-label="حساباتي البنكية">
                {accounts.map((a) => (
                  <PayoutCard key={a.id} account={a} onOpen={() => c.openForm(a)} onDelete={() => void confirmDelete(a)} />
                ))}
              </ul>
            </>
          )}
        </StateView>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton shape="round" className="po-fab" onClick={() => c.openForm()}>
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            حساب
          </IonButton>
        </IonFab>
      </IonContent>
      <PayoutFormSheet form={c.form} saving={c.saving.running} onSave={() => void c.saveForm()} onClose={() => c.closeForm()} />
    </IonPage>
  );
});
