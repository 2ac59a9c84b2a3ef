/*
 * Draws the subscription page from a single loadable: the merchant's current plan on a dark card,
 * then a card for each plan on offer, then a note that paying is done on the web. Labels and chip
 * tones come from the texts module, while this one turns tones into theme colours. Nothing here
 * changes the subscription; the one action is the pull that loads it again.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { checkmarkCircle, informationCircleOutline } from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import { money } from '../../core/utils/format';
import type { MerchantSubscription, SubscriptionPlan } from '../../data/models/subscription_model';
import { AppTheme } from '../../shared/theme';
import { StateView } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { DarkCard } from '../../shared/widgets/dark_card';
import { StatusChip } from '../../shared/widgets/status_chip';
import { SubscriptionController } from './subscription_controller';
import { intervalLabel, currentChip } from './subscription_texts';
import './subscription.css';

/**
 * Keyed by the tones `currentChip` can return, so a tone added there without a colour here fails
 * the type check where the chip is drawn.
 */
const CHIP_COLORS = { pending: AppTheme.palette.pending, success: AppTheme.palette.success } as const;

/**
 * `current` is null for a store without a subscription, and the card is drawn all the same, with
 * fallback texts and without the status and end date.
 */
function CurrentCard({ subscription: { enforced, current } }: { subscription: MerchantSubscription }) {
  const chip = currentChip(current);
  // A subscription with an empty plan name gets the same text as no subscription at all, so the
  // heading is never blank.
  const name = current !== null && current.plan !== '' ? current.plan : 'بلا اشتراك';
  // The loose `!= null` on the end date covers two cases at once: a null date, and the undefined
  // that `?.` gives when there is no subscription. The date is shown as it came, set left to right
  // inside the Arabic line. The last line appears only while subscribing is not enforced.
  return (
    <DarkCard label="باقتك الحالية">
      <div className="sb-soft">باقتك الحالية</div>
      <div className="sb-current-name" style={AppTheme.heading('5xl')}>
        {name}
      </div>
      <div className="sb-current-row">
        <StatusChip label={chip.label} color={CHIP_COLORS[chip.tone]} />
        {current !== null && current.status !== '' && <span className="sb-soft sb-small">{current.status}</span>}
      </div>
      {current?.endsAt != null && (
        <div className="sb-soft sb-small">
          تنتهي في: <bdi dir="ltr">{current.endsAt}</bdi>
        </div>
      )}
      {!enforced && <div className="sb-soft sb-small">الاشتراك غير إلزامي حاليًا — كل المزايا متاحة.</div>}
    </DarkCard>
  );
}

/**
 * Each optional part drops out by itself: no interval leaves the price alone, and an empty feature
 * list draws no `ul`.
 */
function PlanCard({ plan }: { plan: SubscriptionPlan }) {
  // A price of zero or less reads as free, without a currency. An interval of `month` shows as `/
  // شهريًا`, while one without a label, such as `quarterly`, shows as `/ quarterly`.
  return (
    <section className={plan.isCurrent ? 'sb-plan sb-plan-current' : 'sb-plan'} aria-label={plan.name}>
      <div className="sb-plan-head">
        <h3 className="sb-plan-name" style={AppTheme.heading('xl')}>
          {plan.name}
        </h3>
        {plan.isCurrent && <StatusChip label="باقتك" color={AppTheme.palette.amber} />}
      </div>
      <div className="sb-price-line">
        <span className="sb-price" style={AppTheme.heading('3xl')}>
          {plan.price > 0 ? <bdi dir="ltr">{money(plan.price, plan.currency)}</bdi> : 'مجانية'}
        </span>
        {plan.interval !== '' && <span className="sb-interval">{`/ ${intervalLabel(plan.interval)}`}</span>}
      </div>
      {plan.features.length > 0 && (
        <ul className="sb-features">
          {plan.features.map((f, i) => (
            <li key={i}>
              <IonIcon icon={checkmarkCircle} className="sb-check" aria-hidden="true" />
              {f}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

function WebNote() {
  return (
    <div className="sb-note">
      <IonIcon icon={informationCircleOutline} className="sb-note-icon" aria-hidden="true" />
      <span>للاشتراك أو الترقية استخدم لوحة الويب — يتم الدفع عبر الويب.</span>
    </div>
  );
}

/** `/subscription`: the store's plan and the plans on offer. Subscribing happens on the web. */
export const SubscriptionView = observer(function SubscriptionView() {
  // The component is an observer, so it draws again when the loadable it reads changes.
  const c = useController(SubscriptionController, () => new SubscriptionController());
  // The pull reloads the same loadable that the state view shows. Plans are keyed by position,
  // which is enough as the cards hold no state of their own.
  return (
    <IonPage>
      <BackAppBar title="الاشتراك والباقات" />
      <IonContent className="sb-page">
        <StateView source={c.subscription}>
          {(s) => (
            <>
              <PullToRefresh onRefresh={() => c.subscription.load()} over={c.subscription} />
              <div className="sb-list">
                <CurrentCard subscription={s} />
                {s.plans.length > 0 && (
                  <>
                    <h2 className="sb-heading" style={AppTheme.heading('xl')}>
                      الباقات المتاحة
                    </h2>
                    {s.plans.map((plan, i) => (
                      <PlanCard key={i} plan={plan} />
                    ))}
                  </>
                )}
                <WebNote />
              </div>
            </>
          )}
        </StateView>
      </IonContent>
    </IonPage>
  );
});
