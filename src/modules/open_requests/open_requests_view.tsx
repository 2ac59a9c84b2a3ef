import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { fileTrayOutline, hammerOutline } from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import type { OpenRequest } from '../../data/models/bid_models';
import { showErr, showNotice } from '../../shared/ui/messages';
import { EmptyState } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { TabStrip, useTabIds } from '../../shared/widgets/tab_strip';
import { TabbedBody } from '../../shared/widgets/tabbed_body';
import { BidCard } from './bid_card';
import { BidFormState } from './bid_form_state';
import { BidSheet } from './bid_sheet';
import { OpenRequestsController } from './open_requests_controller';
import { RequestCard } from './request_card';
import { RequestDetailsSheet } from './request_details_sheet';
import './open_requests.css';

const TABS = ['طلبات مفتوحة', 'عروضي'];

/** The first tab: customers' open requests. */
const RequestList = observer(function RequestList({
  c,
  onOpen,
  onBid,
}: {
  c: OpenRequestsController;
  onOpen: (r: OpenRequest) => void;
  onBid: (r: OpenRequest) => void;
}) {
  if (c.requests.length === 0) return <EmptyState icon={fileTrayOutline} text="لا طلبات مفتوحة حالياً." />;
  return (
    <div className="bd-list">
      {c.requests.map((r) => (
        <RequestCard key={r.id} request={r} onOpen={() => onOpen(r)} onBid={() => onBid(r)} />
      ))}
    </div>
  );
});

/** The second tab: the store's own bids. */
const MyBidList = observer(function MyBidList({ c }: { c: OpenRequestsController }) {
  if (c.bids.length === 0) return <EmptyState icon={hammerOutline} text="لم تقدّم عروضاً بعد." />;
  return (
    <div className="bd-list">
      {c.bids.map((b, i) => (
        <BidCard key={`${b.id}-${i}`} bid={b} />
      ))}
    </div>
  );
});

/** `/open-requests` and `/my-bids`: customers' open requests and the store's bids, in two tabs. */
export const OpenRequestsView = observer(function OpenRequestsView() {
  const c = useController(OpenRequestsController, () => new OpenRequestsController());
  const ids = useTabIds();
  const [tab, setTab] = useState(0);
  const [details, setDetails] = useState<OpenRequest | null>(null);
  const [form, setForm] = useState<BidFormState | null>(null);

  const openBid = (r: OpenRequest) => {
    setDetails(null);
    setForm(new BidFormState(r.id, r.title));
  };

  // The sheet closes before the request goes out; a refused bid loses what was typed.
  const submit = (f: BidFormState) => {
    if (f.priceMissing) {
      showNotice('مطلوب', 'أدخل سعر المنتج.');
      return;
    }
    const payload = f.payload();
    setForm(null);
    c.submit(f.requestId, payload).then(
      () => showNotice('تم', 'أُرسل عرضك'),
      (e: unknown) => showErr(e),
    );
  };

  const refresher = (
    <PullToRefresh onRefresh={() => c.load()} />
  );

  return (
    <IonPage>
      <BackAppBar title="العروض" bottom={<TabStrip label="العروض" tabs={TABS} selected={tab} onSelect={setTab} ids={ids} />} />
      <IonContent className="bd-content">
        <TabbedBody
          empty={c.requests.length === 0 && c.bids.length === 0}
          loading={c.loading}
          error={c.error}
          onRetry={() => void c.load()}
          before={refresher}
          selected={tab}
          ids={ids}
          panels={[<RequestList key="open" c={c} onOpen={setDetails} onBid={openBid} />, <MyBidList key="mine" c={c} />]}
        />
      </IonContent>
      <RequestDetailsSheet request={details} onClose={() => setDetails(null)} onBid={openBid} />
      <BidSheet form={form} countries={c.countries} onSubmit={submit} onClose={() => setForm(null)} />
    </IonPage>
  );
});
