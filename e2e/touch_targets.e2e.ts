import { test, expect } from './helpers/fixtures';
import { MAIN_SCREENS } from './helpers/main_screens';

// A finger needs about 44×44 CSS pixels to hit a control without touching its neighbour; a
// control may look smaller as long as the box that takes the tap is that large.

const CONTROLS = 'button, a[href], [role=button], [role=tab], [role=link], input[type=checkbox], select';
const MIN = 44;

test.describe('touch targets', () => {
  for (const s of MAIN_SCREENS) {
    test(`${s.name}: every control shown takes a tap of at least ${MIN}×${MIN}`, async ({ page, market }) => {
      const scope = await s.open(page, market);
      const small = await scope.locator(CONTROLS).evaluateAll((els, min) => {
        const out: string[] = [];
        for (const el of els as HTMLElement[]) {
          if (el.closest('[aria-hidden="true"], [inert]')) continue;
          if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
          // a checkbox drawn by its label: the label takes the tap
          const target = el instanceof HTMLInputElement && el.labels?.[0] ? el.labels[0] : el;
          const r = target.getBoundingClientRect();
          if (r.width === 0 && r.height === 0) continue;
          if (r.width < min - 0.5 || r.height < min - 0.5) {
            const host = (el.getRootNode() as ShadowRoot).host as HTMLElement | undefined;
            const label = el.getAttribute('aria-label') ?? host?.getAttribute('aria-label') ?? (host ?? el).textContent ?? '';
            const name = label.trim().replace(/\s+/g, ' ').slice(0, 40);
            out.push(`«${name}» ${Math.round(r.width)}×${Math.round(r.height)}`);
          }
        }
        return out;
      }, MIN);
      expect(small, 'controls under the touch size').toEqual([]);
    });
  }
});
