import { useState } from 'react';
import { IonIcon, IonProgressBar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { closeOutline, searchOutline } from 'ionicons/icons';
import type { OrdersController } from './orders_controller';
import { ORDER_STATUS_TABS } from './order_status_tabs';

const HINT = 'ابحث برقم الطلب أو اسم العميل';

/** The search field and the status chips; both reload the list through the controller. */
export const OrdersFilters = observer(function OrdersFilters({ controller: c }: { controller: OrdersController }) {
  // the field's own text: submitted on the keyboard's search key, kept when × clears the search
  const [text, setText] = useState(c.query);
  return (
    <div className="sx-orders-filters">
      <form
        role="search"
        className="sx-orders-search"
        onSubmit={(e) => {
          e.preventDefault();
          void c.setQuery(text);
        }}
      >
        <IonIcon icon={searchOutline} className="sx-orders-search-icon" aria-hidden="true" />
        <input
          className="sx-field"
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={HINT}
          aria-label={HINT}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        {c.query !== '' && (
          <button
            type="button"
            className="sx-orders-search-clear"
            aria-label="مسح البحث"
            title="مسح البحث"
            onClick={() => void c.setQuery('')}
          >
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        )}
      </form>
      <div className="sx-orders-chips" role="radiogroup" aria-label="حالة الطلب">
        {ORDER_STATUS_TABS.map((tab) => (
          <button
            key={tab.value}
            type="button"
            role="radio"
            aria-checked={c.filter === tab.value}
            className="sx-orders-chip"
            // the selected chip reloads too
            onClick={() => void c.setFilter(tab.value)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      {/* orders of the previous choice stay on screen until the new ones arrive */}
      {c.list.loading && c.list.items.length > 0 && <IonProgressBar type="indeterminate" className="sx-orders-progress" />}
    </div>
  );
});
