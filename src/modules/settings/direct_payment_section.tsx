/*
 * Draws the direct-payment terms and switch from the controller's facts and values, and writes
 * both switches back through its set method. Accepting the terms and having a payout account is
 * what makes the enable switch usable; one that is already on stays usable so it can be turned
 * off.
 */
import { observer } from 'mobx-react-lite';
import { SwitchField } from '../../shared/ui/switch_field';
import type { SettingsController } from './settings_controller';
import './settings.css';

/** Direct transfers to the store's own account: the terms, and the switch that needs them. */
export const DirectPaymentSection = observer(function DirectPaymentSection({ c }: { c: SettingsController }) {
  // The warning depends on the account alone. A store with direct payment on but no account sees
  // it beside a working switch; once turned off, the switch is disabled.
  return (
    <section className="ss-direct" aria-label="الدفع المباشر لحسابك">
      <h2 className="ss-direct-title">الدفع المباشر لحسابك</h2>
      <p className="ss-direct-text">
        استقبل تحويلات العملاء مباشرةً لحسابك البنكي (خارج ضمان المنصّة). تُخصم عمولة المنصّة من محفظتك عند تأكيدك الإيصال.
      </p>
      {!c.facts.hasPayoutAccount && (
        <p className="ss-direct-warning">أضِف حساب سحب أولاً من «حسابات السحب» لتفعيل الدفع المباشر.</p>
      )}
      <SwitchField
        title="أقبل تنازل المسؤولية"
        subtitle="المنصّة لا تدقّق ولا تضمن صحّة التحويلات المباشرة لحسابك ولا تتحمّل أي تلاعب أو تزوير في الإيصالات. أنت تراجعها وتؤكّدها بنفسك من تفاصيل الطلب."
        checked={c.values.termsAccepted}
        onChange={(on) => c.set('termsAccepted', on)}
      />
      <SwitchField
        title="تفعيل استقبال الدفع المباشر"
        subtitle="عند التفعيل يظهر خيار «ادفع لحساب المتجر» للعملاء."
        checked={c.values.directEnabled}
        disabled={!c.directSwitchUsable}
        onChange={(on) => c.set('directEnabled', on)}
      />
    </section>
  );
});
