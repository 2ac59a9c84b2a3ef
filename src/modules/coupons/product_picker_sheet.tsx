import { useEffect, useState, type ReactNode } from 'react';
import { IonButton, IonIcon, IonInput, IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { cubeOutline, searchOutline } from 'ionicons/icons';
import { AppTheme } from '../../shared/theme';
import { registry } from '../../core/registry/service_registry';
import { MerchantService } from '../../data/services/merchant_service';
import { EmptyState } from '../../shared/widgets/empty_state';
import { ErrorRetry } from '../../shared/widgets/error_retry';
import { Loader } from '../../shared/widgets/loader';
import { decimalText } from './coupon_form';
import type { CouponFormState } from './coupon_form_state';
import { ProductPickerState } from './product_picker_state';
import './coupons.css';

/** The coupon's target products, searched in the catalogue; ticks apply at once. */
export function ProductPickerSheet({ form, isOpen, onClose }: { form: CouponFormState; isOpen: boolean; onClose: () => void }) {
  return (
    <IonModal className="cp-sheet cp-picker-sheet" isOpen={isOpen} onDidDismiss={onClose}>
      {isOpen && <PickerBody form={form} onClose={onClose} />}
    </IonModal>
  );
}

const PickerBody = observer(function PickerBody({ form, onClose }: { form: CouponFormState; onClose: () => void }) {
  const [picker] = useState(() => new ProductPickerState(registry.find(MerchantService)));

  useEffect(() => {
    void picker.fetch('');
  }, [picker]);

  const none = picker.products.length === 0;
  let results: ReactNode;
  if (picker.loading && none) results = <Loader />;
  else if (picker.error !== '' && none) results = <ErrorRetry message={picker.error} onRetry={() => void picker.fetch(picker.text)} />;
  else if (none) results = <EmptyState icon={cubeOutline} text="لا منتجات." />;
  else {
    results = (
      <ul className="cp-picker-list">
        {picker.products.map((p) => (
          <li key={p.id}>
            <label className="cp-picker-line">
              <input
                type="checkbox"
                checked={form.isTarget(p.id)}
                onChange={(e) => form.toggleTarget(p.id, e.target.checked)}
              />
              <span className="cp-picker-texts">
                <span className="cp-picker-name">{p.name}</span>
                <span className="cp-picker-price">
                  <bdi dir="ltr">{`${decimalText(p.effectivePrice)} ${p.currency}`}</bdi>
                </span>
              </span>
            </label>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div className="cp-picker-body" role="dialog" aria-labelledby="cp-picker-title">
      <div id="cp-picker-title" style={AppTheme.heading(16)}>اختر المنتجات</div>
      <div className="cp-hint">بدون تحديد = الكوبون يشمل كل المتجر.</div>
      <IonInput
        className="ct-field"
        fill="outline"
        labelPlacement="floating"
        label="بحث"
        type="search"
        enterkeyhint="search"
        value={picker.text}
        onIonInput={(e) => picker.setText(String(e.detail.value ?? ''))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void picker.fetch(picker.text);
        }}
      >
        <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
      </IonInput>
      <div className="cp-picker-results">{results}</div>
      <div className="cp-picker-actions">
        <IonButton
          fill="outline"
          onClick={() => {
            form.clearTargets();
            onClose();
          }}
        >
          كل المتجر
        </IonButton>
        <IonButton onClick={onClose}>تم</IonButton>
      </div>
    </div>
  );
});
