import { useEffect, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { add } from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';
import { money } from '../../core/utils/format';
import { PayoutAccount } from '../../data/models/payout_account_model';
import { AppTheme } from '../../shared/theme';
import { openDialog } from '../../shared/ui/dialogs';
import { DialogActions, DialogButton, DialogText } from '../../shared/ui/dialog_parts';
import { showNotice } from '../../shared/ui/messages';
import { SelectField } from '../../shared/ui/select_field';
import { Loader } from '../../shared/ui/state_view';
import { NumberField } from '../../shared/ui/text_field';
import { BackAppBar, goBackOrRoot } from '../../shared/widgets/back_app_bar';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { WithdrawController } from './withdraw_controller';
import './wallet.css';

/** "سحب 1,500 SDG إلى:" and the account on the next line; yes only on "تأكيد السحب". */
async function confirmWithdrawal(amount: number, account: PayoutAccount, currency: string): Promise<boolean> {
  const answer = await openDialog<boolean>(
    (close) => (
      <>
        <DialogText>
          سحب <bdi dir="ltr">{money(amount, currency)}</bdi> إلى:{'\n'}
          {account.accountName} — {PayoutAccount.provider(account)}؟
        </DialogText>
        <DialogActions>
          <DialogButton onClick={() => close(false)}>إلغاء</DialogButton>
          <DialogButton fill="solid" onClick={() => close(true)}>
            تأكيد السحب
          </DialogButton>
        </DialogActions>
      </>
    ),
    { title: 'تأكيد طلب السحب' },
  );
  return answer === true;
}

const accountText = (a: PayoutAccount) => `${PayoutAccount.provider(a)} — ${a.accountNo}`;

/** `/withdraw`: asks for part of the available balance to be paid to one of the store's accounts. */
export const WithdrawView = observer(function WithdrawView() {
  const [s] = useState(() => new WithdrawController());
  useEffect(() => {
    void s.load();
  }, [s]);

  // back here with an account added: the list is read again, the default (or first) selected
  const addAccount = async () => {
    await nav.push('/payouts');
    await s.load();
  };

  const submit = async () => {
    const text = await s.submit((amount, account) => confirmWithdrawal(amount, account, s.currency));
    if (text === null) return;
    goBackOrRoot();
    showNotice('تم', text);
  };

  return (
    <IonPage>
      <BackAppBar title="طلب سحب" />
      <IonContent className="wl-page">
        {s.loading ? (
          <Loader />
        ) : (
          <div className="wd-form">
            <div style={AppTheme.heading('xl')}>
              الرصيد المتاح: <bdi dir="ltr">{money(s.available, s.currency)}</bdi>
            </div>
            {s.minPayout > 0 && (
              <div className="wd-min">
                الحد الأدنى للسحب: <bdi dir="ltr">{money(s.minPayout, s.currency)}</bdi>
              </div>
            )}
            <NumberField label="المبلغ المطلوب سحبه" value={s.amountText} onChange={(t) => s.setAmount(t)} decimal />
            {s.accounts.length === 0 ? (
              <IonButton fill="outline" className="wd-submit" onClick={() => void addAccount()}>
                <IonIcon slot="start" icon={add} aria-hidden="true" />
                أضِف حساباً بنكياً
              </IonButton>
            ) : (
              <SelectField
                label="حساب الاستلام"
                value={s.selectedId === null ? '' : String(s.selectedId)}
                options={s.accounts.map((a) => ({ value: String(a.id), label: accountText(a) }))}
                onChange={(v) => s.select(Number(v))}
              />
            )}
            <IonButton className="wd-submit" disabled={s.submitting} onClick={() => void submit()}>
              {s.submitting ? <BtnSpinner /> : 'إرسال طلب السحب'}
            </IonButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
