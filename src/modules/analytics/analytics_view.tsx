/*
 * Draws the merchant's analytics screen: a period picker above, the figures of that period below.
 * Choosing a chip calls setDays on the controller, whose days, figures and load state the
 * observers read back while rendering. The figures then go down as plain props to the cards, the
 * daily bars and the four lists, which hold no state of their own.
 */
import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import {
  businessOutline,
  cashOutline,
  cubeOutline,
  eyeOutline,
  funnelOutline,
  personOutline,
  repeatOutline,
  storefrontOutline,
} from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import { groupNum, money } from '../../core/utils/format';
import type { MerchantAnalytics } from '../../data/models/analytics_models';
import { AppTheme } from '../../shared/theme/app_theme';
import { ChoiceChips } from '../../shared/ui/choice_chips';
import { StateView } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { percentOutline } from '../../shared/widgets/app_icons';
import { StatCard } from '../../shared/widgets/stat_card';
import { AnalyticsController, PERIODS } from './analytics_controller';
import { BY_CITY, PRODUCT_FUNNEL, REPEAT_CUSTOMERS, TOP_PRODUCTS } from './analytics_rows';
import { DailyBars } from './daily_bars';
import { ListSection } from './list_section';
import './analytics.css';

/**
 * Isolates a figure from the right-to-left Arabic around it, so that digits, percent sign and
 * currency keep their left-to-right order.
 */
const ltr = (text: string) => <bdi dir="ltr">{text}</bdi>;

/**
 * An observer of its own because it reads days itself: the prop c stays the same object when the
 * period changes, so the prop alone would not move the selected chip. The promise of setDays is
 * dropped here, and a failed load shows through the controller's figures instead.
 */
const RangePicker = observer(function RangePicker({ c }: { c: AnalyticsController }) {
  return (
    <ChoiceChips
      label="المدة"
      options={PERIODS.map((n) => ({ value: n, label: `${n} يوم` }))}
      selected={c.days}
      onSelect={(n) => void c.setDays(n)}
    />
  );
});

/**
 * Takes the value already formatted, since the four metrics differ in form: grouped counts and a
 * percentage.
 */
function MiniMetric({ label, value }: { label: string; value: string }) {
  return (
    <div className="an-mini">
      <div className="an-mini-value" style={AppTheme.heading('lg', { color: AppTheme.palette.ink })}>
        {ltr(value)}
      </div>
      <div className="an-mini-label">{label}</div>
    </div>
  );
}

const Divider = () => <span className="an-vdivider" aria-hidden="true" />;

/**
 * The click rate must arrive as a percentage, for it is only rounded to two decimals and given its
 * sign: 2.5 reads "2.50%". The card is drawn even when its figures are zero.
 */
function AdCard({ analytics: a }: { analytics: MerchantAnalytics }) {
  const s = a.summary;
  return (
    <div className="an-ad-card">
      <MiniMetric label="انطباعات" value={groupNum(s.adImpressions)} />
      <Divider />
      <MiniMetric label="نقرات" value={groupNum(s.adClicks)} />
      <Divider />
      <MiniMetric label="CTR" value={`${s.ctr.toFixed(2)}%`} />
      <Divider />
      <MiniMetric label="مسجّلون" value={groupNum(s.registered)} />
    </div>
  );
}

/**
 * The stat cards and the ad card are drawn for any answer, while the daily bars and the lists
 * return null when they have no entries, so a new store may see only the cards. As with the click
 * rate, the conversion rate is not multiplied by 100: 3.2 reads "3.2%".
 */
function Figures({ a }: { a: MerchantAnalytics }) {
  const s = a.summary;
  return (
    <div className="an-body">
      <div className="an-stats">
        <StatCard icon={eyeOutline} label="الزيارات" value={ltr(groupNum(s.visits))} />
        <StatCard icon={personOutline} label="زوّار مميّزون" value={ltr(groupNum(s.unique))} />
        <StatCard icon={storefrontOutline} label="مشاهدات المتجر" value={ltr(groupNum(s.storeViews))} />
        <StatCard icon={cubeOutline} label="مشاهدات المنتجات" value={ltr(groupNum(s.productViews))} />
        <StatCard
          icon={percentOutline}
          label="معدّل التحويل"
          value={ltr(`${a.conversionRate.toFixed(1)}%`)}
          color={AppTheme.palette.success}
        />
        <StatCard icon={cashOutline} label="الإيراد" value={ltr(money(a.revenue, 'SDG'))} color={AppTheme.palette.amber} />
      </div>
      <AdCard analytics={a} />
      <DailyBars days={a.visitsByDay} />
      <ListSection kind={TOP_PRODUCTS} icon={cubeOutline} rows={a.topProducts} />
      <ListSection kind={BY_CITY} icon={businessOutline} rows={a.byCity} />
      <ListSection kind={REPEAT_CUSTOMERS} icon={repeatOutline} rows={a.repeatCustomers} />
      <ListSection kind={PRODUCT_FUNNEL} icon={funnelOutline} rows={a.productFunnel} />
    </div>
  );
}

/** `/analytics`: how the store did over the last 7, 30 or 90 days. */
export const AnalyticsView = observer(function AnalyticsView() {
  const c = useController(AnalyticsController, () => new AnalyticsController());
  // Null before the first answer and after a failed switch of period; while a switch is loading it
  // can still be the previous period's figures. Take it from this getter rather than from
  // figures.value, which would show 30-day figures under the 7-day chip after a failure.
  const a = c.analytics;
  // Pull to refresh is mounted only with figures on screen; without them the way to reload is the
  // retry of StateView. Both call load, which asks for the period selected at that moment.
  return (
    <IonPage>
      <BackAppBar title="تحليلات المتجر" />
      <IonContent>
        {/* the periods stay, whatever a period's load did: another one is always a tap away */}
        <div className="an-periods">
          <RangePicker c={c} />
          {c.figures.loading && <IonProgressBar type="indeterminate" aria-label="جارٍ تحميل المدة المختارة" />}
        </div>
        <StateView
          empty={a === null}
          loading={c.figures.loading}
          error={c.figures.error}
          keptAt={c.figures.keptAt}
          onRetry={() => void c.load()}
        >
          {a !== null && (
            <>
              <PullToRefresh onRefresh={() => c.load()} over={c.figures} />
              <Figures a={a} />
            </>
          )}
        </StateView>
      </IonContent>
    </IonPage>
  );
});
