import { useEffect, type RefObject } from 'react';
import { navStack } from './navStack';

/** Width of the strip at the left edge where a back swipe may start. */
export const EDGE_PX = 20;
export const SETTLE_MS = 200;
const SHIFT_PCT = 30;

interface Drag {
  id: number;
  underId: number | undefined;
  startX: number;
  startY: number;
  dx: number;
  width: number;
  /** Horizontal movement confirmed: the page follows the finger. */
  tracking: boolean;
}

/** Animates a dragged layer to transform, then hands its position back to the stylesheet. */
function settle(el: HTMLElement | undefined, transform: string, handBack = true): void {
  if (!el) return;
  el.classList.remove('nav-dragging');
  el.style.transition = `transform ${SETTLE_MS}ms ease-out`;
  el.style.transform = transform;
  if (handBack)
    setTimeout(() => {
      el.style.transition = '';
      el.style.transform = '';
    }, SETTLE_MS);
}

/**
 * The iOS-style back swipe: a drag that starts within EDGE_PX of the left edge moves the top page
 * (pushed with the iOS transition) with the finger; released past a third of the width it asks
 * the stack to pop (back guards may refuse; the page then slides back).
 */
export function useEdgeSwipe(
  hostRef: RefObject<HTMLElement | null>,
  layers: RefObject<Map<number, HTMLDivElement>>,
  onSwipedOut: (id: number) => void,
): void {
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let drag: Drag | null = null;
    const el = (id: number | undefined) => (id === undefined ? undefined : layers.current.get(id));
    // While a swipe lasts (and the pages settle after it), the page beneath is painted.
    let uncovered: ReturnType<typeof setTimeout> | null = null;
    const uncover = () => {
      if (uncovered !== null) clearTimeout(uncovered);
      uncovered = null;
      host.classList.add('nav-swiping');
    };
    const coverAfterSettling = () => {
      if (uncovered !== null) clearTimeout(uncovered);
      uncovered = setTimeout(() => {
        uncovered = null;
        host.classList.remove('nav-swiping');
      }, SETTLE_MS);
    };

    const begin = (x: number, y: number): void => {
      const entries = navStack.entries();
      const top = entries[entries.length - 1];
      if (!top || top.kind !== 'page' || top.transition !== 'ios' || !navStack.canGoBack()) return;
      const rect = host.getBoundingClientRect();
      if (x - rect.left > EDGE_PX) return;
      const width = rect.width || window.innerWidth;
      drag = { id: top.id, underId: entries[entries.length - 2]?.id, startX: x, startY: y, dx: 0, width, tracking: false };
    };

    /** Returns whether the move belongs to the swipe (the caller then keeps it from scrolling). */
    const move = (x: number, y: number): boolean => {
      if (!drag) return false;
      const dx = x - drag.startX;
      if (!drag.tracking) {
        if (Math.abs(y - drag.startY) > Math.abs(dx) && Math.abs(y - drag.startY) > 8) {
          drag = null;
          return false;
        }
        if (dx < 8) return false;
        drag.tracking = true;
        uncover();
      }
      drag.dx = Math.max(0, dx);
      const top = el(drag.id);
      const under = el(drag.underId);
      top?.classList.add('nav-dragging');
      under?.classList.add('nav-dragging');
      if (top) top.style.transform = `translateX(${drag.dx}px)`;
      if (under) under.style.transform = `translateX(${-SHIFT_PCT * (1 - drag.dx / drag.width)}%)`;
      return true;
    };

    const end = (): void => {
      const d = drag;
      drag = null;
      if (!d?.tracking) return;
      const top = el(d.id);
      const under = el(d.underId);
      if (d.dx <= d.width / 3) {
        settle(top, 'translateX(0)');
        settle(under, `translateX(-${SHIFT_PCT}%)`);
        coverAfterSettling();
        return;
      }
      onSwipedOut(d.id);
      // The page leaves from where the finger let go; it is removed once off screen.
      settle(top, 'translateX(100%)', false);
      settle(under, 'translateX(0)');
      void navStack.maybePop().then((popped) => {
        if (!popped) {
          settle(top, 'translateX(0)');
          settle(under, `translateX(-${SHIFT_PCT}%)`);
        }
        coverAfterSettling();
      });
    };

    const cancel = (): void => {
      if (drag) drag.dx = 0;
      end();
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && e.touches.length === 1) begin(t.clientX, t.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };

    host.addEventListener('touchstart', onTouchStart, { passive: true });
    host.addEventListener('touchmove', onTouchMove, { passive: false });
    host.addEventListener('touchend', end);
    host.addEventListener('touchcancel', cancel);
    host.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      if (uncovered !== null) clearTimeout(uncovered);
      host.classList.remove('nav-swiping');
      host.removeEventListener('touchstart', onTouchStart);
      host.removeEventListener('touchmove', onTouchMove);
      host.removeEventListener('touchend', end);
      host.removeEventListener('touchcancel', cancel);
      host.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [hostRef, layers, onSwipedOut]);
}
