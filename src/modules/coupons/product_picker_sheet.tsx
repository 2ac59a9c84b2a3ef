/*
 * Lets the merchant search the catalogue and tick the products a coupon applies to. Two objects
 * are involved: the picker controller owns the search text and results, while the ticks live in
 * the coupon's form. Each tick is written to that form straight away, so closing the sheet has
 * nothing to apply or undo.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { cubeOutline, searchOutline } from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import type { MerchantProduct } from '../../data/models/product_model';
import { Sheet } from '../../shared/ui/dialog';
import { DialogButton } from '../../shared/ui/dialog_parts';
import { StateView } from '../../shared/ui/state_view';
import { TextField } from '../../shared/ui/text_field';
import { decimalText } from './coupon_form';
import type { CouponFormState } from './coupon_form_state';
import { ProductPickerController } from './product_picker_controller';
import './coupons.css';

/** The coupon's target products, searched in the catalogue; ticks apply at once. */
export function ProductPickerSheet({ form, isOpen, onClose }: { form: CouponFormState; isOpen: boolean; onClose: () => void }) {
  // The body exists only while the sheet is open, so each opening mounts it again and triggers its
  // opening effect.
  return (
    <Sheet isOpen={isOpen} onClose={onClose} height={0.75} title="اختر المنتجات">
      {isOpen && <PickerBody form={form} onClose={onClose} />}
    </Sheet>
  );
}

const PickerBody = observer(function PickerBody({ form, onClose }: { form: CouponFormState; onClose: () => void }) {
  // the coupons screen's: each opening starts from an empty search
  const picker = useController(ProductPickerController, () => new ProductPickerController());

  // Mounting stands for opening here. The controller can outlive the body, so the last search has
  // to be cleared explicitly.
  useEffect(() => {
    void picker.open();
  }, [picker]);

  // Typing only updates the text; a request goes out on Enter or on a retry. The retry uses the
  // text now in the field, which may differ from the search that failed.
  return (
    <>
      <div className="cp-hint">بدون تحديد = الكوبون يشمل كل المتجر.</div>
      <TextField
        label="بحث"
        type="search"
        enterKeyHint="search"
        startIcon={searchOutline}
        value={picker.text}
        onChange={(text) => picker.setText(text)}
        onEnter={() => void picker.search(picker.text)}
      />
      <div className="cp-picker-results">
        <StateView
          source={picker.results}
          isEmpty={(products) => products.length === 0}
          onRetry={() => void picker.search(picker.text)}
          emptyIcon={cubeOutline}
          emptyText="لا منتجات."
        >
          {(products) => <PickerList products={products} form={form} />}
        </StateView>
      </div>
      <div className="cp-picker-actions">
        <DialogButton
          onClick={() => {
            // An empty target list is how the form says "whole store". The other button only
            // closes, since its ticks are already in the form.
            form.clearTargets();
            onClose();
          }}
        >
          كل المتجر
        </DialogButton>
        <DialogButton fill="solid" onClick={onClose}>
          تم
        </DialogButton>
      </div>
    </>
  );
});

/** The products found, each ticked while it is one of the coupon's targets. */
const PickerList = observer(function PickerList({ products, form }: { products: readonly MerchantProduct[]; form: CouponFormState }) {
  // Ticks are read from the form, not from the results, so targets outside the current search are
  // kept. With targets [4, 2] and products 2 and 9 shown, ticking 9 gives [4, 2, 9], and then
  // unticking 2 gives [4, 9]. Being an observer of its own, the list redraws when the targets
  // change even though `products` does not.
  return (
    <ul className="cp-picker-list">
      {products.map((p) => (
        <li key={p.id}>
          <label className="cp-picker-line">
            <input type="checkbox" checked={form.isTarget(p.id)} onChange={(e) => form.toggleTarget(p.id, e.target.checked)} />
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
});
