/*
 * Draws the withdrawal form and the dialog that asks for a yes before the request goes out. The
 * state lives in the controller: the fields write to it through its methods, and the observer
 * redraws when it changes. The dialog is handed to submit as a callback, so the controller decides
 * when to ask, after its own checks on the amount and the account.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { add } from 'ionicons/icons';
import { useScreenEntry } from '../../core/navigation/route_context';
import { useController } from '../../core/navigation/use_controller';
import { maskedAccountNo, money } from '../../core/utils/format';
import { PayoutAccount } from '../../data/models/payout_account_model';
import { AppTheme } from '../../shared/theme';
import { openDialog } from '../../shared/ui/dialogs';
import { DialogActions, DialogButton, DialogText } from '../../shared/ui/dialog_parts';
import { SelectField } from '../../shared/ui/select_field';
import { StateView } from '../../shared/ui/state_view';
import { NumberField } from '../../shared/ui/text_field';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { LOST_ANSWER_TEXT, WithdrawController } from './withdraw_controller';
import './wallet.css';

/**
 * "سحب 1,500 SDG إلى:" and the account on the next line: holder, bank and the masked number,
 * each in its own isolate so no name can reorder the amount; yes only on "تأكيد السحب".
 */
async function confirmWithdrawal(amount: number, account: PayoutAccount, currency: string): Promise<boolean> {
  // May be empty, in which case the dialog leaves out both the number and the dash before it.
  const masked = maskedAccountNo(account.accountNo);
  const answer = await openDialog<boolean>(
    (close) => (
      <>
        <DialogText>
          سحب <bdi dir="ltr">{money(amount, currency)}</bdi> إلى:{'\n'}
          <bdi>{account.accountName}</bdi> — <bdi>{PayoutAccount.provider(account)}</bdi>
          {masked !== '' && (
            <>
              {' — '}
              <bdi dir="ltr">{masked}</bdi>
            </>
          )}
          ؟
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
  // Just an explicit true lets the withdrawal go on; cancelling gives false, and a dialog that
  // ends with no value counts as a no too.
  return answer === true;
}

const accountText = (a: PayoutAccount) => `${PayoutAccount.provider(a)} — ${a.accountNo}`;

/** `/withdraw`: asks for part of the available balance to be paid to one of the store's accounts. */
export const WithdrawView = observer(function WithdrawView() {
  const entry = useScreenEntry('/withdraw');
  // The entry is passed on so that an accepted request closes this screen. The two services are
  // left to their defaults, which come from the registry.
  const c = useController(WithdrawController, () => new WithdrawController(entry));
  // Nothing waits for the promise, as the outcome shows through notices and the controller's
  // state. The currency is read when the dialog opens, from the wallet loaded by then.
  const submit = () => void c.submit((amount, account) => confirmWithdrawal(amount, account, c.currency));

  // Without accounts the select gives way to a button that adds one. While lost is 'unknown' the
  // send button is replaced by the new check, because sending again could withdraw twice;
  // 'checking' keeps it, disabled and with the spinner, and 'not-received' enables it again. While
  // the dialog is open the button is still enabled, and submit's own busy guard drops extra taps.
  // Account ids travel through the select as strings, with '' for none, so Number turns the choice
  // back into an id that matches the list.
  return (
    <IonPage>
      <BackAppBar title="طلب سحب" />
      <IonContent className="wl-page">
        <StateView source={c.data}>
          {({ wallet }) => (
            <div className="wd-form">
              <div style={AppTheme.heading('xl')}>
                الرصيد المتاح: <bdi dir="ltr">{money(wallet.balanceAvailable, wallet.currency)}</bdi>
              </div>
              {wallet.minPayout > 0 && (
                <div className="wd-min">
                  الحد الأدنى للسحب: <bdi dir="ltr">{money(wallet.minPayout, wallet.currency)}</bdi>
                </div>
              )}
              <NumberField label="المبلغ المطلوب سحبه" value={c.amountText} onChange={(t) => c.setAmount(t)} decimal />
              <IonButton fill="clear" size="small" className="wd-all" onClick={() => c.withdrawAll()}>
                سحب كامل الرصيد
              </IonButton>
              {c.accounts.length === 0 ? (
                <IonButton fill="outline" className="wd-submit" onClick={() => void c.addAccount()}>
                  <IonIcon slot="start" icon={add} aria-hidden="true" />
                  أضِف حساباً بنكياً
                </IonButton>
              ) : (
                <SelectField
                  label="حساب الاستلام"
                  value={c.selectedId === null ? '' : String(c.selectedId)}
                  options={c.accounts.map((a) => ({ value: String(a.id), label: accountText(a) }))}
                  onChange={(v) => c.select(Number(v))}
                />
              )}
              {c.lost !== null && (
                <div className="wd-lost" role="status">
                  {LOST_ANSWER_TEXT[c.lost]}
                </div>
              )}
              {c.lost === 'unknown' ? (
                <IonButton className="wd-submit" fill="outline" onClick={() => void c.checkAgain()}>
                  إعادة التحقق
                </IonButton>
              ) : (
                <IonButton className="wd-submit" disabled={!c.canSend} onClick={submit}>
                  {c.sending || c.lost === 'checking' ? <BtnSpinner /> : 'إرسال طلب السحب'}
                </IonButton>
              )}
            </div>
          )}
        </StateView>
      </IonContent>
    </IonPage>
  );
});
