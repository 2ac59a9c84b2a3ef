import { memo, type MouseEvent } from 'react';
import { imageOutline } from 'ionicons/icons';
import { ltrIsolate } from '../../core/utils/bidi';
import { money } from '../../core/utils/format';
import type { MerchantProduct } from '../../data/models/product_model';
import { AppTheme } from '../../shared/theme/app_theme';
import { AppNetworkImage } from '../../shared/widgets/app_network_image';
import { ListCard } from '../../shared/widgets/list_card';
import { StatusChip } from '../../shared/widgets/status_chip';
import { Glyph } from '../../shared/widgets/glyph';
import './catalogue.css';

/** The chip of a display status; every status other than shown or hidden reads as sold out. */
export function productStatusChip(status: string): { label: string; color: string } {
  if (status === 'active') return { label: 'معروض', color: AppTheme.palette.success };
  if (status === 'hidden') return { label: 'مخفي', color: AppTheme.palette.muted };
  return { label: 'نفد', color: AppTheme.palette.muted };
}

export interface ProductCardProps {
  product: MerchantProduct;
  onOpen: (product: MerchantProduct) => void;
  /** The status chip was tapped: show its menu at the tap. */
  onMenu: (product: MerchantProduct, event: MouseEvent) => void;
}

/** One product of the list: picture, name, price and stock, and its status chip. */
export const ProductCard = memo(function ProductCard({ product, onOpen, onMenu }: ProductCardProps) {
  const chip = productStatusChip(product.status);
  return (
    <ListCard
      label={product.name}
      className="pr-card"
      onOpen={() => onOpen(product)}
      inline
      trailing={
        <button
          type="button"
          className="pr-chip-button"
          aria-haspopup="menu"
          // the kit's menu sets it while it is open
          aria-expanded={false}
          onClick={(e) => {
            e.stopPropagation();
            onMenu(product, e);
          }}
        >
          <StatusChip label={chip.label} color={chip.color} />
        </button>
      }
    >
      {product.image ? (
        <AppNetworkImage url={product.image} width={52} height={52} radius={8} />
      ) : (
        <span className="pr-thumb-empty" role="img" aria-label="بلا صورة">
          <Glyph icon={imageOutline} />
        </span>
      )}
      <span className="pr-card-text">
        <span className="pr-card-name">{product.name}</span>
        {/* one text node, figures in isolates: a row handed another product rewrites one text */}
        <span className="pr-card-sub">{`${ltrIsolate(money(product.effectivePrice, product.currency))} • مخزون ${ltrIsolate(String(product.stock))}`}</span>
      </span>
    </ListCard>
  );
});
