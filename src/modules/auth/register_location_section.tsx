/*
 * Draws three chained place pickers and a locate button over the registration controller, keeping
 * no state of its own. A choice goes to the controller as the whole item or null, and the observer
 * wrapper redraws the section when an observable it has read changes. The state picker is disabled
 * until a country is set and the city picker until a state is set, so the choices run from top to
 * bottom.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { ChoiceField } from '../../shared/ui/choice_field';
import { observer } from 'mobx-react-lite';
import { businessOutline, checkmarkCircleOutline, globeOutline, locateOutline, mapOutline } from 'ionicons/icons';
import type { GeoItem } from '../../data/models/geo_model';
import { CircularSpinner } from '../../shared/widgets/circular_spinner';
import type { RegisterController } from './register_controller';

interface GeoSelectProps {
  label: string;
  icon: string;
  items: readonly GeoItem[];
  selected: GeoItem | null;
  disabled?: boolean;
  /**
   * Gets null when the field reports an id that matches no entry of `items`, so a handler must
   * accept a cleared choice.
   */
  onChoose: (item: GeoItem | null) => void;
}

/** A list of places by name, chosen in the kit's list; the selection is matched by id. */
function GeoSelect({ label, icon, items, selected, disabled = false, onChoose }: GeoSelectProps) {
  // The field works with ids only, so the chosen id is looked up in `items` again to hand back the
  // whole item. With ids 3 and 8 listed, choosing 8 passes on the item with id 8. Ids must be
  // unique within the list, because `find` stops at the first match.
  return (
    <ChoiceField
      label={label}
      startIcon={icon}
      options={items.map((x) => ({ value: x.id, label: x.name }))}
      selected={selected?.id ?? null}
      disabled={disabled}
      onChoose={(id) => onChoose(items.find((x) => x.id === id) ?? null)}
    />
  );
}

/** Country, state and city, chained, and the button that fills them from the position. */
export const RegisterLocationSection = observer(function RegisterLocationSection({ c }: { c: RegisterController }) {
  // Read once per render and used for the button's class, icon and text, so the three agree. A
  // known position does not disable the button, which can then refresh it; only a running
  // detection does, and that also swaps the icon for a spinner.
  const known = c.locationKnown;
  return (
    <div className="rg-stack">
      <GeoSelect label="الدولة" icon={globeOutline} items={c.countries} selected={c.country} onChoose={(x) => void c.onCountryChanged(x)} />
      <GeoSelect
        label="المحافظة"
        icon={mapOutline}
        items={c.states}
        selected={c.state}
        disabled={c.country === null}
        onChoose={(x) => void c.onStateChanged(x)}
      />
      <GeoSelect
        label="المدينة"
        icon={businessOutline}
        items={c.cities}
        selected={c.city}
        disabled={c.state === null}
        onChoose={(x) => c.setCity(x)}
      />
      <IonButton
        className={known ? 'rg-locate rg-located' : 'rg-locate'}
        fill="outline"
        expand="block"
        disabled={c.locating}
        onClick={() => void c.detectLocation()}
      >
        <span slot="start" className="rg-locate-icon">
          {c.locating ? (
            <CircularSpinner size={18} stroke={2.2} />
          ) : (
            <IonIcon icon={known ? checkmarkCircleOutline : locateOutline} aria-hidden="true" />
          )}
        </span>
        {known ? 'تم تحديد موقعك (اضغط للتحديث)' : 'حدّد موقعي'}
      </IonButton>
    </div>
  );
});
