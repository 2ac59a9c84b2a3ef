/*
 * Lists the store's payout accounts and runs their add, edit and delete flows. Opening an account
 * or pressing the add button creates a PayoutFormState, and the sheet is open as long as that
 * state is held. Saving and deleting both pass a step-up confirmation before the controller is
 * called, and the controller then reloads the list. The form's `saving` flag ties the flow
 * together: it blocks a second save and keeps the sheet from being closed meanwhile.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonFab, IonIcon, IonPage } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { add, businessOutline } from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import { platform } from '../../core/platform';
import { confirmStepUp } from '../../core/services/step_up';
import type { PayoutAccount } from '../../data/models/payout_account_model';
import { ask } from '../../shared/ui/dialogs';
import { runAction, showErr } from '../../shared/ui/messages';
import { StateView } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { BankAccountsController } from './bank_accounts_controller';
import { PayoutCard } from './payout_card';
import { PayoutFormSheet } from './payout_form_sheet';
import { PayoutFormState } from './payout_form_state';
import './payouts.css';

const DEFAULT_WARNING = '⚠️ هذا حسابك الافتراضي — عيّن بديلاً حتى لا تتعطّل سحوباتك.';

/** `/payouts`: the store's payout accounts, added and edited in a bottom sheet. */
export const BankAccountsView = observer(function BankAccountsView() {
  const c = useController(BankAccountsController, () => new BankAccountsController());
  // Null means the sheet is closed.
  const [form, setForm] = useState<PayoutFormState | null>(null);

  // Builds a fresh state on each opening, so edits abandoned earlier don't come back.
  const _form = (account?: PayoutAccount) => setForm(new PayoutFormState(account ?? null));

  // The sheet stays open until the save succeeded: a refusal keeps everything typed.
  const save = async (f: PayoutFormState) => {
    if (f.saving) return;
    const problem = f.problem;
    if (problem !== null) {
      showErr(problem);
      return;
    }
    // Set before the step-up, so a second tap during that confirmation stops at the guard above.
    f.setSaving(true);
    try {
      // Returning here still runs `finally`: the form is released, stays open and keeps its text.
      if (!(await confirmStepUp())) return;
      const saved = await runAction(() => c.save(f.payload(), f.accountId), { success: 'حُفظ الحساب البنكي' });
      // Closes only the form that was saved; if the state now holds another one, that one stays.
      if (saved) setForm((open) => (open === f ? null : open));
    } finally {
      f.setSaving(false);
    }
  };

  const _confirmDelete = async (a: PayoutAccount) => {
    // Not awaited, and a rejection is swallowed, so missing haptics neither delay nor stop the
    // dialog.
    void platform().haptics.impactMedium().catch(() => undefined);
    const yes = await ask({
      title: 'حذف الحساب',
      text: `هل تؤكّد حذف «${a.accountName}»؟${a.isDefault ? `\n\n${DEFAULT_WARNING}` : ''}`,
      cancelLabel: 'إلغاء',
      confirmLabel: 'حذف',
      tone: 'danger',
      alert: true,
    });
    // `||` stops at the first refusal, so cancelling the dialog never asks for the step-up.
    if (!yes || !(await confirmStepUp())) return;
    await runAction(() => c.remove(a.id), { success: 'حُذف الحساب البنكي' });
  };

  return (
    <IonPage>
      <BackAppBar title="حساباتي البنكية" />
      <IonContent className="po-page">
        <StateView
          empty={c.accounts.length === 0}
          loading={c.loading}
          error={c.error}
          onRetry={() => void c.load()}
          emptyIcon={businessOutline}
          emptyText="أضِف حساباً لاستلام سحوباتك."
        >
          <PullToRefresh onRefresh={() => c.load()} />
          <ul className="po-list" aria-label="حساباتي البنكية">
            {c.accounts.map((a) => (
              <PayoutCard key={a.id} account={a} onOpen={() => _form(a)} onDelete={() => void _confirmDelete(a)} />
            ))}
          </ul>
        </StateView>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton shape="round" className="po-fab" onClick={() => _form()}>
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            حساب
          </IonButton>
        </IonFab>
      </IonContent>
      <PayoutFormSheet form={form} onSave={(f) => void save(f)} onClose={() => setForm((open) => (open?.saving ? open : null))} />
    </IonPage>
  );
});
