import { IonButton, IonIcon, IonSelect, IonSelectOption } from '@ionic/react';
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
  onChoose: (item: GeoItem | null) => void;
}

/** A drop-down of places by name; the selection is matched by id. */
function GeoSelect({ label, icon, items, selected, disabled = false, onChoose }: GeoSelectProps) {
  return (
    <IonSelect
      className="rg-field"
      fill="outline"
      label={label}
      labelPlacement="floating"
      interface="action-sheet"
      interfaceOptions={{ header: label }}
      cancelText="إلغاء"
      disabled={disabled}
      value={selected?.id}
      onIonChange={(e) => {
        const id: unknown = e.detail.value;
        onChoose(items.find((x) => x.id === id) ?? null);
      }}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      {items.map((x) => (
        <IonSelectOption key={x.id} value={x.id}>
          {x.name}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/** Country, state and city, chained, and the button that fills them from the position. */
export const RegisterLocationSection = observer(function RegisterLocationSection({ c }: { c: RegisterController }) {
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
