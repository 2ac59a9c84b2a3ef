import { test, expect } from './helpers/fixtures';
import { MAIN_SCREENS } from './helpers/main_screens';

// The phone's text-size setting at its largest doubles the root size: every text still reads
// whole, no two controls lie over each other and an amount stays on one line.

const CONTROLS = 'button, a[href], [role=button], [role=tab], [role=link], input[type=checkbox], select';

test.describe('text at twice its size', () => {
  for (const s of MAIN_SCREENS) {
    test(`${s.name}: nothing clipped, no controls overlapping, amounts on one line`, async ({ page, market }) => {
      const scope = await s.open(page, market);
      await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
      // the layout settles on the larger text before it is read
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const found = await scope.evaluateAll((roots, selector) => {
        const shown = (el: Element) =>
          !el.closest('[aria-hidden="true"], [inert]') && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
        const say = (el: Element) => (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        const all = (sel: string) => roots.flatMap((r) => [...r.querySelectorAll(sel)]).filter(shown);
        const out: string[] = [];
        // clipped: a box that hides its overflow while its text runs past it (an ellipsis is a
        // deliberate cut and reads as one)
        for (const el of all('*') as HTMLElement[]) {
          const cs = getComputedStyle(el);
          if (!/hidden|clip/.test(cs.overflowX) || cs.textOverflow === 'ellipsis') continue;
          // a text kept for screen readers only is cut to a pixel on purpose
          if (el.clientWidth <= 1) continue;
          const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
          if (ownText && el.scrollWidth > el.clientWidth + 1) out.push(`clipped «${say(el)}» ${el.scrollWidth}>${el.clientWidth}`);
        }
        // amounts, figures and codes: their left-to-right isolate draws as one box
        for (const el of all('bdi[dir="ltr"]') as HTMLElement[]) {
          if (getComputedStyle(el).display !== 'inline' || !/\d/.test(el.textContent ?? '')) continue;
          if (el.getClientRects().length > 1) out.push(`broken «${say(el)}»`);
        }
        // controls lying over each other (a control inside another is one control); only those
        // of one scroller meet, what scrolls under the tab bar is out of sight
        const controls = (all(selector) as HTMLElement[]).filter((el) => !el.parentElement?.closest(selector));
        const scroller = (el: Element) => {
          // through slots and shadow roots: a toolkit's content scrolls inside its own shadow
          const up = (e: Element): Element | null =>
            e.assignedSlot ?? e.parentElement ?? ((e.parentNode as ShadowRoot | null)?.host || null);
          for (let e = up(el); e; e = up(e)) if (/auto|scroll/.test(getComputedStyle(e).overflowY)) return e;
          return null;
        };
        const boxes = controls
          .map((el) => ({ el, r: el.getBoundingClientRect(), in: scroller(el) }))
          .filter((b) => b.r.width > 0 && b.r.height > 0);
        for (let i = 0; i < boxes.length; i++)
          for (let j = i + 1; j < boxes.length; j++) {
            const a = boxes[i]!.r;
            const b = boxes[j]!.r;
            const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
            const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
            if (boxes[i]!.in === boxes[j]!.in && w > 1 && h > 1) out.push(`overlapping «${say(boxes[i]!.el)}» «${say(boxes[j]!.el)}»`);
          }
        return out;
      }, CONTROLS);
      expect(found, 'what the larger text breaks').toEqual([]);
    });
  }
});
