import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { checkmark, checkmarkCircle } from 'ionicons/icons';
import { hexColor, toCss } from '../../core/utils/hex_color';
import type { StoreTemplate } from '../../data/models/store_settings_model';
import { DEFAULT_ACCENT_COLOR, DEFAULT_MAIN_COLOR } from './settings_values';
import './settings.css';

/** The seven swatches offered for both colours, in order. */
export const PALETTE = ['#1A1A1A', '#3B2EC9', '#039855', '#E5208A', '#B54708', '#0E7490', '#7C3AED'] as const;

const INK = hexColor(DEFAULT_MAIN_COLOR);
const YELLOW = hexColor(DEFAULT_ACCENT_COLOR);

/** A small colour dot; only the parsed colour reaches the style, never the server's text. */
function Dot({ color }: { color: number }) {
  return <span className="ss-dot" style={{ backgroundColor: toCss(color) }} aria-hidden="true" />;
}

/** The templates as cards; the chosen one has the dark border and the check. */
export const TemplatesPicker = observer(function TemplatesPicker({
  templates,
  selected,
  onSelect,
}: {
  templates: readonly StoreTemplate[];
  selected: string | null;
  onSelect: (key: string) => void;
}) {
  return (
    <div className="ss-templates" role="radiogroup" aria-label="القالب">
      {templates.map((t, i) => {
        const on = t.key === selected;
        return (
          <button
            key={`${i}:${t.key}`}
            type="button"
            role="radio"
            aria-checked={on}
            className={on ? 'ss-template ss-template-on' : 'ss-template'}
            onClick={() => onSelect(t.key)}
          >
            <span className="ss-template-dots">
              <Dot color={hexColor(t.primary, INK)} />
              <Dot color={hexColor(t.accent, YELLOW)} />
              {on && <IonIcon icon={checkmarkCircle} className="ss-template-check" aria-hidden="true" />}
            </span>
            <span className="ss-template-name">{t.name}</span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * The palette as circles; the one equal to the current colour (ignoring case) is marked. A
 * colour outside the palette marks none and stays until a circle is tapped.
 */
export function Swatches({ label, current, onPick }: { label: string; current: string; onPick: (color: string) => void }) {
  return (
    <div className="ss-swatches" role="radiogroup" aria-label={label}>
      {PALETTE.map((color) => {
        const on = color.toLowerCase() === current.toLowerCase();
        return (
          <button
            key={color}
            type="button"
            role="radio"
            aria-checked={on}
            aria-label={color}
            className={on ? 'ss-swatch ss-swatch-on' : 'ss-swatch'}
            style={{ backgroundColor: toCss(hexColor(color)) }}
            onClick={() => onPick(color)}
          >
            {on && <IonIcon icon={checkmark} aria-hidden="true" />}
          </button>
        );
      })}
    </div>
  );
}
