/*
 * Draws the picture tiles of the product form and passes the merchant's actions on. Removals go
 * straight to the form state, while the add tile only calls `onAdd`, which leaves the picking to
 * the parent. Stored pictures are drawn from their URL, new ones from the bytes held in memory.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { cameraOutline, close } from 'ionicons/icons';
import type { PickedImage } from '../../core/utils/picked_image';
import { AppNetworkImage } from '../../shared/widgets/app_network_image';
import type { ProductFormState } from './product_form_state';
import './catalogue.css';

/** The form's pictures: stored ones not removed, newly picked ones, then the add tile. */
export const ProductImagesSection = observer(function ProductImagesSection({
  state,
  onAdd,
}: {
  state: ProductFormState;
  onAdd: () => void;
}) {
  // Keys come from the picture's own id or key, not from its position, so removing one tile leaves
  // the others mounted and their object URLs untouched.
  return (
    <section className="pf-images">
      <div className="pf-section-title">صور المنتج</div>
      <div className="pf-tiles">
        {state.shownStored.map((img) => (
          <TileShell key={`s${img.id}`} onRemove={() => state.removeStored(img.id)} kind="stored">
            <AppNetworkImage url={img.url} width={92} height={92} radius={12} />
          </TileShell>
        ))}
        {state.picked.map((p) => (
          <TileShell key={`n${p.key}`} onRemove={() => state.removePicked(p.key)} kind="new">
            <NewPicture image={p.image} />
          </TileShell>
        ))}
        <button type="button" className="pf-tile pf-add-tile" aria-label="إضافة صور" onClick={onAdd}>
          <IonIcon icon={cameraOutline} aria-hidden="true" />
        </button>
      </div>
    </section>
  );
});

/**
 * The frame shared by both sorts of tile. `kind` only marks the element; what a removal does is
 * decided by the caller.
 */
function TileShell({ children, onRemove, kind }: { children: ReactNode; onRemove: () => void; kind: 'stored' | 'new' }) {
  return (
    <div className="pf-tile" data-tile={kind}>
      {children}
      <button type="button" className="pf-tile-remove" aria-label="حذف الصورة" onClick={onRemove}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * A picked picture shown from memory. Its object URL lives exactly as long as the tile: removing
 * the picture or closing the form releases it.
 */
function NewPicture({ image }: { image: PickedImage }) {
  // Null until the effect has run, so the first render shows a blank tile.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const objectUrl = URL.createObjectURL(new Blob([new Uint8Array(image.bytes)]));
    setUrl(objectUrl);
    // Runs also when `image` changes, before the next URL is made, so a replaced picture does not
    // keep its memory.
    return () => {
      URL.revokeObjectURL(objectUrl);
    };
  }, [image]);
  return url === null ? <div className="pf-tile-blank" /> : <img className="pf-tile-pic" src={url} alt="" draggable={false} />;
}
