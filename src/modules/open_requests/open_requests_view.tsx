/*
 * Shows open requests and the store's bids in two tabs, with a details sheet and a bid sheet over
 * them. The controller holds the loaded lists and the sending state, while the selected tab, the
 * request being viewed and the bid form are local state. Bidding can start from a card or from the
 * details, and both go through `openBid`. An accepted bid closes its sheet at once, without
 * waiting for the server's answer.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { fileTrayOutline, hammerOutline } from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import type { MerchantBid, OpenRequest } from '../../data/models/bid_models';
import { StateView } from '../../shared/ui/state_view';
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
function RequestList({
  requests,
  onOpen,
  onBid,
}: {
  requests: readonly OpenRequest[];
  onOpen: (r: OpenRequest) => void;
  onBid: (r: OpenRequest) => void;
}) {
  return (
    <StateView empty={requests.length === 0} emptyIcon={fileTrayOutline} emptyText="لا طلبات مفتوحة حالياً.">
      <div className="bd-list">
        {requests.map((r) => (
          <RequestCard key={r.id} request={r} onOpen={() => onOpen(r)} onBid={() => onBid(r)} />
        ))}
      </div>
    </StateView>
  );
}

/** The second tab: the store's own bids. */
function MyBidList({ bids }: { bids: readonly MerchantBid[] }) {
  // The index is part of the key, so two bids that share an id still get different keys.
  return (
    <StateView empty={bids.length === 0} emptyIcon={hammerOutline} emptyText="لم تقدّم عروضاً بعد.">
      <div className="bd-list">
        {bids.map((b, i) => (
          <BidCard key={`${b.id}-${i}`} bid={b} />
        ))}
      </div>
    </StateView>
  );
}

/** `/open-requests` and `/my-bids`: customers' open requests and the store's bids, in two tabs. */
export const OpenRequestsView = observer(function OpenRequestsView() {
  const c = useController(OpenRequestsController, () => new OpenRequestsController());
  const ids = useTabIds();
  const [tab, setTab] = useState(0);
  // For this and `form`, null means the sheet is closed, and a value is both the signal to open
  // and what the sheet shows.
  const [details, setDetails] = useState<OpenRequest | null>(null);
  const [form, setForm] = useState<BidFormState | null>(null);

  // The details close first, so the bid sheet takes their place. The form's constructor opens its
  // draft keeper, so it is made in this handler and not while rendering. Each opening starts with
  // empty texts and a validity counted from that moment.
  const openBid = (r: OpenRequest) => {
    setDetails(null);
    setForm(new BidFormState(r.id, r.title));
  };

  // False leaves the sheet open with all its values. On true the payload has already been read
  // from the form, so the form can be closed while the request is still out.
  const submit = (f: BidFormState) => {
    if (!c.submit(f)) return;
    f.close();
    setForm(null);
  };
  // The form is closed before it is dropped, so a draft change still waiting is kept.
  const closeBid = () => {
    form?.close();
    setForm(null);
  };
  // Both lists are empty until the first load ends. They come from one value, so they are replaced
  // together.
  const requests = c.data.value?.requests ?? [];
  const bids = c.data.value?.bids ?? [];

  // The body counts as empty only when both lists are; if just one is, its own panel shows the
  // empty text. Pulling to refresh and retrying both run the same load.
  return (
    <IonPage>
      <BackAppBar title="العروض" bottom={<TabStrip label="العروض" tabs={TABS} selected={tab} onSelect={setTab} ids={ids} />} />
      <IonContent className="bd-content">
        <TabbedBody
          empty={requests.length === 0 && bids.length === 0}
          loading={c.data.loading}
          error={c.data.error}
          onRetry={() => void c.data.load()}
          before={<PullToRefresh onRefresh={() => c.data.load()} />}
          selected={tab}
          ids={ids}
          panels={[<RequestList key="open" requests={requests} onOpen={setDetails} onBid={openBid} />, <MyBidList key="mine" bids={bids} />]}
        />
      </IonContent>
      <RequestDetailsSheet request={details} onClose={() => setDetails(null)} onBid={openBid} />
      <BidSheet form={form} countries={c.countries} busy={c.sending.running} onSubmit={submit} onClose={closeBid} />
    </IonPage>
  );
});
