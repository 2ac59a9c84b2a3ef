/*
 * Runs the first-run tour as a horizontal track of slides, moved by buttons or by dragging. Page
 * changes from either go through `goTo`, which updates the page; a layout effect then places the
 * track. During a drag the track is moved directly on the element, without rendering. `page`
 * drives what is drawn, while `pageRef` holds the same index for handlers and frame callbacks.
 * Both exits store the flag if wanted and then replace the whole navigation stack.
 */
import { useCallback, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { checkbox, checkmark, chevronBack, chevronForward, squareOutline } from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';
import { AppTheme } from '../../shared/theme/app_theme';
import { OnboardingStore } from '../../core/storage/onboarding_store';
import { BrandLogo } from '../../shared/widgets/brand_logo';
import { Glyph, prepareGlyphs } from '../../shared/widgets/glyph';
import { dragOffset, flowOf, settlePage, trackPercent, type Flow } from './pager';
import { SLIDES, type Slide } from './slides';
import './onboarding.css';

/**
 * An index, not a count: five slides give 4.
 */
const LAST = SLIDES.length - 1;
const PAGE_EASE = 'transform 420ms cubic-bezier(0.33, 1, 0.68, 1)'; // ease-out cubic

// the module is fetched while the splash waits: its icons are parsed then, not in the first render
prepareGlyphs([...SLIDES.map((s) => s.icon), checkmark, chevronBack, chevronForward, checkbox, squareOutline]);

/**
 * One press, from pointer down to up or cancel, changed in place so that moves cause no render.
 * `x0` and `y0` are the starting point, `lastX` and `lastT` the previous sample for the velocity
 * in pixels per millisecond. `axis` stays null until the movement is clear, and width and flow are
 * taken once, at the press.
 */
interface Drag {
  id: number;
  x0: number;
  y0: number;
  dx: number;
  lastX: number;
  lastT: number;
  velocity: number;
  axis: 'x' | 'y' | null;
  width: number;
  flow: Flow;
}

/** The first-run tour: five slides, then sign-in; skipping goes straight into the app. */
export function OnboardingView() {
  const [page, setPage] = useState(0);
  const [dontShowAgain, setDontShowAgain] = useState(true);
  // Updated at once in `_onPageChanged`, so a second tap arriving before the next render still
  // counts from the new page.
  const pageRef = useRef(0);
  const trackRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const frame = useRef(0);
  // A ref and not state, because a second tap must see it immediately. It is not reset: the tour
  // is left once.
  const leaving = useRef(false);
  // A one-shot request to animate the next placement. It starts false, so the first slide appears
  // in place without sliding in.
  const animateNext = useRef(false);
  const [moved, setMoved] = useState(false);

  // The track moves by transform only: no layout work while paging or dragging.
  const place = useCallback((index: number, offsetPx: number, animate: boolean, flow?: Flow) => {
    // The position is a percentage for the page plus a pixel offset for the finger. Page 3 at rest
    // is `-300% + 0px` left to right and `300% + 0px` right to left.
    const el = trackRef.current;
    if (!el) return;
    const pct = trackPercent(index, flow ?? flowOf(el));
    el.style.transition = animate ? PAGE_EASE : 'none';
    el.style.transform = `translate3d(calc(${pct}% + ${offsetPx}px), 0, 0)`;
  }, []);

  // Runs before the browser paints, so the new page is not painted with the track at its old
  // target. The flag is read first and then cleared, so it covers this placement only.
  useLayoutEffect(() => {
    place(page, 0, animateNext.current);
    animateNext.current = false;
  }, [page, place]);

  // Cancels a frame still pending when the tour unmounts.
  useLayoutEffect(() => () => cancelAnimationFrame(frame.current), []);

  // The entrance animation restarts because only the current slide carries the active class.
  const _onPageChanged = (index: number) => {
    pageRef.current = index;
    setPage(index);
  };

  // The animation flag must be set before the state change whose effect reads it. Callers pass an
  // index within range, as nothing is clamped here.
  const goTo = (index: number) => {
    animateNext.current = true;
    _onPageChanged(index);
    if (!moved) {
      setMoved(true);
      // The sign-in screen and the toolkit it needs are fetched at the first move through the
      // tour, which ends there; a merchant who only looks at the first slide downloads neither.
      void nav.preload('/login');
    }
  };

  const _persist = async () => {
    if (!dontShowAgain) return;
    try {
      await OnboardingStore.markDone();
    } catch {
      // an unsaved flag only means the tour shows once more
    }
  };

  // The first exit chosen wins: a tap on another button while the flag is being stored is ignored.
  // Navigation waits for the store but not for its success, since `_persist` swallows a failure.
  const leave = async (route: '/root' | '/login') => {
    if (leaving.current) return;
    leaving.current = true;
    await _persist();
    nav.replaceAll(route);
  };

  const _skip = () => void leave('/root');
  const _finish = () => void leave('/login');

  // Shared by the main button and the next arrow, so on the last slide either one finishes the
  // tour.
  const _next = () => {
    if (pageRef.current >= LAST) _finish();
    else goTo(pageRef.current + 1);
  };

  const _prev = () => {
    if (pageRef.current > 0) goTo(pageRef.current - 1);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Only the main mouse button drags; touch and pen are not filtered.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const el = trackRef.current;
    if (!el) return;
    drag.current = {
      id: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      dx: 0,
      lastX: e.clientX,
      lastT: e.timeStamp,
      velocity: 0,
      axis: null,
      width: e.currentTarget.clientWidth || window.innerWidth,
      flow: flowOf(el),
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    const dy = e.clientY - d.y0;
    // The axis is decided once per press. Moving 10 px across and 4 down locks to x; 10 across and
    // 12 down locks to y, and the rest of that press is ignored; 6 across and 5 down leaves it
    // open. Small jitters while tapping therefore do not move the track.
    if (d.axis === null) {
      if (Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy)) {
        d.axis = 'x';
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } else if (Math.abs(dy) > 8) {
        d.axis = 'y';
      }
    }
    if (d.axis !== 'x') return;
    const dt = e.timeStamp - d.lastT;
    // Smoothed towards the newest sample: after 0.5 px/ms, a move of 16 px in 16 ms gives 0.8 × 1
    // + 0.2 × 0.5 = 0.9. Two events with the same timestamp are skipped, as they would divide by
    // zero.
    if (dt > 0) d.velocity = 0.8 * ((e.clientX - d.lastX) / dt) + 0.2 * d.velocity;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    d.dx = dx;
    // At most one frame is pending, however many moves arrive between two paints, and it draws the
    // latest distance.
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      place(pageRef.current, dragOffset(d.dx, pageRef.current, SLIDES.length, d.flow), false, d.flow);
    });
  };

  // Handles release and cancel alike, so an interrupted drag also settles on a page.
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.axis !== 'x') return;
    // A frame left pending would run after the settling below and put the track back at the
    // finger's last offset, without a transition.
    cancelAnimationFrame(frame.current);
    const target = settlePage(pageRef.current, SLIDES.length, d.dx, d.velocity, d.width, d.flow);
    // Staying on the same page changes no state, so the layout effect would not run; the track has
    // to be placed directly.
    if (target !== pageRef.current) goTo(target);
    else place(pageRef.current, 0, true, d.flow); // spring back, also off either end
  };

  // Changes the label only; what a click does is decided in `_next`.
  const last = page === LAST;
  return (
    // until the first move the first slide is the tour's opening, entering without a wait
    <div className={moved ? 'ion-page ob-root' : 'ion-page ob-root ob-opening'}>
      <div className="ob-bg" aria-hidden="true">
        <span className="ob-blob ob-blob-ink" />
        <span className="ob-blob ob-blob-yellow" />
        <span className="ob-blob ob-blob-pink" />
      </div>

      <header className="ob-header">
        <BrandLogo size={34} radius={10} />
        <span className="ob-brand" style={AppTheme.heading('xl-plus', { color: AppTheme.palette.ink })}>
          تجار سندريكس
        </span>
        <button type="button" className="ob-skip" onClick={_skip}>
          تخطّي
        </button>
      </header>

      <main
        className="ob-viewport"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className="ob-track" ref={trackRef}>
          {SLIDES.map((slide, i) => (
            <SlidePage key={i} slide={slide} active={i === page} near={Math.abs(i - page) <= 1} />
          ))}
        </div>
      </main>

      <footer className="ob-footer">
        <div className="ob-dots" aria-hidden="true">
          {SLIDES.map((_, i) => (
            <span key={i} className={i === page ? 'ob-dot ob-dot-on' : 'ob-dot'} />
          ))}
        </div>
        <div className="ob-controls">
          <button
            type="button"
            className="ob-arrow"
            aria-label="الصفحة السابقة"
            disabled={page === 0}
            onClick={_prev}
          >
            <Glyph icon={chevronBack} flipRtl />
          </button>
          <button type="button" className="ob-main" onClick={_next}>
            {last ? 'أنشئ متجرك مجاناً' : 'التالي'}
          </button>
          <button type="button" className="ob-arrow" aria-label="الصفحة التالية" onClick={_next}>
            <Glyph icon={chevronForward} flipRtl />
          </button>
        </div>
        <button
          type="button"
          className="ob-toggle"
          role="checkbox"
          aria-checked={dontShowAgain}
          onClick={() => setDontShowAgain((v) => !v)}
        >
          <Glyph icon={dontShowAgain ? checkbox : squareOutline} className={dontShowAgain ? 'ob-check ob-check-on' : 'ob-check'} />
          <span>عدم الإظهار لاحقاً بعد إكمال الجولة</span>
        </button>
      </footer>
    </div>
  );
}

/**
 * A slide; only the current one and its neighbours (reachable by one swipe) carry their content,
 * so the tour's first render builds three slides, not five.
 */
function SlidePage({ slide, active, near }: { slide: Slide; active: boolean; near: boolean }) {
  // A distant slide remains as an empty section, because the track's position is counted in whole
  // slides. On page 0 slides 0 and 1 have content, on page 2 slides 1 to 3.
  if (!near) return <section className="ob-slide" aria-hidden="true" />;
  // Neighbours are rendered but hidden from assistive technology, so only the current slide is
  // announced. Points are keyed by their text, which must therefore be unique within a slide.
  return (
    <section className={active ? 'ob-slide ob-active' : 'ob-slide'} aria-hidden={active ? undefined : true}>
      <div className="ob-float">
        <div className="ob-medal ob-in-medal">
          <Glyph icon={slide.icon} />
        </div>
      </div>
      <span className="ob-tag ob-in-tag">{slide.tag}</span>
      <h1 className="ob-title ob-in-title" style={AppTheme.heading('6xl-plus')}>
        {slide.title}
      </h1>
      <p className="ob-body ob-in-body">{slide.body}</p>
      <ul className="ob-points">
        {slide.points.map((p) => (
          <li key={p} className="ob-point ob-in-point">
            <span className="ob-point-mark">
              <Glyph icon={checkmark} />
            </span>
            <span>{p}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
